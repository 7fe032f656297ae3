/*
 * Runs the start-up loads against a real store and scripted `fetch` replies, then checks what was
 * sent, what was stored and in which order. `context` supplies the callbacks a load needs and logs
 * them with the dispatched actions in one list. Replies are given to the spy in request order, so
 * a test with two requests lists the first request's reply first. The device storage is cleared
 * before each test, because `checkAuth` reads the push token from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answer, installFetchSpy, rawAnswer } from '../api/testing/fetchSpy';
import { configureStore, initialAppState, type AppStorage, type RootState } from '../store';

import { readAppInfo } from './appInfoReply';
import {
  appStateChangeHandler,
  checkAuth,
  ensureUserApiToken,
  loadAppinfo,
  loadInfoFromApi,
  loadNotificationSetting,
  readUserNotifications,
  saveUserConsents,
  type RootLoading,
} from './rootLoading';

type Action = { type: string; payload?: unknown };

/** A loading context over a real store that also records every dispatched action. */
function context(state: Partial<AppStorage> = {}, authorized = false) {
  // The overrides replace whole top-level keys of the initial state; nested records are not
  // merged.
  const store = configureStore({ appStorage: { ...initialAppState, ...state } });
  const actions: Action[] = [];
  const events: string[] = [];
  let copy = authorized;
  // Dispatches and callbacks write to the same `events` list, so a test can check their order
  // relative to each other, such as `handleNotification` after the last store action.
  const ctx: RootLoading = {
    dispatch: ((action: Action) => {
      actions.push(action);
      events.push(action.type);
      // The action is logged first and then really dispatched, so `getState` gives a load the
      // effects of its own earlier actions.
      return store.dispatch(action as never);
    }) as RootLoading['dispatch'],
    getState: () => store.getState() as RootState,
    // The sign-in flag lives in this closure, apart from the store: `setAuthorized` changes what
    // later `isAuthorized` calls return without dispatching anything.
    isAuthorized: () => copy,
    setAuthorized: (flag) => {
      copy = flag;
      events.push(`authorized ${flag}`);
    },
    // Logs the call but leaves the store alone, so `errorState` changes only through dispatched
    // actions.
    setError: () => events.push('setError'),
    handleNotification: () => events.push('handleNotification'),
  };
  // `appStorage` is a function so that each call reads the current state; a value taken here would
  // stay at the state before the load.
  return { ctx, store, actions, events, appStorage: () => store.getState().appStorage };
}

let spy: ReturnType<typeof installFetchSpy>;
/**
 * `setImmediate` fires after the queued promise callbacks have run, which lets work that a load
 * started without awaiting move on before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Without this the `device_token` saved by one `checkAuth` test would remain for later ones, and
  // the case that expects `token=null` would depend on test order.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a test that ends before any spy was installed. Tests of `readAppInfo`
  // alone install none, so here `restore` can run again on an earlier test's spy.
  spy?.restore();
  jest.restoreAllMocks();
});

/**
 * A full successful answer with a usable value under every key that `readAppInfo` reads. The user
 * ID 42 comes back in the consent upload, and `USER_REGION` is the region that replaces a held
 * one.
 */
const APP_INFO = {
  SUCCESS: true,
  PRODUCTS: { ITEMS: [{ ID: 'p1', NAME: 'Шины', URL: 'https://shop.example/tyres' }] },
  PRODUCTS_FOOTER: { ITEMS: [{ ID: 'f1', NAME: 'Диски', URL: 'https://shop.example/rims' }] },
  ORDERS_LINK: { ITEMS: [{ NAME: 'Заказы', URL: 'https://shop.example/orders' }] },
  SERVICES: { ITEMS: [{ ID: '151', NAME: 'Шиномонтаж' }], SECTIONS: [{ ID: '1', NAME: 'Шины' }] },
  OFFERS: [{ ID: '57', NAME: 'Скидка' }],
  CARS: [{ ID: 7, CAR_NAME: 'Lada' }],
  SERVICECENTERS: [{ ID: '3', ADDRESS: 'ул. Ленина, 1' }],
  REGIONS: [{ ID: 1, NAME: 'Москва' }],
  USER_REGION: { ID: 1, NAME: 'Москва' },
  USER_INFO: { ID: '42', NAME: 'Иван' },
  SERVICE_HISTORY: { ITEMS: [], CARS: [], PAGINATION: { PAGES_TOTAL: 0 } },
  APP_FEEDBACK_LINKS: { ios: 'x', android: 'y' },
  APP_SETTINGS: { APP_CURRENT_VERSION: '1.0.1' },
};

describe('loadAppinfo', () => {
  it('fills the store in its fixed order, then clears the loading flag and routes the push', async () => {
    spy = installFetchSpy(answer(APP_INFO));
    const { ctx, events, appStorage } = context({}, false);
    await loadAppinfo(ctx);
    // `APP_INITIAL_LOADING` stands at both ends: the first sets the flag, the last clears it. The
    // push is routed after that, when the store is already filled.
    expect(events).toEqual([
      'APP_INITIAL_LOADING',
      'INIT_PRODUCTS',
      'INIT_PRODUCTS_FOOTER',
      'INIT_ORDER_LINK',
      'INIT_SERVICES',
      'INIT_OFFERS',
      'INIT_CARS',
      'INIT_SERVICECENTERS',
      'INIT_REGIONS',
      'USER_REGION',
      'USER_INFO',
      'SERVICE_HISTORY',
      'APP_FEEDBACK_LINKS',
      'APP_SETTINGS',
      'APP_INITIAL_LOADING',
      'handleNotification',
    ]);
    const state = appStorage();
    expect(state.appInitialLoading).toBe(false);
    // Link lists are stored unwrapped, as the bare `ITEMS`, while `services` keeps its record with
    // both lists.
    expect(state.products).toEqual(APP_INFO.PRODUCTS.ITEMS);
    expect(state.services).toEqual(APP_INFO.SERVICES);
    expect(state.userInfo).toEqual(APP_INFO.USER_INFO);
    expect(state.appSettings).toEqual(APP_INFO.APP_SETTINGS);
    // The one-element list also proves that a single request went out, and the `$` that no
    // parameter follows the action.
    expect(spy.sent.map((s) => s.url)).toEqual([expect.stringMatching(/\?action=app_info$/)]);
  });

  it.each([
    ['a negative answer', answer({ SUCCESS: false })],
    ['an answer that is not JSON', rawAnswer('<html>502</html>')],
    ['no connection', new TypeError('Network request failed')],
  ])('after %s stores nothing and keeps the loading flag set', async (_case, reply) => {
    spy = installFetchSpy(reply);
    const { ctx, events, appStorage } = context();
    await loadAppinfo(ctx);
    // The error action is filtered out because not all three cases raise it. A single
    // `APP_INITIAL_LOADING` means the flag was set and not cleared again.
    expect(events.filter((e) => e !== 'SET_ERROR_STATE')).toEqual(['APP_INITIAL_LOADING']);
    expect(appStorage().appInitialLoading).toBe(true);
    // The expected value is worked out from the reply: a `TypeError` has no `body`, so a lost
    // connection must raise the toast, while a reply with a non-empty body must not.
    expect(appStorage().errorState).toBe(!(reply as { body?: unknown }).body);
  });

  it('gives missing and wrong-kind values their defaults instead of storing them', () => {
    // The defaults differ in kind: `userInfo` and `servicesHistory` fall back to an empty record,
    // but `userRegion`, `feedbackLinks` and `appSettings` to an empty list.
    expect(readAppInfo({ SUCCESS: true })).toEqual({
      products: [],
      productsFooter: [],
      orderLink: [],
      services: { ITEMS: [], SECTIONS: [] },
      offers: [],
      cars: [],
      servicecenters: [],
      regions: [],
      userRegion: [],
      userInfo: {},
      servicesHistory: {},
      feedbackLinks: [],
      appSettings: [],
    });
    // Checks are made key by key: the text in `SERVICES.ITEMS` does not cost the valid `SECTIONS`,
    // and `REGIONS` loses its null and its text but keeps the record between them.
    const wrong = readAppInfo({
      PRODUCTS: { ITEMS: 'a text' },
      PRODUCTS_FOOTER: [{ ID: 1 }],
      SERVICES: { ITEMS: 'a text', SECTIONS: [{ ID: '1' }] },
      OFFERS: { ID: '57' },
      CARS: 0,
      SERVICECENTERS: '',
      REGIONS: [null, { ID: 1 }, 'Москва'],
      USER_REGION: false,
      USER_INFO: ['42'],
      SERVICE_HISTORY: null,
      APP_SETTINGS: 'x',
    });
    // `toMatchObject` ignores keys that are not listed, here `orderLink` and `feedbackLinks`; the
    // listed arrays must still match in full length.
    expect(wrong).toMatchObject({
      products: [],
      productsFooter: [],
      services: { ITEMS: [], SECTIONS: [{ ID: '1' }] },
      offers: [],
      cars: [],
      servicecenters: [],
      regions: [{ ID: 1 }],
      userRegion: [],
      userInfo: {},
      servicesHistory: {},
      appSettings: [],
    });
  });

  const KAZAN = { ID: 3, NAME: 'Казань' };
  // The rest pattern copies the answer without `USER_REGION`, so the key is really absent rather
  // than undefined.
  const { USER_REGION: _named, ...NO_REGION } = APP_INFO;
  // A held region outlives an answer that names none only when it has an `ID`; `{ NAME: 'x' }`
  // therefore gives way to the empty list.
  it.each([
    ['no USER_REGION keeps a held region', KAZAN, NO_REGION, KAZAN],
    ['a null USER_REGION keeps a held region', KAZAN, { ...NO_REGION, USER_REGION: null }, KAZAN],
    ['a named region replaces a held one', KAZAN, APP_INFO, APP_INFO.USER_REGION],
    ['no USER_REGION and no region held: the empty list', [], NO_REGION, []],
    ['no USER_REGION and a region without ID: the empty list', { NAME: 'x' }, NO_REGION, []],
  ])('%s', async (_name, held, reply, expected) => {
    spy = installFetchSpy(answer(reply));
    const { ctx, appStorage } = context({ userRegion: held as never });
    await loadAppinfo(ctx);
    expect(appStorage().userRegion).toEqual(expected);
  });

  it('keeps the items of a SERVICES record that lacks SECTIONS', () => {
    const items = [{ ID: '151' }];
    expect(readAppInfo({ SERVICES: { ITEMS: items } }).services).toEqual({
      ITEMS: items,
      SECTIONS: [],
    });
  });
});

describe('consents left by a sign-in', () => {
  // A function, because `spy` is replaced in each test; it gives undefined when no consent upload
  // was sent.
  const consentRequest = () => spy.sent.find((s) => s.url.includes('action=user_consent'));

  it('go up with the answer user ID as compact JSON and are cleared on "success"', async () => {
    spy = installFetchSpy(answer(APP_INFO), answer({ status: 'success' }));
    const { ctx, appStorage } = context({ userConsents: ['pd', 'transfer'] });
    await loadAppinfo(ctx);
    await flush();
    const request = consentRequest()!;
    expect(request.init.method).toBe('POST');
    const query = decodeURIComponent(request.url.split('?')[1]);
    // Comparing the whole decoded query fixes the parameter order too. The codes `pd` and
    // `transfer` become keys with the value 1, in JSON without spaces.
    expect(query).toBe('action=user_consent&consents={"pd":1,"transfer":1}&user_id=42&from_app=Y');
    expect(appStorage().userConsents).toBeNull();
  });

  it.each([
    ['another status', answer({ status: 'error' })],
    ['a failure', new TypeError('Network request failed')],
  ])('stay for the next upload after %s', async (_case, reply) => {
    spy = installFetchSpy(reply);
    const { ctx, appStorage } = context({ userConsents: ['pd'] });
    // Called directly with the same codes the store holds, so the check below shows whether the
    // upload cleared them.
    await saveUserConsents(ctx, ['pd'], '42');
    expect(appStorage().userConsents).toEqual(['pd']);
  });

  it('are not sent by an answer without USER_INFO', async () => {
    const { USER_INFO: _omitted, ...signedOut } = APP_INFO;
    spy = installFetchSpy(answer(signedOut));
    const { ctx, appStorage } = context({ userConsents: ['pd'] });
    await loadAppinfo(ctx);
    // Flushed before checking for absence, since an upload sent late would otherwise go unnoticed.
    await flush();
    expect(consentRequest()).toBeUndefined();
    expect(appStorage().userInfo).toEqual({});
  });
});

describe('checkAuth', () => {
  const checks = () => spy.sent.filter((s) => s.url.includes('check_auth'));

  it('sends "null" without a stored token and follows DATA.AUTH', async () => {
    spy = installFetchSpy(answer({ DATA: { AUTH: true } }));
    const { ctx, events } = context();
    await checkAuth(ctx);
    expect(checks().map((s) => s.url)).toEqual([
      expect.stringMatching(/\?action=auth&subaction=check_auth&token=null$/),
    ]);
    expect(checks()[0].init.method).toBe('POST');
    expect(events).toEqual(['authorized true']);
  });

  // Only the boolean `true` counts as signed in; truthy values such as 'true' and 1 do not.
  it.each([
    ['a text', 'true'],
    ['the number 1', 1],
  ])('treats AUTH as %s as signed out', async (_case, auth) => {
    spy = installFetchSpy(answer({ DATA: { AUTH: auth } }));
    const { ctx, events } = context();
    await checkAuth(ctx);
    expect(events).toEqual(['authorized false']);
  });

  it('after a failure raises the toast and asks once more without the token', async () => {
    await AsyncStorage.setItem('device_token', 'tok-1');
    spy = installFetchSpy(rawAnswer('not json'), answer({ DATA: { AUTH: true } }));
    const { ctx, events } = context();
    await checkAuth(ctx);
    // The repeat leaves the `token` parameter out altogether, unlike the first request of a device
    // without a token, which sends the text `null`.
    expect(checks().map((s) => s.url.split('?')[1])).toEqual([
      'action=auth&subaction=check_auth&token=tok-1',
      'action=auth&subaction=check_auth',
    ]);
    expect(events).toEqual(['setError', 'authorized true']);
  });

  it('gives up after the repeat fails too, leaving the flag alone', async () => {
    // Valid JSON can fail too: the first reply has no `DATA`, which counts as a failure just like
    // the lost connection after it.
    spy = installFetchSpy(answer({ SUCCESS: true }), new TypeError('Network request failed'));
    const { ctx, events } = context();
    await checkAuth(ctx);
    expect(checks()).toHaveLength(2);
    expect(events).toEqual(['setError', 'setError']);
  });
});

describe('loadInfoFromApi', () => {
  const TOKEN = { TOKEN: 'bearer-1', EXPIRES_AT: 1900000000000 };
  const signedIn = { userInfo: { ID: '42' }, userAppointments: { ITEMS: [{ ID: 1 }] } };

  it('does nothing while the copy of the flag is false', async () => {
    spy = installFetchSpy(answer({ SUCCESS: true, TOKEN }));
    const { ctx } = context(signedIn, false);
    await loadInfoFromApi(ctx);
    expect(spy.sent).toEqual([]);
  });

  it('stores the upcoming appointments as CURRENT of a new record, keeping its other keys', async () => {
    const current = [{ ID: 9, RecordDate: '2030-01-01' }];
    spy = installFetchSpy(answer({ SUCCESS: true, TOKEN }), answer(current));
    const { ctx, appStorage } = context(signedIn, true);
    // Keeps a reference to the old record; the check on it below proves that `CURRENT` went into a
    // new object and the old one was not changed.
    const before = appStorage().userAppointments;
    await loadInfoFromApi(ctx);
    // Request 0 fetches the token, request 1 the appointments, with the client ID taken from
    // `userInfo.ID` in the store.
    expect(spy.sent[1].url).toMatch(/records\/nearest\?client_id=42$/);
    expect((spy.sent[1].init.headers as Record<string, string>).Authorization).toBe(
      'Bearer bearer-1',
    );
    expect(appStorage().userAppointments).toEqual({ ITEMS: [{ ID: 1 }], CURRENT: current });
    expect(before).toEqual({ ITEMS: [{ ID: 1 }] });
    expect(appStorage().userApiToken).toEqual(TOKEN);
  });

  it.each([
    ['a failure answer', answer({ error: 'Unauthorized', details: 'token expired' })],
    ['a record instead of a list', answer({ ID: 9 })],
    ['no connection', new TypeError('Network request failed')],
  ])('keeps the old CURRENT after %s', async (_case, reply) => {
    // The token request succeeds here, so the failure falls on the appointments request.
    spy = installFetchSpy(answer({ SUCCESS: true, TOKEN }), reply);
    const { ctx, appStorage } = context(
      { ...signedIn, userAppointments: { CURRENT: [{ ID: 1 }] } },
      true,
    );
    await loadInfoFromApi(ctx);
    expect(appStorage().userAppointments).toEqual({ CURRENT: [{ ID: 1 }] });
    // A failed appointments request stays silent, whereas a refused token raises the toast, as the
    // next test shows.
    expect(appStorage().errorState).toBe(false);
  });

  it('stops without a token or without a user ID', async () => {
    spy = installFetchSpy(answer({ SUCCESS: false }));
    const first = context(signedIn, true);
    await loadInfoFromApi(first.ctx);
    expect(spy.sent).toHaveLength(1);
    expect(first.appStorage().errorState).toBe(true);
    // Restored by hand, because `afterEach` reaches only the spy that the variable holds at the
    // end of the test.
    spy.restore();

    spy = installFetchSpy(answer({ SUCCESS: true, TOKEN }));
    const second = context({ userInfo: {} }, true);
    await loadInfoFromApi(second.ctx);
    // The token was fetched, but without a user ID no appointments request follows it.
    expect(spy.sent).toHaveLength(1);
  });
});

describe('ensureUserApiToken', () => {
  // The caller can still use such a token for its request, while the store keeps `false`.
  it('returns the text of a token it does not store when SUCCESS is not true', async () => {
    spy = installFetchSpy(answer({ TOKEN: { TOKEN: 'b-2', EXPIRES_AT: 1 } }));
    const { ctx, appStorage } = context();
    await expect(ensureUserApiToken(ctx)).resolves.toBe('b-2');
    expect(appStorage().userApiToken).toBe(false);
  });
});

describe('the smaller loads', () => {
  it('store the links of get_tokens and raise the toast when it fails', async () => {
    spy = installFetchSpy(
      answer({ SUCCESS: true, PRODUCTS_FOOTER: { ITEMS: [{ ID: 'f' }] } }),
      rawAnswer(''),
    );
    const { ctx, appStorage } = context({ products: [{ ID: 'old' }] });
    await appStateChangeHandler(ctx);
    expect(appStorage().productsFooter).toEqual([{ ID: 'f' }]);
    // The reply has no `PRODUCTS`, and a missing list counts as empty, so the old products are
    // overwritten rather than kept.
    expect(appStorage().products).toEqual([]);
    await appStateChangeHandler(ctx);
    expect(appStorage().errorState).toBe(true);
  });

  it.each([
    ['the bare record', { UF_GET_PUSH_NEWS: '1' }, { UF_GET_PUSH_NEWS: '1' }],
    ['null', null, {}],
    ['a list', [1, 2], {}],
  ])('store the notification settings when they are %s', async (_case, body, stored) => {
    spy = installFetchSpy(answer(body));
    const { ctx, appStorage } = context();
    await loadNotificationSetting(ctx);
    expect(appStorage().notificationSetting).toEqual(stored);
  });
});

describe('readUserNotifications', () => {
  it('marks the notification read in the store only when the site confirms', async () => {
    const list = [{ ID: '7', UF_IS_READ: '0' }];
    spy = installFetchSpy(answer({ SUCCESS: false }), answer({ SUCCESS: true }));
    const { ctx, appStorage } = context({ notifications: list });
    await readUserNotifications(ctx, '7');
    expect(appStorage().notifications).toEqual(list);
    await readUserNotifications(ctx, '7');
    // The site's text flag '0' becomes the boolean `true` in the store. The same call before it
    // changed nothing, because its answer was negative.
    expect(appStorage().notifications).toEqual([{ ID: '7', UF_IS_READ: true }]);
    expect(spy.sent[0].url).toMatch(/action=notification&subaction=read_user_notification&id=7$/);
  });
});
