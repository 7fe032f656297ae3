/*
 * Pins down how account answers are read and in which order logout and deletion act. `recorder`
 * builds dependencies that write each store action, flag change and exit into one list; for
 * logout, `serve` adds the requests to the same list. Comparing that list as a whole checks the
 * order across all of them. `RESET` is the shared run of store writes expected from both ways of
 * leaving.
 */
import { answer, installFetchSpy, rawAnswer } from '../../shell/api/testing/fetchSpy';
import { makeStore } from '../../test/renderWithStore';

import {
  deleteAccount,
  logout,
  readSaveAnswer,
  resetAccount,
  type AccountDeps,
} from './accountData';

const USER = { ID: '1001', NAME: 'Пётр', LAST_NAME: '', EMAIL: 'a@b.ru' };

describe('readSaveAnswer', () => {
  // `SUCCESS` must be the boolean true, so the text "true" does not count as saved. A user that is
  // a list is dropped while the save still counts, and an error is passed on just when it is a
  // non-empty text.
  it.each([
    ['a saved user', { SUCCESS: true, USER_INFO: USER }, { saved: true, userInfo: USER }],
    ['saved without a user', { SUCCESS: true }, { saved: true }],
    ['a user that is a list', { SUCCESS: true, USER_INFO: [USER] }, { saved: true }],
    [
      'a refusal',
      { SUCCESS: false, ERROR: 'Плохой адрес' },
      { saved: false, error: 'Плохой адрес' },
    ],
    ['a refusal without text', { SUCCESS: false, ERROR: '' }, { saved: false }],
    ['"true" as text', { SUCCESS: 'true', USER_INFO: USER }, { saved: false }],
    ['an error that is a record', { SUCCESS: false, ERROR: {} }, { saved: false }],
    ['an empty answer', {}, { saved: false }],
    ['a list', [], { saved: false }],
  ])('%s', (_name, reply, outcome) => {
    expect(readSaveAnswer(reply)).toEqual(outcome);
  });
});

/** What happened, in order: requests (with their query), the flag, store writes, the navigation. */
function recorder(deviceToken: unknown = 'push-1') {
  const events: string[] = [];
  const deps: AccountDeps = {
    dispatch: ((action: { type: string; payload: unknown }) => {
      events.push(`${action.type} ${JSON.stringify(action.payload)}`);
      // Returned as a real `dispatch` would do.
      return action;
    }) as AccountDeps['dispatch'],
    deviceToken,
    setUserAuthorized: (value) => events.push(`authorized ${value}`),
    leave: () => events.push('leave'),
  };
  return { events, deps };
}

/**
 * Each entry is an action type and its payload as JSON, in the order the writes are expected;
 * changing the order of the reset breaks the logout and deletion tests.
 */
const RESET = [
  'DEVICE_TOKEN ""',
  'USER_INFO {}',
  'USER_APPOINTMENTS {}',
  'INIT_CARS []',
  'SERVICE_HISTORY []',
  'USER_SERV_API_TOKEN false',
  'GET_NOTIFICATION_LIST []',
  'INIT_USER_STORAGE null',
];

it("empties the user's fields of the store and keeps the rest", () => {
  // Fields not tied to the reset; they must come through unchanged.
  const kept = { notificationSetting: { UF_GET_PUSH_NEWS: true }, orderLink: [{ URL: 'x' }] };
  const store = makeStore({
    ...kept,
    deviceToken: 'push-1',
    userInfo: USER,
    userAppointments: { CURRENT: [{ ID: 1 }] },
    cars: [{ ID: '501' }],
    servicesHistory: { ITEMS: [{ ID: '9001' }] },
    userApiToken: { TOKEN: 't', EXPIRES_AT: 1 },
    notifications: [{ ID: '1' }],
    userStorage: [{ id: 'd1' }],
  });
  resetAccount(store.dispatch);
  expect(store.getState().appStorage).toMatchObject({
    ...kept,
    deviceToken: '',
    userInfo: {},
    userAppointments: {},
    cars: [],
    servicesHistory: [],
    userApiToken: false,
    notifications: [],
    userStorage: null,
  });
});

describe('logout', () => {
  let fetchSpy: ReturnType<typeof installFetchSpy> | undefined;
  afterEach(() => fetchSpy?.restore());

  /** Each request is logged when sent, its answer taken from the queue. */
  function serve(events: string[], ...answers: Parameters<typeof installFetchSpy>) {
    fetchSpy = installFetchSpy(...answers);
    // Taken before the spy is overridden, so the queued answers are still served by the original
    // implementation.
    const reply = fetchSpy.spy.getMockImplementation()!;
    fetchSpy.spy.mockImplementation((async (url: string, init?: RequestInit) => {
      // Logged before the reply is asked for, so a request that then fails is in the list too.
      events.push(`${init?.method} ${new URL(url).search}`);
      return reply(url, init);
    }) as never);
  }

  it('sends the request twice, the second after the first answer, then empties the store and leaves', async () => {
    // The token holds `&` and `=` to prove it is encoded: `tok&en=1` becomes `tok%26en%3D1`. The
    // second answer is not JSON, yet it raises no error and does not stop the reset.
    const { events, deps } = recorder('tok&en=1');
    serve(events, answer({ STATUS: 'SUCCESS' }), rawAnswer('<html>'));
    await logout(deps);
    const request = 'POST ?action=auth&subaction=logout&token=tok%26en%3D1';
    expect(events).toEqual([request, 'authorized false', request, ...RESET, 'leave']);
  });

  it('sends "token=" without a push token of this run', async () => {
    const { events, deps } = recorder('');
    serve(events, answer({ STATUS: 'ERROR' }));
    await logout(deps);
    // The first answer is "ERROR", so the list ends after one request, with no flag change or
    // reset.
    expect(events).toEqual(['POST ?action=auth&subaction=logout&token=']);
  });

  it.each([
    ['"ERROR"', answer({ STATUS: 'ERROR' })],
    ['an empty answer', answer({})],
    ['a list', answer([])],
  ])('changes nothing after a first answer of %s', async (_name, first) => {
    const { events, deps } = recorder();
    serve(events, first);
    await logout(deps);
    // The one event is the request itself.
    expect(events).toHaveLength(1);
  });

  it('keeps the user signed in and shows the toast when the first request fails', async () => {
    const { events, deps } = recorder();
    serve(events, rawAnswer('<html>', 500));
    // `slice(1)` skips the request; what remains is the error flag alone, without a sign-out.
    await logout(deps);
    expect(events.slice(1)).toEqual(['SET_ERROR_STATE true']);
  });

  it('still empties the store and leaves when the second request fails', async () => {
    const { events, deps } = recorder();
    // The first answer has already signed the user out, so a failing second request raises the
    // error flag but must not hold up the reset and the exit.
    serve(events, answer({ STATUS: 'SUCCESS' }), new Error('offline'));
    await logout(deps);
    expect(events.slice(1)).toEqual([
      'authorized false',
      events[0],
      'SET_ERROR_STATE true',
      ...RESET,
      'leave',
    ]);
  });
});

describe('account deletion', () => {
  let fetchSpy: ReturnType<typeof installFetchSpy> | undefined;
  afterEach(() => fetchSpy?.restore());

  it('signs out, empties the store like a logout and leaves, after one request', async () => {
    const { events, deps } = recorder();
    fetchSpy = installFetchSpy(answer({ STATUS: 'SUCCESS' }));
    await deleteAccount(deps);
    // Requests are checked through the spy here, because `serve` is not used and the event list
    // holds just the effects.
    expect(fetchSpy.sent.map((s) => new URL(s.url).search)).toEqual([
      '?action=auth&subaction=deleteAccount&token=push-1',
    ]);
    expect(events).toEqual(['authorized false', ...RESET, 'leave']);
  });

  // A refusal leaves no trace at all, while an unreadable answer raises the error flag; in both
  // cases the user stays signed in and the store is not emptied.
  it.each([
    ['a refusal', answer({ STATUS: 'ERROR' }), []],
    ['a failure', rawAnswer('nope'), ['SET_ERROR_STATE true']],
  ])('changes nothing after %s', async (_name, reply, expected) => {
    const { events, deps } = recorder();
    fetchSpy = installFetchSpy(reply);
    await deleteAccount(deps);
    expect(events).toEqual(expected);
  });
});
