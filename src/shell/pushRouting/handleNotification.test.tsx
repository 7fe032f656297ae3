/*
 * Runs handleNotification against a navigation container, a store and a mocked device storage,
 * with fake timers standing in for the 1000 ms wait. A test stores a payload under the key, starts
 * a routing, advances the clock and then checks the navigation state, the recorded actions, the
 * sent requests and the text left in storage. The fixtures are module variables that beforeEach
 * rebuilds. A routing that reaches the wait settles only once the clock has moved, so the advance
 * has to come before the await.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore } from '../../test/renderWithStore';
import { answer, installFetchSpy } from '../api/testing/fetchSpy';
import type { Navigator, RootStackParamList } from '../navigation/types';
import * as storage from '../platform/storage';
import { SET_NAVIGATION_PARAMS, type AppStore } from '../store';

import { handleNotification, NOTIFICATION_KEY } from './handleNotification';

// A device storage that keeps the empty text as it is (the AsyncStorage
// test mock reads it back as null, which would hide the difference between
// "routed" and "nothing stored yet").
jest.mock('../platform/storage', () => {
  // The map lives inside the factory because Jest hoists this call above the imports, where the
  // module's own variables are not set yet.
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
});
/**
 * `data` exists only on the mock, not in the storage module's type, hence the double cast.
 * Clearing it makes reads give null, which is a different case from the empty text.
 */
const device = (storage as unknown as { data: Map<string, string> }).data;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The home target carries a nested screen name, so this tab needs a stack of its own; the focused
 * chain then has three names instead of two.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeHolder" component={Screen} />
    </HomeStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Offers" component={Screen} />
      <Tabs.Screen name="Services" component={Screen} />
      <Tabs.Screen name="Profile" component={Screen} />
    </Tabs.Navigator>
  );
}

/** The root stack as the app has it: the start screen first, the tabs, and two root routes. */
function renderNavigator() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Onboarding">
        <Stack.Screen name="HomeWrap" component={MainTabs} />
        <Stack.Screen name="Onboarding" component={Screen} />
        <Stack.Screen name="ServiceCenters" component={Screen} />
        <Stack.Screen name="Feedback" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderNavigator>;

/** Root routes, then the focused route's chain of names with the focused route's parameters. */
function where(ref: Ref) {
  // The container has no root state before it is ready; the result is then an empty root list and
  // an empty focused chain.
  const root = ref.getRootState();
  const focused: string[] = [];
  let state: NavigationState | undefined = root;
  let params: object | undefined;
  // Follows the focused index down through the nested navigators. `params` is overwritten at each
  // level, so only the innermost route's parameters remain and those of a wrapping route do not
  // show.
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    focused.push(route.name);
    params = route.params;
    state = route.state as NavigationState | undefined;
  }
  return { root: (root?.routes ?? []).map((r) => r.name), focused, params };
}

let store: AppStore;
let ref: Ref;
let fetchSpy: ReturnType<typeof installFetchSpy>;
let log: jest.SpyInstance;
let actions: { type: string; payload?: unknown }[];

async function store_(text: string) {
  await storage.setItem(NOTIFICATION_KEY, text);
}
const stored = () => storage.getItem(NOTIFICATION_KEY);

/** Starts a routing as the root navigator does, with the container's handle. */
function route() {
  // `store.dispatch` is read at the call, so the routing gets the recording wrapper that
  // beforeEach puts in place.
  return handleNotification({
    dispatch: store.dispatch,
    navigation: ref as unknown as Navigator,
  });
}

/**
 * The async variant lets pending promises run, so the storage read finishes and the wait's timer
 * is registered before the clock moves. Wrapping it in act applies the navigation's state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const readRequests = () => fetchSpy.sent.filter((r) => r.url.includes('read_user_notification'));

beforeEach(async () => {
  // Fake timers go in before the navigator is rendered, so that its timers and the routing's wait
  // run on the same clock.
  jest.useFakeTimers();
  device.clear();
  store = makeStore({
    notifications: [
      { ID: '77', UF_IS_READ: '0' },
      { ID: '78', UF_IS_READ: '0' },
    ],
  });
  actions = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  // Records each action and still passes it on, so the state changes as usual. The original
  // dispatch is captured first; calling `store.dispatch` in here would recurse without end.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  fetchSpy = installFetchSpy(answer({ SUCCESS: true }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ref = renderNavigator();
});

afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update the mounted navigator.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetchSpy.restore();
  log.mockRestore();
});

describe('routing the pending push message', () => {
  // Each row gives the payload, the focused chain and the focused route's parameters. In the first
  // row the offer keys choose Offers with 57, then the service keys replace both, leaving Services
  // with 12. The appointment row changes only the target, so serviceId 12 survives on the home
  // page.
  it.each([
    ['a service', { serviceId: '12', offerId: '57' }, ['HomeWrap', 'Services'], { serviceId: 12 }],
    ['an offer', { offerId: '57' }, ['HomeWrap', 'Offers'], { offerId: 57 }],
    ['the offer list', { offersList: '1' }, ['HomeWrap', 'Offers'], { offerId: false }],
    [
      'the profile, with the review parameters',
      { feedback: '301', profile: '1' },
      ['HomeWrap', 'Profile'],
      { historyId: '301' },
    ],
    ['the home page', { homePage: '1' }, ['HomeWrap', 'Home', 'HomeHolder'], {}],
    [
      'an appointment, on the home page',
      { serviceId: '12', appointmentId: '5' },
      ['HomeWrap', 'Home', 'HomeHolder'],
      { serviceId: 12 },
    ],
    ['the review form', { feedback: '301' }, ['Feedback'], { params: { historyId: '301' } }],
  ])('opens %s above the start screen', async (_case, payload, focused, params) => {
    await store_(JSON.stringify(payload));
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref)).toMatchObject({ focused, params });
    expect(where(ref).root[0]).toBe('Onboarding');
    // The Feedback route receives its parameters already wrapped in `params`, while the store
    // wraps the bare ones itself; without this case the expectation would be wrapped twice.
    expect(store.getState().appStorage.navigationParams).toEqual({
      params: focused[0] === 'Feedback' ? { historyId: '301' } : params,
    });
    expect(await stored()).toBe('');
  });

  it('waits 1000 ms between reading the message and using it', async () => {
    await store_(JSON.stringify({ offerId: '57', highLoadBlockId: '77' }));
    const done = route();
    // One millisecond short of the delay, only the read and the log have happened: nothing is
    // opened, dispatched, sent or emptied.
    await advance(999);
    expect(where(ref).focused).toEqual(['Onboarding']);
    expect(actions).toEqual([]);
    expect(readRequests()).toHaveLength(0);
    expect(await stored()).not.toBe('');
    expect(log).toHaveBeenCalledWith('notifData', { offerId: '57', highLoadBlockId: '77' });

    await advance(1);
    await done;
    expect(where(ref).focused).toEqual(['HomeWrap', 'Offers']);
    expect(await stored()).toBe('');
  });

  // ServiceCenters has to leave the root stack and the existing tabs have to be reused; a plain
  // push would leave a second "HomeWrap" on top.
  it('leaves exactly one "HomeWrap" when it routes from a root route above the tabs', async () => {
    act(() => ref.navigate('HomeWrap'));
    act(() => ref.navigate('ServiceCenters'));
    await store_(JSON.stringify({ servicesList: '1' }));
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref)).toMatchObject({
      root: ['Onboarding', 'HomeWrap'],
      focused: ['HomeWrap', 'Services'],
      params: { serviceId: false },
    });
  });

  it('marks the site notification read, and in the store once the site confirms', async () => {
    await store_(JSON.stringify({ profile: '1', highLoadBlockId: '77' }));
    const done = route();
    // The routing does not await the read mark, so its own promise says nothing about the reply;
    // the async advance gives the reply time to reach the store.
    await advance(1000);
    await done;
    expect(readRequests().map((r) => r.url)).toEqual([
      expect.stringMatching(/\?action=notification&subaction=read_user_notification&id=77$/),
    ]);
    // Only the entry with the matching ID changes, from the text '0' to the boolean true.
    expect(store.getState().appStorage.notifications).toEqual([
      { ID: '77', UF_IS_READ: true },
      { ID: '78', UF_IS_READ: '0' },
    ]);
  });

  it.each([
    ['the site refuses', answer({ SUCCESS: false })],
    ['there is no connection', new TypeError('Network request failed')],
  ])('keeps the notification unread in the store when %s', async (_case, reply) => {
    fetchSpy.restore();
    // Reassigning the variable makes readRequests and afterEach work with the spy that is now in
    // force.
    fetchSpy = installFetchSpy(reply);
    await store_(JSON.stringify({ offerId: '57', highLoadBlockId: '77' }));
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref).focused).toEqual(['HomeWrap', 'Offers']);
    expect(store.getState().appStorage.notifications[0].UF_IS_READ).toBe('0');
    expect(await stored()).toBe('');
  });

  // '77&x=1' fails the digits-only test, so it yields no ID and never becomes part of a request
  // address. The routing itself goes on.
  it.each([
    ['no highLoadBlockId', { profile: '1' }],
    ['a highLoadBlockId that is no number', { profile: '1', highLoadBlockId: '77&x=1' }],
  ])('sends no read mark for %s', async (_case, payload) => {
    await store_(JSON.stringify(payload));
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref).focused).toEqual(['HomeWrap', 'Profile']);
    expect(readRequests()).toHaveLength(0);
  });

  // The payload is a valid object, so the dispatch and the read mark still happen although the
  // choice comes to no navigation.
  it('sets navigationParams to empty parameters for a payload without routing keys', async () => {
    await store_(JSON.stringify({ highLoadBlockId: '78' }));
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref).focused).toEqual(['Onboarding']);
    expect(store.getState().appStorage.navigationParams).toEqual({ params: {} });
    expect(readRequests()).toHaveLength(1);
    expect(await stored()).toBe('');
  });
});

describe('messages and routings that overlap', () => {
  // The first routing fires at 1000 ms and empties the key. The second, started at 400, wakes at
  // 1400 with the payload in hand but reads the empty text, and returns before it dispatches or
  // sends.
  it('routes a message once when a second routing starts within the 1000 ms', async () => {
    await store_(JSON.stringify({ offerId: '57', highLoadBlockId: '77' }));
    const first = route();
    await advance(400);
    const second = route();
    await advance(600);
    await first;
    expect(where(ref).focused).toEqual(['HomeWrap', 'Offers']);
    await advance(400);
    await second;
    expect(actions.filter((a) => a.type === SET_NAVIGATION_PARAMS)).toHaveLength(1);
    expect(readRequests()).toHaveLength(1);
    expect(await stored()).toBe('');
  });

  // At 1000 ms the key holds the service message, not the offer text read at the start. The offer
  // is still routed, but the key is left alone because the two texts differ.
  it('keeps a message stored during the wait for the next routing', async () => {
    await store_(JSON.stringify({ offerId: '57' }));
    const first = route();
    await advance(500);
    await store_(JSON.stringify({ serviceId: '12' }));
    await advance(500);
    await first;
    expect(where(ref)).toMatchObject({ focused: ['HomeWrap', 'Offers'], params: { offerId: 57 } });
    expect(await stored()).toBe(JSON.stringify({ serviceId: '12' }));

    const next = route();
    await advance(1000);
    await next;
    expect(where(ref)).toMatchObject({
      focused: ['HomeWrap', 'Services'],
      params: { serviceId: 12 },
    });
    expect(await stored()).toBe('');
  });
});

describe('a key without a message', () => {
  // Both texts make JSON.parse throw, so the routing ends before the wait and never reaches the
  // step that empties the key. The parser's wording varies by engine, so any text is accepted.
  it.each([
    ['the empty text that a routing leaves', ''],
    ['text that is not JSON', '{"offerId": "57"'],
  ])('logs %s and leaves the key as it is', async (_case, text) => {
    await store_(text);
    const done = route();
    await advance(1000);
    await done;
    expect(log).toHaveBeenCalledWith('handleNotification', expect.any(String));
    expect(where(ref).focused).toEqual(['Onboarding']);
    expect(actions).toEqual([]);
    expect(await stored()).toBe(text);
  });

  // These all parse, so the routing runs through the wait and then rejects the value as a payload.
  // With nothing stored both reads give null; they count as unchanged, and the empty text is
  // written.
  it.each([
    ['nothing stored yet', null],
    ['a JSON list', '[{"offerId":"57"}]'],
    ['a JSON text', '"offerId"'],
    ['a JSON number', '57'],
  ])('routes nothing for %s and empties the key', async (_case, text) => {
    if (text !== null) await store_(text);
    const done = route();
    await advance(1000);
    await done;
    expect(where(ref).focused).toEqual(['Onboarding']);
    expect(actions).toEqual([]);
    expect(readRequests()).toHaveLength(0);
    expect(await stored()).toBe('');
  });

  // The rejection applies to a single read. No clock advance is needed, because the routing
  // returns before its wait.
  it('logs a storage that cannot be read and goes on without routing', async () => {
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(route()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('handleNotification', 'disk');
    expect(actions).toEqual([]);
  });
});
