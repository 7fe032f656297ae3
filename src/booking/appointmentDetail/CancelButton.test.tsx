/*
 * Drives the cancel button from press to result, with fetch answered by a list of routes and a
 * store that starts with one current appointment. Each case hands its routes to `setup`, lets
 * `ask` open the dialog and confirm, then reads the screen, the requests in `fetch.sent` and the
 * store. The cases separate three endings: a cancellation with its mail and reload, an error shown
 * inside the dialog, and a toast raised through the store while the question stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';

import { CancelButton } from './CancelButton';
import { TOKEN_ROUTE, routeFetch, type FetchRoute } from './testing';

/**
 * The two IDs travel separately: 70011 ends up in the PUT's URL, 1001 in `CancelerID` and in the
 * `client_id` of both reload calls.
 */
const appointment = {
  ID: 70011,
  RecordDate: '2099-01-10',
  TimeBegin: '10:30:00',
  RecordStatus: 'confirmed',
  Client: { ID: 1001, Name: 'Иван' },
};

/**
 * After the reload `Records` becomes the store's `ITEMS` and `Cars` becomes `CARS`; `CURRENT`
 * comes from the answer to `records/nearest`.
 */
const history = {
  Records: [{ ...appointment, RecordStatus: 'canceled' }],
  Cars: [{ Brand: 'Kia' }],
};

/**
 * The routes must be in place before the render. The default `closeMainModal` is a new mock on
 * every call, so no case sees another's calls.
 */
function setup(routes: FetchRoute[], closeMainModal = jest.fn()) {
  const fetch = routeFetch(routes);
  const result = renderWithStore(
    <CancelButton appointment={appointment} closeMainModal={closeMainModal} />,
    { preloadedState: { userAppointments: { CURRENT: [appointment] } } },
  );
  return { ...result, fetch, closeMainModal };
}

/**
 * Waiting for the question first proves the dialog opened. The async `act` lets the promises
 * started by the confirmation settle, though an answer held back by a route is still pending when
 * this returns.
 */
const ask = async () => {
  fireEvent.press(screen.getByTestId('cancel-appointment'));
  expect(await screen.findByText('Отменить запись?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Да, отменить')));
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('CancelButton', () => {
  it('cancels, mails, and on "Хорошо" closes the sheet and reloads the appointments', async () => {
    const { fetch, store, closeMainModal } = setup([
      TOKEN_ROUTE,
      {
        match: 'records/70011',
        method: 'PUT',
        answer: { body: { ...appointment, RecordStatus: 'canceled' } },
      },
      { match: 'serv_order_confirm', answer: { body: { SUCCESS: true } } },
      { match: 'records/history', answer: { body: history } },
      { match: 'records/nearest', answer: { body: [] } },
    ]);
    await ask();
    expect(await screen.findByText('Запись отменена')).toBeTruthy();
    // Without a PUT, `find` gives undefined and the next line throws, so the case fails there.
    const put = fetch.sent.find((r) => r.method === 'PUT')!;
    expect(put.url).toBe('https://api.zelbor.example/service-appointment/v1/records/70011');
    expect(put.headers).toEqual({
      Authorization: 'Bearer fresh',
      'Content-Type': 'application/json',
    });
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(put.body).toBe(
      '{"CanceledFrom":"customer_app","CancelerID":1001,"RecordStatus":"canceled"}',
    );
    expect(fetch.sent.some((r) => r.url.includes('serv_order_confirm'))).toBe(true);

    // The reload starts with this press, not with the cancellation. The sheet is closed before the
    // reload is awaited, so its mock can be checked at once, while the store needs `waitFor`.
    await act(async () => fireEvent.press(screen.getByText('Хорошо')));
    expect(closeMainModal).toHaveBeenCalled();
    await waitFor(() =>
      expect(store.getState().appStorage.userAppointments).toEqual({
        ITEMS: history.Records,
        CARS: history.Cars,
        CURRENT: [],
      }),
    );
    // The PUT's URL contains `records/` too, hence the test for GET. Cutting at `v1/` leaves the
    // path and query, and the list fixes their order: history first, then nearest.
    const reloads = fetch.sent.filter((r) => r.method === 'GET' && r.url.includes('records/'));
    expect(reloads.map((r) => r.url.split('v1/')[1])).toEqual([
      'records/history?client_id=1001',
      'records/nearest?client_id=1001',
    ]);
    expect(reloads[0].headers['Content-Type']).toBe('application/json');
  });

  // The status alone doesn't decide: `{}` and an array both arrive with HTTP 200 and must still
  // end in the dialog's error.
  it.each([
    ['an empty record', { body: {} }],
    ['a list', { body: [appointment] }],
  ])('takes an HTTP 200 with %s for no cancellation, without a mail', async (_name, answer) => {
    const { fetch } = setup([TOKEN_ROUTE, { match: 'records/70011', method: 'PUT', answer }]);
    await ask();
    expect(await screen.findByText('Произошла ошибка, попробуйте позже')).toBeTruthy();
    expect(screen.queryByText('Запись отменена')).toBeNull();
    expect(fetch.sent.some((r) => r.url.includes('serv_order_confirm'))).toBe(false);
  });

  // Both endings give the `failed` outcome, which is drawn in the dialog. The cast gives the rows
  // one tuple type, since their routes differ in shape.
  it.each([
    [
      'a refusal in JSON',
      [
        TOKEN_ROUTE,
        { match: 'records/70011', answer: { status: 409, body: { error: 'Conflict' } } },
      ],
    ],
    ['no token', [{ match: 'get_user_api_token', answer: { body: { SUCCESS: false } } }]],
  ] as [string, FetchRoute[]][])(
    'shows the error after %s, and "Хорошо" returns to the question',
    async (_name, routes) => {
      setup(routes);
      await ask();
      expect(await screen.findByText('Произошла ошибка, попробуйте позже')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Хорошо')));
      // Opened a second time, the dialog must start from the question, which holds only if the
      // failed flag was reset.
      fireEvent.press(screen.getByTestId('cancel-appointment'));
      expect(await screen.findByText('Отменить запись?')).toBeTruthy();
    },
  );

  // Unlike the JSON refusal above, these set `errorState` in the store and leave the dialog's
  // content alone, so the user can confirm again.
  it.each([
    ['a lost connection', new Error('offline')],
    ['a refusal that is not JSON', { status: 500, raw: '<html>' }],
    ['an HTTP 200 whose body is not JSON', { status: 200, raw: '<html>OK</html>' }],
  ])('raises the connection toast after %s and keeps the question', async (_name, answer) => {
    const { store } = setup([TOKEN_ROUTE, { match: 'records/70011', answer }]);
    await ask();
    await waitFor(() => expect(store.getState().appStorage.errorState).toBe(true));
    expect(screen.getByText('Отменить запись?')).toBeTruthy();
  });

  it('sends one cancellation however often "Да, отменить" is pressed while busy', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` already is the promise's resolver when the next line
    // runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fetch } = setup([
      TOKEN_ROUTE,
      {
        match: 'records/70011',
        method: 'PUT',
        // Holds the PUT open until `release()`, which keeps the button busy during the further
        // presses.
        answer: async () => {
          await held;
          return { body: appointment };
        },
      },
      { match: 'serv_order_confirm', answer: { body: {} } },
    ]);
    await ask();
    // Found by test ID because the spinner has replaced the label by now. With the press in `ask`
    // this makes three in all.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
    await act(async () => release());
    expect(await screen.findByText('Запись отменена')).toBeTruthy();
    expect(fetch.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // A second run would have asked for a token before its PUT, so this count shows that the lock
    // stands ahead of both requests.
    expect(fetch.sent.filter((r) => r.url.includes('get_user_api_token'))).toHaveLength(1);
  });
});
