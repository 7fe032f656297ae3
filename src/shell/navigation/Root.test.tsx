/*
 * Runs the root component with a real store and context against a scripted `fetch`, and checks
 * which requests go out at launch, on sign-in, on a return to the foreground and after a failure.
 * `routeFetch` logs each request under a short name and picks its reply. `renderRoot` mounts the
 * tree, and `settle` moves the fake clock so that answers and effects can finish. The tests then
 * compare the log, the store and the context captured by `ContextProbe`. Install the replies
 * before rendering, because the first requests leave on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../test/renderWithStore';
import { AppProvider, useAppContext, type AppContextValue } from '../AppContext';
import { handleNotification } from '../pushRouting';
import type { AppStore } from '../store';

import { navigationRef } from './navigationRef';
import { Root } from './Root';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// The push routing is replaced by a mock, so the tests count its calls and nothing is really
// routed. Jest hoists these `jest.mock` calls above the imports, which is why they take effect
// although they stand below them.
jest.mock('../pushRouting', () => ({ handleNotification: jest.fn(async () => {}) }));
// The start screen's own loading is not the root's: its stand-in only moves on after 3500 ms.
jest.mock('../../signin/Onboarding', () => require('./testing/Onboarding'));

const INSETS = { top: 20, bottom: 10, left: 0, right: 0 };
const API_TOKEN = { TOKEN: 'bearer-7', EXPIRES_AT: 1900000000000 };
const NEAREST = [{ ID: 5, RecordDate: '2030-02-01', RecordStatus: 'new' }];
const APP_INFO_SIGNED_OUT = { SUCCESS: true, REGIONS: [{ ID: 1, NAME: 'Москва' }], OFFERS: [] };
/**
 * Differs from the signed-out answer just by `USER_INFO`, so a test that swaps one for the other
 * changes nothing but the user.
 */
const APP_INFO_SIGNED_IN = { ...APP_INFO_SIGNED_OUT, USER_INFO: { ID: '42', NAME: 'Иван' } };

/**
 * `unknown` absorbs the other two members for the type checker; they are listed because `respond`
 * treats them differently. An Error rejects the call, and `raw` is sent as it is, which allows
 * bodies that are not JSON.
 */
type Reply = unknown | Error | { raw: string };

/** The name of a call: "action/subaction" for the site, the path for the API. */
function callName(url: string): string {
  // For the API the part after '/service-appointment/v1/' is the name, as in 'records/nearest',
  // and the query is dropped. For the site, 'action=auth&subaction=check_auth' gives
  // 'auth/check_auth', and 'action=app_info' alone gives 'app_info'.
  const [path, query = ''] = url.split('?');
  if (path.includes('/service-appointment/v1/')) return path.split('/service-appointment/v1/')[1];
  const params = new URLSearchParams(query);
  const action = params.get('action') ?? '';
  const subaction = params.get('subaction');
  return subaction ? `${action}/${subaction}` : action;
}

/** A fetch stand-in answering each call by its name; a held call answers when released. */
function routeFetch(replies: Record<string, Reply | Reply[]>) {
  const sent: { name: string; url: string; method?: string }[] = [];
  // `holds` contains the names whose next call must wait; `held` contains the functions that let
  // the waiting calls go on. A name moves from the first to the second when its call arrives.
  const held = new Map<string, () => void>();
  const holds = new Set<string>();
  const respond = (reply: Reply) => {
    if (reply instanceof Error) throw reply;
    const text =
      typeof reply === 'object' && reply !== null && 'raw' in reply
        ? (reply as { raw: string }).raw
        : JSON.stringify(reply);
    // The body is offered through `text()` alone, so code that called `json()` on this response
    // would fail.
    return { status: 200, ok: true, text: async () => text };
  };
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const name = callName(url);
    // Logged before a reply is chosen, so calls that wait or fail are counted too.
    sent.push({ name, url, method: init.method });
    const queue = replies[name];
    // An array is a queue: each call takes the first entry until one is left, and that one answers
    // the remaining calls. With [error, answer], the first call fails and the later ones succeed.
    // `shift` changes the array passed in, so a queue shared between tests should have a single
    // entry, as in `SITE_CALLS`.
    const reply =
      Array.isArray(queue) && queue.length > 1
        ? queue.shift()
        : Array.isArray(queue)
          ? queue[0]
          : queue;
    // The reply has been picked by now, so a held call keeps its place in the queue. The hold is
    // used up by one call; the next one of that name passes straight through.
    if (holds.has(name)) {
      holds.delete(name);
      await new Promise<void>((resolve) => held.set(name, resolve));
    }
    // A call without a scripted reply rejects as a network failure would. The code under test may
    // swallow that error, so unexpected requests show up in the log rather than as a thrown error.
    if (reply === undefined) throw new Error(`no reply for ${name}`);
    return respond(reply);
  }) as unknown as typeof fetch;
  return {
    sent,
    // Sorted, because calls that run side by side have no order worth fixing. Tests that do care
    // about order read `sent`.
    names: () => sent.map((s) => s.name).sort(),
    hold: (name: string) => holds.add(name),
    // Does nothing until the held call has arrived, so let the request go out before releasing it.
    release: (name: string) => held.get(name)?.(),
  };
}

const probe: { context?: AppContextValue } = {};
function ContextProbe() {
  const value = useAppContext();
  // Without a dependency list the effect runs after every render of the probe, so `probe.context`
  // holds the value from its latest render and not the one from mount.
  useEffect(() => {
    probe.context = value;
  });
  return null;
}

let foreground: (state: AppStateStatus) => void;
const realFetch = global.fetch;

beforeEach(async () => {
  jest.useFakeTimers();
  // Removes a `device_token` stored by an earlier test, which would otherwise change the address
  // of the sign-in check.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Captures the listener so that a test can call it as if the app had changed state. The event
  // type is ignored and the last registration wins.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  // Forgets the calls of the previous test but keeps the async implementation, which still has to
  // return a promise.
  (handleNotification as jest.Mock).mockClear();
});

afterEach(() => {
  // `routeFetch` assigns `global.fetch` directly instead of spying on it, so `restoreAllMocks`
  // would not bring it back.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Small next to the 3500 ms of the start screen: even four rounds of `settle` take 64 ms, so the
 * tests of the loading stay on that screen.
 */
const FRAME_MS = 16;

/** Lets pending answers, store updates and effects run, and the next frame come. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(FRAME_MS));

/**
 * The probe sits beside `Root` inside the same provider, so both see one context. The store is
 * returned for reading state and dispatching.
 */
function renderRoot(store: AppStore = makeStore()) {
  render(
    <Provider store={store}>
      <AppProvider>
        <ContextProbe />
        <Root insets={INSETS} setError={() => {}} />
      </AppProvider>
    </Provider>,
  );
  return store;
}

const SITE_CALLS = {
  'auth/check_auth': { SUCCESS: true, DATA: { AUTH: false } },
  app_info: APP_INFO_SIGNED_OUT,
  'notification/get_user_notifications': { SUCCESS: false },
  'notificationsSetting/get_notification_setting': {},
  get_tokens: { SUCCESS: true },
  'api_tokens/get_user_api_token': { SUCCESS: true, TOKEN: API_TOKEN },
  // A list of replies is a queue, so the one list answer goes inside one.
  'records/nearest': [NEAREST],
};

describe('the start-up loading', () => {
  it('at a signed-out launch asks for exactly the sign-in check, app_info, notifications and settings', async () => {
    const fetchLog = routeFetch({ ...SITE_CALLS });
    const store = renderRoot();
    await settle();
    await settle();
    expect(fetchLog.names()).toEqual([
      'app_info',
      'auth/check_auth',
      'notification/get_user_notifications',
      'notificationsSetting/get_notification_setting',
    ]);
    const check = fetchLog.sent.find((s) => s.name === 'auth/check_auth')!;
    expect(check.method).toBe('POST');
    // No token is stored, and the address then carries the literal text 'null' instead of leaving
    // the parameter out.
    expect(check.url).toMatch(/&token=null$/);
    expect(probe.context!.userAuthorized).toBe(false);
    expect(store.getState().appStorage.appInitialLoading).toBe(false);
    expect(handleNotification).toHaveBeenCalledTimes(1);
  });

  it('at a signed-in launch reloads once when the flag turns true and loads the appointments', async () => {
    await AsyncStorage.setItem('device_token', 'push-1');
    const fetchLog = routeFetch({
      ...SITE_CALLS,
      'auth/check_auth': { SUCCESS: true, DATA: { AUTH: true } },
      app_info: APP_INFO_SIGNED_IN,
    });
    // The app_info answer arrives before the sign-in check's.
    fetchLog.hold('auth/check_auth');
    const store = renderRoot();
    await settle();
    // The signed-in `app_info` has been answered while the check is still held, and that alone
    // must not load the appointments.
    expect(fetchLog.names()).not.toContain('records/nearest');
    fetchLog.release('auth/check_auth');
    // Several rounds are needed because the steps depend on each other: the check sets the flag,
    // the flag starts the reload, and the appointments are requested along with their API token.
    for (let i = 0; i < 4; i += 1) await settle();

    expect(probe.context!.userAuthorized).toBe(true);
    expect(fetchLog.sent.find((s) => s.name === 'auth/check_auth')!.url).toMatch(/&token=push-1$/);
    // Mount: check, app_info, notifications, settings. The flag's reload:
    // app_info, settings, notifications and the appointments; the reloaded
    // app_info loads the appointments once more.
    expect(fetchLog.names()).toEqual([
      'api_tokens/get_user_api_token',
      'api_tokens/get_user_api_token',
      'app_info',
      'app_info',
      'auth/check_auth',
      'notification/get_user_notifications',
      'notification/get_user_notifications',
      'notificationsSetting/get_notification_setting',
      'notificationsSetting/get_notification_setting',
      'records/nearest',
      'records/nearest',
    ]);
    expect(store.getState().appStorage.userAppointments).toEqual({ CURRENT: NEAREST });
    expect(store.getState().appStorage.userApiToken).toEqual(API_TOKEN);

    // Later updates of the root do not reload again.
    await act(async () => probe.context!.setStatusBarProps('#000'));
    await settle();
    // 4 calls at mount, 3 from the flag's reload, and twice the pair of API token and
    // appointments: 4 + 3 + 4 = 11.
    expect(fetchLog.sent).toHaveLength(11);
  });

  it('repeats a failed sign-in check once without the token and follows its answer', async () => {
    await AsyncStorage.setItem('device_token', 'push-1');
    // The first answer is not JSON, so the check fails. The second has no `SUCCESS` field, yet its
    // `AUTH` value must still count.
    const fetchLog = routeFetch({
      ...SITE_CALLS,
      'auth/check_auth': [{ raw: '<html>' }, { DATA: { AUTH: true } }],
    });
    const store = renderRoot();
    for (let i = 0; i < 4; i += 1) await settle();
    const checks = fetchLog.sent.filter((s) => s.name === 'auth/check_auth').map((s) => s.url);
    expect(checks).toHaveLength(2);
    expect(checks[0]).toMatch(/&token=push-1$/);
    // The pattern is anchored at the end, so a token parameter after the subaction would fail it.
    expect(checks[1]).toMatch(/subaction=check_auth$/);
    expect(probe.context!.userAuthorized).toBe(true);
    // Once at mount and once for the flag turning true; the repeated check must not add a third
    // load.
    expect(fetchLog.names().filter((n) => n === 'app_info')).toHaveLength(2);
    expect(store.getState().appStorage.errorState).toBe(false);
  });

  it('reloads the flag-change data when a sign-in sets the flag, and nothing when it turns false', async () => {
    const fetchLog = routeFetch({ ...SITE_CALLS, app_info: APP_INFO_SIGNED_IN });
    renderRoot();
    await settle();
    await settle();
    // Marks the end of the launch requests, so that slicing the log from here leaves those caused
    // by the flag change.
    const before = fetchLog.sent.length;

    await act(async () => probe.context!.setUserAuthorizedHandler(true));
    for (let i = 0; i < 3; i += 1) await settle();
    const reload = fetchLog.sent.slice(before).map((s) => s.name);
    // Read from the unsorted log, so this fixes the order in which the reload sends its first
    // three requests.
    expect(reload.slice(0, 3)).toEqual([
      'app_info',
      'notificationsSetting/get_notification_setting',
      'notification/get_user_notifications',
    ]);
    expect(reload.filter((n) => n === 'app_info')).toHaveLength(1);
    expect(reload).toContain('records/nearest');

    const afterSignIn = fetchLog.sent.length;
    await act(async () => probe.context!.setUserAuthorizedHandler(false));
    await settle();
    expect(fetchLog.sent.length).toBe(afterSignIn);
  });
});

describe('a return to the foreground', () => {
  it('after a failed app_info loads it again until it succeeds, then no more', async () => {
    const fetchLog = routeFetch({
      ...SITE_CALLS,
      app_info: [new TypeError('Network request failed'), APP_INFO_SIGNED_OUT],
    });
    const store = renderRoot();
    await settle();
    expect(store.getState().appStorage.appInitialLoading).toBe(true);
    expect(store.getState().appStorage.errorState).toBe(true);

    const before = fetchLog.sent.length;
    // The failed load left `appInitialLoading` true, and the return to the foreground has to try
    // again.
    await act(async () => foreground('active'));
    await settle();
    expect(
      fetchLog.sent
        .slice(before)
        .map((s) => s.name)
        .sort(),
    ).toEqual(['app_info', 'get_tokens', 'notification/get_user_notifications']);
    expect(store.getState().appStorage.appInitialLoading).toBe(false);

    const afterRecovery = fetchLog.sent.length;
    await act(async () => foreground('active'));
    await settle();
    // Other requests may still be repeated on a return; the test rules out just `app_info`.
    expect(fetchLog.sent.slice(afterRecovery).map((s) => s.name)).not.toContain('app_info');
  });

  it('routes the pending push only while the stored user has an ID', async () => {
    routeFetch({ ...SITE_CALLS });
    const store = renderRoot();
    await settle();
    // Drops the call made at launch, so the counts below belong to the changes of app state.
    (handleNotification as jest.Mock).mockClear();

    await act(async () => foreground('active'));
    expect(handleNotification).not.toHaveBeenCalled();

    // Puts a user with an ID straight into the store while the sign-in flag stays false: the
    // stored user decides, not the flag.
    store.dispatch({ type: 'USER_INFO', payload: { ID: '42' } });
    await act(async () => foreground('background'));
    expect(handleNotification).not.toHaveBeenCalled();
    await act(async () => foreground('active'));
    expect(handleNotification).toHaveBeenCalledTimes(1);
    expect((handleNotification as jest.Mock).mock.calls[0][0].navigation).toBeDefined();
  });
});

describe('after a failed app_info', () => {
  it('a press on a tab that the missing data makes the tab bar ignore asks for app_info again', async () => {
    const fetchLog = routeFetch({
      ...SITE_CALLS,
      app_info: [{ SUCCESS: false }, { raw: '<html>' }, APP_INFO_SIGNED_OUT],
    });
    const store = renderRoot();
    await settle();
    // Gets past the start screen, since the tab bar has to be there before it can be pressed.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    const appInfoLoads = () => fetchLog.sent.filter((s) => s.name === 'app_info').length;
    expect(appInfoLoads()).toBe(1);

    // Each ignored press after a failed load asks once more; a press while it loads does not.
    fireEvent.press(screen.getByTestId('tab-Services'));
    // Pressed again with no `settle` between, so the load from the first press is still running
    // and the count stops at 2.
    fireEvent.press(screen.getByTestId('tab-Services'));
    expect(appInfoLoads()).toBe(2);
    await settle();
    // The second answer was not JSON, so the data is still missing and the press has not opened
    // the tab.
    expect(screen.queryByTestId('services-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Services'));
    await settle();
    expect(appInfoLoads()).toBe(3);
    expect(store.getState().appStorage.appInitialLoading).toBe(false);
    // With the third answer loaded, the same press now navigates and sends no further request.
    fireEvent.press(screen.getByTestId('tab-Services'));
    expect(screen.getByTestId('services-screen')).toBeTruthy();
    expect(appInfoLoads()).toBe(3);
  });
});

describe('the root stack', () => {
  it('starts on the start screen, which moves on to the tabs after 3500 ms', async () => {
    routeFetch({ ...SITE_CALLS });
    renderRoot();
    await settle();
    expect(screen.getByTestId('placeholder-Onboarding')).toBeTruthy();
    // The wait counts from the end of the `settle` above: after 3499 ms the tabs must still be
    // absent, and one more millisecond brings them.
    await act(() => jest.advanceTimersByTimeAsync(3499));
    expect(screen.queryByTestId('home-page')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('home-page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Services'));
    expect(screen.getByTestId('services-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Offers'));
    expect(screen.getByTestId('offers-screen')).toBeTruthy();
  });

  it('shows the web page named by the route parameter URL on "CustomWebView"', async () => {
    routeFetch({ ...SITE_CALLS });
    renderRoot();
    await settle();
    // Navigates through the shared ref instead of a screen's own prop, which needs a mounted
    // container; hence the `settle` first.
    act(() => navigationRef.navigate('CustomWebView', { URL: 'https://www.zelbor.example/page' }));
    await settle();
    expect(screen.getByTestId('custom-webview')).toBeTruthy();
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      'https://www.zelbor.example/page',
    );
    expect(screen.queryByTestId('placeholder-CustomWebView')).toBeNull();
  });
});
