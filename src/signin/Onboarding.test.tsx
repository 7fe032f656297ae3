/*
 * Runs the start screen inside a real navigation stack and store, with site requests answered by a
 * stub and time driven by fake timers. A test usually sets the saved city, installs answers with
 * `routes`, mounts with `launch` and moves the clock with `wait`. It then compares the request
 * log, the store and the names on the stack. The shared `log` keeps requests, and in one test
 * storage writes, in the order they happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../shell/AppContext';
import { COLORS } from '../shell/config';
import { goHome } from '../shell/navigation/navigate';
import { navigationRef } from '../shell/navigation/navigationRef';
import type { RootStackParamList } from '../shell/navigation/types';
import { resetStorageDouble } from '../shell/platform/storage/double';
import type { AppStorage } from '../shell/store';
import { renderWithStore } from '../test/renderWithStore';

import { Onboarding } from './Onboarding';
import { USER_REGION_KEY } from './savedRegion';
import {
  fails,
  flush,
  held,
  installSiteStub,
  json,
  logKeyWrites,
  type StubAnswer,
} from './testing/siteStub';

// expo-font needs expo-asset, which the tree does not have; these tests load no fonts.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/**
 * Saved city '12' in the tests below stands for the second entry, and '99' matches neither.
 */
const LIST = [
  { ID: 1, NAME: 'Москва' },
  { ID: 12, NAME: 'Казань' },
];
const CATALOGUE = { SUCCESS: true, ITEMS: [{ ID: 151 }], SECTIONS: [{ ID: 2 }] };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints its route parameters as JSON so that a test can read them back from the text. Absent
 * parameters print as "null", which differs from the "{}" of an empty object.
 */
function HomeWrap({ route }: { route: { params?: object } }) {
  return <Text testID="home-wrap">{JSON.stringify(route.params ?? null)}</Text>;
}

function Other() {
  return <Text testID="other-screen">other</Text>;
}

let stub: ReturnType<typeof installSiteStub> | undefined;
let log: string[];
/**
 * Starts as a no-op so that the clean-up can call it even when a test did not log key writes.
 */
let undoKeyLog = () => {};

// Fake timers go in before any screen mounts; a timer started earlier would run on the real clock.
// Storage is reset so that a city saved by one test does not reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStorageDouble();
  log = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes the key log and the stub, then clears both variables, so a later test cannot restore
// something that belonged to an earlier one.
afterEach(() => {
  undoKeyLog();
  undoKeyLog = () => {};
  stub?.restore();
  stub = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `regions` may be a function, which lets a test give a different answer on each request. The
 * other two answers are fixed.
 */
function routes(regions: StubAnswer | (() => StubAnswer)) {
  stub = installSiteStub(
    {
      'regions/get_regions': regions,
      'services/get_services': json(CATALOGUE),
      'regions/set_user_region': json({}),
    },
    log,
  );
  return stub;
}

/**
 * Mounts the app with `Onboarding` as the first route. The context value is returned with the view
 * so that tests can inspect the calls made to its mocks.
 */
function launch(state: Partial<AppStorage> = {}) {
  const app: AppContextValue = {
    statusBarColor: '#FFF',
    userAuthorized: false,
    setStatusBarProps: jest.fn(),
    setUserAuthorizedHandler: jest.fn(),
  };
  const view = renderWithStore(
    <AppContext.Provider value={app}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeWrap" component={HomeWrap} />
          <Stack.Screen name="Onboarding">
            {(props) => <Onboarding {...props} insets={{}} />}
          </Stack.Screen>
          <Stack.Screen name="Feedback" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { preloadedState: state },
  );
  return { ...view, app };
}

/** Moves the clock on and lets the answers that are due land. */
async function wait(ms: number) {
  // The clock moves first and the promises are flushed after it, so a request started by a timer
  // can also be answered within the same `act`.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush(20);
  });
}

/**
 * Gives an empty list while the navigator has no root state yet. Names run from the bottom of the
 * stack to the top.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('Onboarding, the start screen', () => {
  it('with a saved city: "HomeWrap" at 3500 ms, then the services load and the region save', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '12');
    routes(json({ SUCCESS: true, REGIONS: LIST }));
    const { store, app } = launch();
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(screen.getByText('Записывай свой авто в сервисмаркет')).toBeTruthy();

    // One millisecond before the deadline: the city is already restored in the store, yet the
    // screen has not moved and the later requests have not been sent.
    await wait(3499);
    expect(log).toEqual(['GET regions/get_regions']);
    expect(store.getState().appStorage.userRegion).toEqual(LIST[1]);
    expect(store.getState().appStorage.regions).toEqual(LIST);
    expect(stackNames()).toEqual(['Onboarding']);

    await wait(1);
    expect(log).toEqual([
      'GET regions/get_regions',
      'POST services/get_services',
      'POST regions/set_user_region',
    ]);
    // `slice(1)` leaves out the region list request; both remaining addresses must end with the
    // restored city's ID.
    expect(stub!.urls().slice(1)).toEqual([
      expect.stringMatching(/\?action=services&subaction=get_services&regionId=12$/),
      expect.stringMatching(/\?action=regions&subaction=set_user_region&regionId=12$/),
    ]);
    expect(stackNames()).toEqual(['Onboarding', 'HomeWrap']);
    const onboardingRoute = navigationRef.getRootState()!.routes[0];
    // The start screen passes its own route along as a parameter. Going through JSON drops
    // undefined fields, which leaves the key and the name.
    expect(JSON.parse(screen.getByTestId('home-wrap').props.children)).toEqual({
      route: { key: onboardingRoute.key, name: 'Onboarding' },
    });
    expect(store.getState().appStorage.services).toEqual({
      ITEMS: CATALOGUE.ITEMS,
      SECTIONS: CATALOGUE.SECTIONS,
    });
    expect(app.setUserAuthorizedHandler).not.toHaveBeenCalled();
    // Blue is set on mount and the light colour when the timer fires. The exact list also rules
    // out further colour changes up to this point.
    expect((app.setStatusBarProps as jest.Mock).mock.calls).toEqual([
      [COLORS.blueBackgroundColor],
      [COLORS.lightColor],
    ]);
  });

  it.each([
    ['no saved city', null],
    ['a saved city that is not listed', '99'],
  ])('with %s: the city choice at 3500 ms, nothing marked, no site calls', async (_n, saved) => {
    // The null case writes nothing, so the device read finds no city.
    if (saved) await AsyncStorage.setItem(USER_REGION_KEY, saved);
    routes(json({ SUCCESS: true, REGIONS: LIST }));
    launch();
    await wait(3499);
    expect(screen.queryByTestId('region-choice')).toBeNull();
    await wait(1);
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.queryByTestId('region-checked')).toBeNull();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(log).toEqual(['GET regions/get_regions']);
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it('with a saved city but a list that comes after 3500 ms: placeholder, then rows, and userRegion restored', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '12');
    // The answer is held back until `release`, so the timer fires while the list is still loading.
    const late = held(json({ SUCCESS: true, REGIONS: LIST }));
    routes(late.answer);
    const { store } = launch();
    await wait(3500);
    expect(screen.getByTestId('region-list-skeleton')).toBeTruthy();

    await act(async () => {
      late.release();
      await flush(20);
    });
    // The late list restores the city in the store, but no row is marked and the screen stays on
    // the choice even 10 seconds later.
    expect(screen.getByText('Казань')).toBeTruthy();
    expect(screen.queryByTestId('region-checked')).toBeNull();
    expect(store.getState().appStorage.userRegion).toEqual(LIST[1]);
    // It does not move on by itself.
    await wait(10000);
    expect(stackNames()).toEqual(['Onboarding']);
    expect(log).toEqual(['GET regions/get_regions']);
  });

  it('after a failed list: a placeholder that asks again on a tap, then the rows', async () => {
    let attempt = 0;
    // The counter goes up with each request: the first one fails, and the second, caused by the
    // tap, gets the list.
    routes(() => (++attempt === 1 ? fails() : json({ SUCCESS: true, REGIONS: LIST })));
    const { store } = launch();
    await wait(3500);
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(screen.getByTestId('region-list-skeleton')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('region-list-placeholder'));
      await flush(20);
    });
    // Two entries show that the tap sent a second request, so the earlier failure did not block
    // asking again.
    expect(log).toEqual(['GET regions/get_regions', 'GET regions/get_regions']);
    expect(screen.getByText('Москва')).toBeTruthy();
  });

  it('after a negative list answer it shows the regions the store holds from the start-up load', async () => {
    routes(json({ SUCCESS: false }));
    // The store is filled before mounting with a region absent from `LIST`, so seeing it proves
    // that the rows came from the store.
    launch({ regions: [{ ID: 3, NAME: 'Сочи' }] });
    await wait(3500);
    expect(screen.getByText('Сочи')).toBeTruthy();
  });

  it('choosing a city in the city choice ends on one "HomeWrap" without parameters', async () => {
    routes(json({ SUCCESS: true, REGIONS: LIST }));
    // Storage writes go into the same log as the requests, so the comparison below also checks
    // that the city is written before the services are asked for.
    undoKeyLog = logKeyWrites(AsyncStorage, log);
    const { store } = launch();
    await wait(3500);
    fireEvent.press(screen.getByText('Москва'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('region-save'));
      await flush(20);
    });
    expect(log).toEqual([
      'GET regions/get_regions',
      `key ${USER_REGION_KEY}=1`,
      'POST services/get_services',
    ]);
    expect(store.getState().appStorage.userRegion).toEqual({ ID: 1, NAME: 'Москва' });
    expect(stackNames()).toEqual(['Onboarding', 'HomeWrap']);
    // "{}" shows that an empty parameter object was passed; this path does not hand over the route
    // as the timed move does.
    expect(screen.getByTestId('home-wrap').props.children).toBe('{}');

    // Back on the start screen, the city choice is as it was left; a new choice
    // returns to the same "HomeWrap".
    await act(async () => {
      navigationRef.goBack();
      await flush();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('region-save'));
      await flush(20);
    });
    // Saving a second time must not leave a second "HomeWrap" on the stack.
    expect(stackNames()).toEqual(['Onboarding', 'HomeWrap']);
  });

  describe('when another screen covers it at 3500 ms', () => {
    it('with a saved city: stays put, but loads the services and saves the region', async () => {
      await AsyncStorage.setItem(USER_REGION_KEY, '12');
      routes(json({ SUCCESS: true, REGIONS: LIST }));
      launch();
      await wait(100);
      // Opens the tabs 100 ms after the start; the 3400 ms that follow bring the clock to exactly
      // 3500, when the timer fires on a covered screen.
      act(() => goHome(undefined, { screen: 'Offers' }));
      await wait(3400);
      expect(stackNames()).toEqual(['Onboarding', 'HomeWrap']);
      // The parameters still name 'Offers', so the timer did not navigate again over the tab that
      // was opened.
      expect(JSON.parse(screen.getByTestId('home-wrap').props.children)).toMatchObject({
        screen: 'Offers',
      });
      expect(log).toEqual([
        'GET regions/get_regions',
        'POST services/get_services',
        'POST regions/set_user_region',
      ]);
    });

    it('without one: does not turn into the city choice', async () => {
      routes(json({ SUCCESS: true, REGIONS: LIST }));
      launch();
      await wait(100);
      act(() => navigationRef.navigate('Feedback'));
      await wait(3400);
      // The timer has now fired with no city known and another screen on top, and it fires once
      // per mount. Going back therefore shows the start screen, not the city choice.
      expect(stackNames()).toEqual(['Onboarding', 'Feedback']);
      act(() => navigationRef.goBack());
      expect(screen.getByTestId('onboarding')).toBeTruthy();
      expect(screen.queryByTestId('region-choice')).toBeNull();
    });
  });

  it('gives the frame back its light colour when it unmounts', async () => {
    routes(json({ SUCCESS: true, REGIONS: LIST }));
    const { app, unmount } = launch();
    await wait(100);
    unmount();
    // The unmount comes at 100 ms, well before the timer, so the light colour here is set by the
    // effect's clean-up.
    expect((app.setStatusBarProps as jest.Mock).mock.calls).toEqual([
      [COLORS.blueBackgroundColor],
      [COLORS.lightColor],
    ]);
  });
});
