/*
 * Runs the real `startApp` against doubles of the map, push, permission and analytics modules,
 * with fetch spied on and the console captured. Tests preset the doubles, call `start`, and await
 * `flush` where the result comes from work that goes on in the background. They then look at the
 * recorded calls, log lines, requests and AsyncStorage. `order`, `logs` and `fetchSpy` are shared
 * by the whole file and renewed before each test, and the doubles must be preset before `start`,
 * since the sequence reads them while it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { answer, installFetchSpy } from '../api/testing/fetchSpy';
import { MAP_API_KEY, YANDEX_METRICA_API_KEY } from '../config';
import * as analytics from '../platform/analytics';
import { analyticsCalls, resetAnalyticsDouble } from '../platform/analytics/double';
import * as maps from '../platform/maps';
import { mapsDouble, resetMapsDouble } from '../platform/maps/double';
import * as permissions from '../platform/permissions';
import { permissionsDouble, resetPermissionsDouble } from '../platform/permissions/double';
import * as push from '../platform/push';
import { pushDouble, resetPushDouble } from '../platform/push/double';
import * as storeModule from '../store';

import { startApp } from './startApp';

/**
 * Made only of letters, digits and hyphens, so it can stand in a RegExp without escaping. Its 42
 * characters are far more than the shortened log form may show.
 */
const TOKEN = 'fcm-0123456789-abcdefghij-klmnopqrstuvwxyz';

function App() {
  return <Text>app</Text>;
}

/**
 * Filled by the spies of `traceOrder` and by the `register` mock of `start`, so both kinds of step
 * fall into one sequence.
 */
let order: string[];
let logs: string[];
let fetchSpy: ReturnType<typeof installFetchSpy>;

/** Records the order in which the start-up reaches each SDK module and the store. */
function traceOrder() {
  // `original` is read before `spyOn` replaces the property; read inside the mock, it would be the
  // spy itself and recurse. The real function still runs, so tracing changes nothing but the
  // record.
  const trace = (name: string, target: any, method: string) => {
    const original = target[method];
    jest.spyOn(target, method).mockImplementation((...args: unknown[]) => {
      order.push(name);
      return original(...args);
    });
  };
  trace('map SDK', maps, 'initMapSdk');
  trace('store', storeModule, 'configureStore');
  trace('push init', push, 'initialize');
  trace('hook background', push, 'onBackgroundMessage');
  trace('hook foreground', push, 'onForegroundMessage');
  trace('hook opened', push, 'onNotificationOpened');
  trace('initial notification', push, 'getInitialNotification');
  trace('permissions', permissions, 'requestStartupPermissions');
  // Missing from the list expected on Android, so the exact comparison there fails if this prompt
  // is reached during the synchronous part.
  trace('push permission', push, 'requestPermission');
  trace('register for messages', push, 'registerForRemoteMessages');
  trace('analytics', analytics, 'activate');
}

/**
 * The start-up hands out no promise to wait for, so this gives short promise chains ten turns and
 * then one `setImmediate`, which runs after the pending microtasks have drained.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

const siteCalls = () => fetchSpy.sent.map((s) => s.url);

beforeEach(async () => {
  order = [];
  logs = [];
  resetPushDouble();
  resetPermissionsDouble();
  resetMapsDouble();
  resetAnalyticsDouble();
  await AsyncStorage.clear();
  // Set after `resetPushDouble`, so the reset cannot undo it. Tests without a token override it
  // with null before `start`.
  pushDouble.token = TOKEN;
  fetchSpy = installFetchSpy(answer({ SUCCESS: true }));
  // Joins the arguments with spaces, as the console would, so a message logged in several parts
  // can be matched as one line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  traceOrder();
});

afterEach(() => {
  fetchSpy.restore();
  // Takes the spies off again, so the next `traceOrder` wraps the original functions and not the
  // spies of the test before.
  jest.restoreAllMocks();
});

/**
 * Passing `register` keeps the root component away from the real `AppRegistry` and puts the
 * registration on record among the SDK calls.
 */
function start(platform: 'android' | 'ios') {
  const register = jest.fn((name: string) => order.push(`register ${name}`));
  const result = startApp(App, { platform, register });
  return { ...result, register };
}

describe('the start-up sequence', () => {
  it('runs in its fixed order on Android, with the keys of the build settings', async () => {
    start('android');
    // Compared without an await after `start`, so each listed step must be reached before
    // `startApp` returns, including the first step of the token routine.
    expect(order).toEqual([
      'map SDK',
      'store',
      'push init',
      'hook background',
      'hook foreground',
      'hook opened',
      'initial notification',
      'register zelbor_app',
      'permissions',
      'register for messages',
      'analytics',
    ]);
    expect(mapsDouble.initKeys).toEqual([MAP_API_KEY]);
    expect(analyticsCalls).toEqual([
      {
        method: 'activate',
        config: { apiKey: YANDEX_METRICA_API_KEY, sessionTimeout: 120, logs: true },
      },
    ]);
    expect(permissionsDouble.requests).toEqual([
      [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
    ]);

    await flush();
    expect(pushDouble.calls).not.toContain('requestPermission');
    // One array element means exactly one request, and the `$` ends the address right after the
    // platform.
    expect(siteCalls()).toEqual([
      expect.stringMatching(
        new RegExp(`\\?action=personal&subaction=save_user_token&token=${TOKEN}&platform=android$`),
      ),
    ]);
    expect(fetchSpy.sent[0].init.method).toBe('GET');
    expect(await AsyncStorage.getItem('device_token')).toBe(TOKEN);
  });

  it('asks for the push permission on iOS, before registering, and never for location', async () => {
    start('ios');
    await flush();
    expect(permissionsDouble.requests).toEqual([]);
    expect(pushDouble.calls.indexOf('requestPermission')).toBeLessThan(
      pushDouble.calls.indexOf('registerForRemoteMessages'),
    );
    expect(siteCalls()[0]).toMatch(/&platform=ios$/);
  });

  it('creates a fresh store with every field at its initial value and registers it with the app', () => {
    const { store, RootComponent, register } = start('android');
    // Deep equality on values; the next check is on identity, as `register` must get the very
    // component that is returned.
    expect(store.getState().appStorage).toEqual(storeModule.initialAppState);
    expect(register).toHaveBeenCalledWith('zelbor_app', RootComponent);
  });

  it('logs the token only in a shortened form', async () => {
    start('android');
    await flush();
    const line = logs.find((l) => l.startsWith('FCM Device Token:'));
    expect(line).toBeDefined();
    expect(logs.join('\n')).not.toContain(TOKEN);
    // The prefix has 18 characters, so the line must stay under 34, which leaves at most 15 for
    // the shortened token.
    expect(line!.length).toBeLessThan('FCM Device Token: '.length + 16);
  });

  it('without a push token logs so, sends nothing and keeps the token of an earlier launch', async () => {
    await AsyncStorage.setItem('device_token', 'earlier-token');
    pushDouble.token = null;
    start('android');
    await flush();
    expect(logs).toContain('No FCM device token found yet.');
    expect(fetchSpy.sent).toEqual([]);
    expect(await AsyncStorage.getItem('device_token')).toBe('earlier-token');
  });

  it('still keeps the token when the site cannot be reached, and logs the failure', async () => {
    // The spy from `beforeEach` comes off first, so the new one is not laid over it; `afterEach`
    // restores the new one through the same variable.
    fetchSpy.restore();
    fetchSpy = installFetchSpy(new TypeError('Network request failed'));
    start('android');
    await flush();
    expect(await AsyncStorage.getItem('device_token')).toBe(TOKEN);
    expect(logs.some((l) => l.startsWith('catch e saveTokenToUser'))).toBe(true);
  });

  it('stops the token routine at a failing step and logs it', async () => {
    pushDouble.failing.registerForRemoteMessages = new Error('no play services');
    start('android');
    await flush();
    // `getToken` comes after the failing step, so its absence shows that the routine ended there.
    expect(pushDouble.calls).not.toContain('getToken');
    expect(logs).toContain('Error getting device token: no play services');
    expect(await AsyncStorage.getItem('device_token')).toBeNull();
  });

  it('does not stop when the permission request fails', async () => {
    permissionsDouble.failure = new Error('denied by policy');
    start('android');
    await flush();
    expect(logs).toContain('denied by policy error');
    expect(analyticsCalls).toHaveLength(1);
  });
});

describe('the push hooks', () => {
  it('keep only the last payload of two that arrive before routing', async () => {
    start('android');
    // The hooks exist only once `start` has registered them. The flush in between lets the first
    // write finish, so the second is known to replace it, not merge with it: `offerId` is gone.
    pushDouble.hooks.foreground!({ offerId: '57' });
    await flush();
    pushDouble.hooks.background!({ serviceId: '12' });
    await flush();
    expect(await AsyncStorage.getItem('notification')).toBe(JSON.stringify({ serviceId: '12' }));
  });

  it('store the payload of the notification that launched the app', async () => {
    // Must be set before `start`, because the launch notification is asked for during the
    // sequence.
    pushDouble.initialNotification = { feedback: '301' };
    start('android');
    await flush();
    expect(await AsyncStorage.getItem('notification')).toBe(JSON.stringify({ feedback: '301' }));
  });

  it.each([
    ['foreground', { homePage: '1' }],
    ['opened', { profile: '1' }],
  ] as const)('store a message from the %s hook', async (hook, payload) => {
    start('android');
    pushDouble.hooks[hook]!(payload);
    await flush();
    expect(await AsyncStorage.getItem('notification')).toBe(JSON.stringify(payload));
  });
});
