/*
 * Runs `refreshHome` against faked routes and a real store, and checks what it writes, what it
 * requests and where it stops. The `refresh` helper seeds the store, records the action types on
 * their way through, and returns them with the final state and the requests. The chain under test
 * goes from `app_info` to the API token and then to the nearest appointments; a failure on the way
 * must leave the stored appointments alone. The clock is fixed at `NOW`, so token expiry can be
 * tested to the millisecond.
 */
import { routeFetch, type FetchRoute } from '../booking/appointmentDetail/testing';
import type { AppStorage } from '../shell/store';
import { makeStore } from '../test/renderWithStore';

import { refreshHome } from './homeRefresh';

const NOW = Date.UTC(2030, 0, 1);
const USER = { ID: '1001', UUID: 'uuid-1001' };
/**
 * `PRODUCTS` and `USER_INFO` are here to be ignored: the first test expects the stored products
 * and user to be unchanged.
 */
const APP_INFO = {
  SUCCESS: true,
  SERVICES: { ITEMS: [{ ID: 1, NAME: 'Шиномонтаж' }], SECTIONS: [] },
  OFFERS: [{ ID: 7 }],
  CARS: [{ ID: 3 }],
  SERVICECENTERS: [{ ID: 201 }],
  REGIONS: [{ ID: 1 }],
  USER_REGION: { ID: 1 },
  PRODUCTS: { ITEMS: [{ ID: 99 }] },
  USER_INFO: { ID: 'other' },
};
const NEAREST = [{ ID: 70021 }];

const appInfo = (answer: FetchRoute['answer']): FetchRoute => ({
  match: 'action=app_info',
  answer,
});
const token = (answer: FetchRoute['answer']): FetchRoute => ({
  match: 'subaction=get_user_api_token',
  answer,
});
const nearest = (answer: FetchRoute['answer']): FetchRoute => ({
  match: 'records/nearest',
  answer,
});
/**
 * The expiry lies one millisecond ahead of the fixed clock, so the fetched token still counts as
 * valid.
 */
const FRESH = token({ body: { SUCCESS: true, TOKEN: { TOKEN: 'fresh', EXPIRES_AT: NOW + 1 } } });

let server: ReturnType<typeof routeFetch>;
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

async function refresh(state: Partial<AppStorage>, routes: FetchRoute[]) {
  server = routeFetch(routes);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `showAppointmentNotif` starts as `false` so that the expected null proves a write. `state`
  // comes last and can replace any of these fields.
  const store = makeStore({
    showAppointmentNotif: false,
    userInfo: USER,
    userAppointments: { ITEMS: ['old'], CARS: ['car'], CURRENT: [] },
    appInitialLoading: true,
    ...state,
  });
  const types: string[] = [];
  // Notes the type, then passes the action on to the real store, so order and resulting state come
  // from the same run. It expects plain actions; a thunk has no `type` to note.
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  await refreshHome({ dispatch, getState: store.getState, now: () => NOW });
  // Cuts the address up to `?action=` or `v1/`, which leaves short names such as `app_info` or
  // `records/nearest?client_id=1001`.
  const calls = server.sent.map((r) => r.url.replace(/^.*\?action=|^.*v1\//, ''));
  return { state: store.getState().appStorage, types, calls, sent: server.sent };
}

describe('the home refresh', () => {
  it('writes in order and keeps the other store fields and the start-up flag', async () => {
    const { state, types, sent } = await refresh({}, [
      appInfo({ body: APP_INFO }),
      FRESH,
      nearest({ body: NEAREST }),
    ]);
    expect(types).toEqual([
      'SHOW_APPOINTMENT_NOTIF',
      'INIT_SERVICES',
      'INIT_OFFERS',
      'INIT_CARS',
      'INIT_SERVICECENTERS',
      'INIT_REGIONS',
      'USER_REGION',
      'USER_SERV_API_TOKEN',
      'USER_APPOINTMENTS',
    ]);
    expect(state.showAppointmentNotif).toBeNull();
    expect(state.services).toEqual(APP_INFO.SERVICES);
    // Only `CURRENT` is replaced; the other two lists of the same record must survive the write.
    expect(state.userAppointments).toEqual({ ITEMS: ['old'], CARS: ['car'], CURRENT: NEAREST });
    expect(state.products).toEqual([]);
    expect(state.userInfo).toEqual(USER);
    // The flag was seeded as true, and the refresh must not end the start-up load on its behalf.
    expect(state.appInitialLoading).toBe(true);
    const last = sent[sent.length - 1];
    expect(last.url).toMatch(/records\/nearest\?client_id=1001$/);
    expect(last.headers.Authorization).toBe('Bearer fresh');
  });

  // A stored token is kept only while its expiry is strictly later than now: `NOW + 60_000` is
  // used as it is, while `NOW` and `NOW - 1` lead to a new request.
  it.each([
    [
      'a token that lies ahead is used as stored',
      { TOKEN: 'kept', EXPIRES_AT: NOW + 60_000 },
      'kept',
      false,
    ],
    ['an expired token is fetched again', { TOKEN: 'kept', EXPIRES_AT: NOW - 1 }, 'fresh', true],
    ['a token expiring now is fetched again', { TOKEN: 'kept', EXPIRES_AT: NOW }, 'fresh', true],
    ['no stored token is fetched', false, 'fresh', true],
  ])('%s', async (_name, userApiToken, bearer, fetched) => {
    const { sent } = await refresh({ userApiToken }, [
      appInfo({ body: APP_INFO }),
      FRESH,
      nearest({ body: NEAREST }),
    ]);
    expect(sent.some((r) => r.url.includes('get_user_api_token'))).toBe(fetched);
    expect(sent[sent.length - 1].headers.Authorization).toBe(`Bearer ${bearer}`);
  });

  // The last column is the expected `errorState`. A readable `app_info` answer without success
  // stops the chain without raising it, unlike a failed or unreadable one.
  it.each([
    ['app_info fails', [appInfo(new Error('offline'))], ['app_info'], true],
    [
      'app_info has no SUCCESS',
      [appInfo({ body: { SUCCESS: false, OFFERS: [1] } })],
      ['app_info'],
      false,
    ],
    ['app_info is not JSON', [appInfo({ raw: '<html>' })], ['app_info'], true],
    [
      'the token request fails',
      [appInfo({ body: APP_INFO }), token(new Error('offline'))],
      ['app_info', 'api_tokens&subaction=get_user_api_token'],
      true,
    ],
    [
      'the token answer has no TOKEN',
      [appInfo({ body: APP_INFO }), token({ body: { SUCCESS: false } })],
      ['app_info', 'api_tokens&subaction=get_user_api_token'],
      true,
    ],
  ])('when %s the appointments stay and the calls stop', async (_name, routes, expected, toast) => {
    const { state, calls } = await refresh({}, routes);
    expect(calls).toEqual(expected);
    expect(state.errorState).toBe(toast);
    expect(state.userAppointments.CURRENT).toEqual([]);
    // The notification is cleared even when the first request fails, since that write comes before
    // the `app_info` data.
    expect(state.showAppointmentNotif).toBeNull();
  });

  it.each([
    ['an error answer', { status: 400, body: { error: 'bad' } }],
    ['a details answer', { status: 401, body: { details: 'x' } }],
    ['a record', { body: { CURRENT: 1 } }],
    ['a refusal', new Error('offline')],
  ])('keeps the appointments on %s of records/nearest, silently', async (_name, answer) => {
    // The first two steps succeed, so the empty `CURRENT` and the unraised `errorState` concern
    // the last request alone.
    const { state } = await refresh({}, [appInfo({ body: APP_INFO }), FRESH, nearest(answer)]);
    expect(state.userAppointments.CURRENT).toEqual([]);
    expect(state.errorState).toBe(false);
  });

  it("keeps a guest's city when the answer names no region", async () => {
    // Takes `USER_REGION` out of a copy; `APP_INFO` itself is shared by the other tests and stays
    // whole.
    const { USER_REGION: _named, ...noRegion } = APP_INFO;
    const kazan = { ID: 3, NAME: 'Казань' };
    const { state } = await refresh({ userInfo: {}, userRegion: kazan as never }, [
      appInfo({ body: noRegion }),
    ]);
    expect(state.userRegion).toEqual(kazan);
  });

  // The appointments hang on the user ID: a UUID alone starts neither the token request nor
  // theirs, yet the offers are still refreshed.
  it.each([
    ['without a signed-in user', {}],
    ['for a client UUID without a user ID', { UUID: 'uuid-1001' }],
  ])('asks for no token and no appointments %s', async (_name, userInfo) => {
    const { calls, state } = await refresh({ userInfo }, [appInfo({ body: APP_INFO })]);
    expect(calls).toEqual(['app_info']);
    expect(state.offers).toEqual(APP_INFO.OFFERS);
    expect(state.errorState).toBe(false);
  });

  it('reloads the appointments of a user ID without a client UUID', async () => {
    const { calls, state } = await refresh({ userInfo: { ID: '1001' } }, [
      appInfo({ body: APP_INFO }),
      FRESH,
      nearest({ body: NEAREST }),
    ]);
    // The ID is what goes out as `client_id` here, so a missing UUID does not stop the chain.
    expect(calls).toEqual([
      'app_info',
      'api_tokens&subaction=get_user_api_token',
      'records/nearest?client_id=1001',
    ]);
    expect(state.userAppointments.CURRENT).toEqual(NEAREST);
  });
});
