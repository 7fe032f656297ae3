/*
 * Tests how links become navigation state and how state becomes the browser's address, first by
 * calling the functions in `linking.ts` directly, then through a mounted navigation container. The
 * direct tests send a path through `getStateFromPath`, inspect the single HomeWrap route with its
 * one tab, and turn states back with `getPathFromState`. The container tests feed links through
 * the launch URL or a captured listener and read the resulting root stack from the container's
 * reference. The mounted navigators must use the route names of the link config, or no link would
 * reach them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  getActionFromState,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPathFromState, getStateFromPath, linking } from './linking';
import { matchLinkPath, offerIdForPath, offerIdFromLink } from './linkPaths';
import type { RootStackParamList } from './types';

const config = linking.config;

/** The path the native linking hands over for a full link. */
const pathOf = (url: string) => url.replace(/^zelborapp:\/\//, '');

/**
 * Besides returning the tab's parameters it asserts the shape: one root route, HomeWrap, so a link
 * leaves nothing beneath the tabs.
 */
function offersParams(state: ReturnType<typeof getStateFromPath>) {
  const homeWrap = state?.routes[0];
  expect(state?.routes).toHaveLength(1);
  expect(homeWrap?.name).toBe('HomeWrap');
  const tab = homeWrap?.state?.routes[0];
  expect(tab?.name).toBe('Offers');
  return tab?.params as { offerId: string };
}

describe('links into the app', () => {
  it('gives the Offers tab "offer~" + ID + "~" + a fresh random part at each resolution', () => {
    const first = offersParams(getStateFromPath(pathOf('zelborapp://offer/57'), config));
    const second = offersParams(getStateFromPath(pathOf('zelborapp://offer/57'), config));
    for (const { offerId } of [first, second]) {
      expect(offerId).toMatch(/^offer~57~0(\.\d+)?(e-\d+)?$/);
      // Index 2 is the random part only because this ID has no tilde: "offer~57~0.25" splits into
      // "offer", "57" and "0.25".
      const random = Number(offerId.split('~')[2]);
      expect(random).toBeGreaterThanOrEqual(0);
      expect(random).toBeLessThan(1);
    }
    // The same link must give different parameters each time; otherwise opening it again would
    // look like no change to the Offers tab.
    expect(first.offerId).not.toBe(second.offerId);
  });

  it('keeps the ID exactly as the link carries it', () => {
    // The second argument replaces the random source, so the whole string can be compared exactly.
    expect(offerIdFromLink('57', () => 0.25)).toBe('offer~57~0.25');
    expect(offersParams(getStateFromPath('offer/A-17', config)).offerId).toMatch(/^offer~A-17~/);
  });

  it('opens the Home tab for "home"', () => {
    const state = getStateFromPath(pathOf('zelborapp://home'), config);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0].name).toBe('HomeWrap');
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('takes the browser form of the paths and drops query and fragment', () => {
    // The query names a real tab and the real parameter on purpose. `getStateFromPath` rebuilds a
    // clean "offer/57" for the library, so neither value can reach the route or override the ID.
    const params = offersParams(getStateFromPath('/offer/57/?screen=Services&offerId=1#x', config));
    expect(Object.keys(params)).toEqual(['offerId']);
    expect(params.offerId).toMatch(/^offer~57~/);
    expect(matchLinkPath('//home/')).toEqual({ tab: 'Home' });
  });

  it.each([
    ['an unknown path', 'zelborapp://services/12'],
    ['a root route by name', 'zelborapp://Authorize'],
    ['a tab by name', 'zelborapp://HomeWrap/Profile'],
    ['an offer without ID', 'zelborapp://offer/'],
    ['an offer with a deeper path', 'zelborapp://offer/57/edit'],
    ['a broken escape', 'zelborapp://offer/%E0%A4%A'],
    ['the bare scheme', 'zelborapp://'],
  ])('reaches nothing with %s', (_case, url) => {
    // With no matched target, `getStateFromPath` returns before the library is asked, so route
    // names in a path open nothing.
    expect(getStateFromPath(pathOf(url), config)).toBeUndefined();
  });

  it('pops back to the one "HomeWrap" when a link arrives while the app runs', () => {
    const state = getStateFromPath('offer/57', config);
    const action = getActionFromState(state!, config);
    // `pop: true` makes the stack return to an existing HomeWrap instead of pushing a second one.
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'HomeWrap', pop: true, params: { screen: 'Offers' } },
    });
  });
});

describe('the browser address', () => {
  // The index equals the number of routes below, so HomeWrap, placed last, is the focused root
  // route.
  const atTab = (tab: { name: string; params?: object }, below: { name: string }[] = []) => ({
    index: below.length,
    routes: [...below, { name: 'HomeWrap', state: { index: 0, routes: [tab] } }],
  });

  it('writes back only the ID of a linked offer', () => {
    const state = getStateFromPath('offer/57', config)!;
    expect(getPathFromState(state, config)).toBe('/offer/57');
    expect(
      getPathFromState(atTab({ name: 'Offers', params: { offerId: 'offer~57~0.5' } }), config),
    ).toBe('/offer/57');
  });

  it('survives a reload: the written address resolves to the same offer', () => {
    // The escaped slash keeps the ID one path segment. It is decoded to "a/b~c" in the parameter
    // and escaped again in the address, while the tilde stays as it is.
    const path = getPathFromState(getStateFromPath('offer/a%2Fb~c', config)!, config);
    expect(path).toBe('/offer/a%2Fb~c');
    expect(offersParams(getStateFromPath(path, config)).offerId).toMatch(/^offer~a\/b~c~/);
  });

  // States without an index count their last route as focused. HomeWrap without its own state is
  // read from its `screen` parameter, and without that it counts as Home.
  it.each([
    ['the Home tab', atTab({ name: 'Home' }), '/home'],
    ['the tabs before their own state', { routes: [{ name: 'HomeWrap' }] }, '/home'],
    [
      'a tab named by "screen"',
      { routes: [{ name: 'HomeWrap', params: { screen: 'Offers', params: { offerId: 12 } } }] },
      '/offer/12',
    ],
    ['an offer from push routing', atTab({ name: 'Offers', params: { offerId: 57 } }), '/offer/57'],
    ['the Offers tab without an offer', atTab({ name: 'Offers' }), '/'],
    [
      'the Offers tab with offerId false',
      atTab({ name: 'Offers', params: { offerId: false } }),
      '/',
    ],
    ['the Offers tab with NaN', atTab({ name: 'Offers', params: { offerId: NaN } }), '/'],
    ['another tab', atTab({ name: 'Services', params: { serviceId: 12 } }), '/'],
    ['the start screen', { routes: [{ name: 'Onboarding' }] }, '/'],
    [
      'a root route above the tabs',
      {
        index: 1,
        routes: [{ name: 'HomeWrap' }, { name: 'Authorize', params: { nextPage: 'Profile' } }],
      },
      '/',
    ],
  ])('shows %s', (_case, state, path) => {
    expect(getPathFromState(state, config)).toBe(path);
  });

  // The ID lies between the first and the last tilde, so it may contain tildes itself. A whole
  // number is accepted, but the bare string "57" is not.
  it.each([
    ['offer~57~0.123', '57'],
    ['offer~a~b~0.5', 'a~b'],
    [57, '57'],
    ['57', undefined],
    ['offer~~0.1', undefined],
    [false, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('takes the address ID of %p', (value, id) => {
    expect(offerIdForPath(value)).toBe(id);
  });
});

describe('the navigation container with the links', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();

  // The tab view animates with timers; fake ones keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must run before the real ones return, and inside `act` because they may
    // update components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function MainTabs() {
    return (
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Screen} />
        <Tabs.Screen name="Offers" component={Screen} />
        <Tabs.Screen name="Services" component={Screen} />
      </Tabs.Navigator>
    );
  }

  function Screen({ route }: { route: { name: string; params?: object } }) {
    // Parameters are printed as JSON so that tests can match the offer ID in the rendered text.
    return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  }

  function renderApp(initialUrl: string | null) {
    let emit: ((url: string) => void) | undefined;
    const ref = createNavigationContainerRef<RootStackParamList>();
    const options: LinkingOptions<RootStackParamList> = {
      ...linking,
      // This and `subscribe` come after the spread, so they replace the link sources while the
      // prefixes, config and path functions stay the app's own.
      getInitialURL: () => initialUrl,
      subscribe: (listener: (url: string) => void) => {
        // Keeps the container's listener, so `emit` can deliver a link as if the system had sent
        // it.
        emit = listener;
        return () => undefined;
      },
    };
    render(
      <NavigationContainer ref={ref} linking={options}>
        <Stack.Navigator initialRouteName="Onboarding">
          <Stack.Screen name="HomeWrap" component={MainTabs} />
          <Stack.Screen name="Onboarding" component={Screen} />
          <Stack.Screen name="ServiceCenters" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { ref, emit: (url: string) => act(() => emit?.(url)) };
  }

  const rootNames = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
    ref.getRootState()?.routes.map((route) => route.name);

  it('starts a launch by an offer link on the Offers tab, without the start screen', async () => {
    const { ref } = renderApp('zelborapp://offer/57');
    expect(await screen.findByTestId('screen-Offers')).toHaveTextContent(/"offerId":"offer~57~0\./);
    // The link's state replaces the stack's `initialRouteName`, so Onboarding is never beneath the
    // tabs.
    expect(rootNames(ref)).toEqual(['HomeWrap']);
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
  });

  it('starts a launch by the home link on the Home tab', async () => {
    const { ref } = renderApp('zelborapp://home');
    await screen.findByTestId('screen-Home');
    expect(rootNames(ref)).toEqual(['HomeWrap']);
  });

  // Three ways to have no link state: a path that matches nothing, a URL outside the app's prefix,
  // and no URL.
  it.each([['zelborapp://services/12'], ['https://example.com/offer/57'], [null]])(
    'starts on the start screen for %p',
    async (url) => {
      const { ref } = renderApp(url);
      await screen.findByTestId('screen-Onboarding');
      expect(rootNames(ref)).toEqual(['Onboarding']);
    },
  );

  it('opens a link that arrives while the app runs from wherever the user is', async () => {
    const { ref, emit } = renderApp(null);
    await screen.findByTestId('screen-Onboarding');
    act(() => ref.navigate('HomeWrap'));
    // The stack is now Onboarding, HomeWrap, ServiceCenters; the link must pop the last one and
    // keep Onboarding.
    act(() => ref.navigate('ServiceCenters'));
    emit('zelborapp://offer/57');
    expect(await screen.findByTestId('screen-Offers')).toHaveTextContent(/offer~57~/);
    expect(rootNames(ref)).toEqual(['Onboarding', 'HomeWrap']);
    const first = ref.getCurrentRoute()?.params;
    emit('zelborapp://offer/57');
    // Only the random part differs here, which is enough for the route to get new parameters.
    expect(ref.getCurrentRoute()?.params).not.toEqual(first);
    // An unmatched link gives no state, so nothing is dispatched and the current tab stays.
    emit('zelborapp://nothing');
    expect(ref.getCurrentRoute()?.name).toBe('Offers');
  });
});
