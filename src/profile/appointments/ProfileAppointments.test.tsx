/*
 * Renders the appointments screen on a preloaded store with canned fetch routes, then checks the
 * cards drawn, the requests sent and what the store holds. An array in `userAppointments.ITEMS`
 * means no request at opening; without one the screen loads at once. A load asks for a token first
 * and the history second, so a test that expects a list must route both. Cards are read back
 * through their test IDs in drawn order, which is how sorting and filtering are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TOKEN_ROUTE, routeFetch, type FetchRoute } from '../../booking/appointmentDetail/testing';
import { renderWithStore } from '../../test/renderWithStore';

import { ProfileAppointments } from './ProfileAppointments';

/**
 * Two spellings of one plate: with blanks removed, both cars get the key `Kia_Rio_a123bc`. The
 * Toyota has an empty plate and so the key `Toyota_RAV4_`.
 */
const kia = { Brand: 'Kia', Model: 'Rio', License: 'a 123 bc' };
const kiaNoBlanks = { Brand: 'Kia', Model: 'Rio', License: 'a123bc' };
const toyota = { Brand: 'Toyota', Model: 'RAV4', License: '' };

/**
 * The dates lie far from the present, so `ahead` decides whether a record is current whatever the
 * day of the run. `extra` is spread last and can replace any field.
 */
const record = (ID: number, ahead: boolean, Car: object = kia, extra: object = {}) => ({
  ID,
  RecordDate: ahead ? '2099-05-10' : '2024-05-10',
  TimeBegin: '10:30:00',
  RecordStatus: ahead ? 'confirmed' : 'completed',
  ServiceCenter: { Address: `Адрес ${ID}` },
  Car,
  Maintenances: [],
  ...extra,
});

/**
 * The upcoming record stands in the middle on purpose: drawn as 42, 1, 3, the list proves that it
 * was sorted and not merely shown as stored.
 */
const RECORDS = [record(1, false), record(42, true, kiaNoBlanks), record(3, false, toyota)];
const CARS = [kia, kiaNoBlanks, toyota];

/**
 * The routes are set up before the render because the screen may send its first request while
 * opening. With the default `userAppointments` of `{}` there are no stored ITEMS, so a plain
 * `setup` starts a load.
 */
function setup({
  routes = [] as FetchRoute[],
  userAppointments = {} as object,
  params = {} as object,
} = {}) {
  const fetch = routeFetch(routes);
  const navigation = { navigate: jest.fn() };
  // Returned to the tests as well, so that they can check that this very route is handed on to the
  // catalogue.
  const route = { key: 'ProfileAppointments-1', name: 'ProfileAppointments', params };
  const result = renderWithStore(<ProfileAppointments navigation={navigation} route={route} />, {
    preloadedState: { userInfo: { ID: '1001' }, userAppointments },
  });
  return { ...result, fetch, navigation, route };
}

/**
 * The pattern accepts digits only after the prefix, so an open sheet such as
 * `profile-appointment-sheet-42` is not counted as a card.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^profile-appointment-\d+$/)
    .map((node) => node.props.testID.replace('profile-appointment-', ''));

/** The list's pull-to-refresh, as the scroll view's refresh control calls it. */
const pull = async () =>
  act(async () => {
    // The promise of the reload is not returned, so callers wait for the result or advance the
    // timers themselves.
    screen.getByTestId('profile-appointments-list').props.refreshControl.props.onRefresh();
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProfileAppointments', () => {
  it('loads at opening with a fresh token and keeps the stored upcoming ones', async () => {
    // CURRENT is stored without ITEMS, so the screen still loads, and the kept value can be told
    // from anything in the answer.
    const current = [record(42, true)];
    const { fetch, store } = setup({
      userAppointments: { CURRENT: current },
      routes: [
        TOKEN_ROUTE,
        { match: 'records/history', answer: { body: { Records: RECORDS, Cars: CARS } } },
      ],
    });
    expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
    await waitFor(() => expect(cardIds()).toEqual(['42', '1', '3']));
    // Looked up by URL because the token request goes out before it.
    const history = fetch.sent.find((r) => r.url.includes('records/history'))!;
    expect(history.url).toBe(
      'https://api.zelbor.example/service-appointment/v1/records/history?client_id=1001',
    );
    expect(history.headers).toEqual({ Authorization: 'Bearer fresh' });
    // ITEMS keep the API's order 1, 42, 3: sorting happens when the list is shown, not when it is
    // stored.
    expect(store.getState().appStorage.userAppointments).toEqual({
      ITEMS: RECORDS,
      CURRENT: current,
      CARS,
    });
    expect(screen.getByText('Ближайшие записи')).toBeTruthy();
    // Records 1 and 3 share this heading. `getByText` throws on two matches, so this also proves
    // it is drawn once.
    expect(screen.getByText('Май 2024')).toBeTruthy();
  });

  it('shows a stored empty list without loading, and its button opens the catalogue', () => {
    // An empty array still counts as a stored list; only a value that is no array makes the screen
    // load.
    const { fetch, navigation, route } = setup({ userAppointments: { ITEMS: [], CARS: [] } });
    expect(fetch.sent).toEqual([]);
    expect(screen.getByText('Здесь хранятся ваши записи')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать услугу'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeWrap',
      expect.objectContaining({ screen: 'Services', params: { route } }),
      { pop: true },
    );
  });

  it('filters by car key in the app: blanks in plates do not count', async () => {
    const { fetch } = setup({ userAppointments: { ITEMS: RECORDS, CARS } });
    fireEvent.press(screen.getByTestId('cars-selector'));
    fireEvent.press(within(screen.getByTestId('cars-dropdown')).getByTestId('cars-option-1'));
    // Option 1 is the plate without blanks, yet record 1, stored as "a 123 bc", stays too. The
    // Toyota's record 3 goes.
    expect(cardIds()).toEqual(['42', '1']);
    expect(screen.getByTestId('cars-selector')).toHaveTextContent('Kia Rio');
    // Both spellings of the plate are one car, so both rows are marked.
    fireEvent.press(screen.getByTestId('cars-selector'));
    const rows = within(screen.getByTestId('cars-dropdown'));
    expect(rows.getByTestId('cars-option-0')).toBeChecked();
    expect(rows.getByTestId('cars-option-1')).toBeChecked();
    expect(rows.getByTestId('cars-option-2')).not.toBeChecked();
    expect(rows.getByTestId('cars-option-all')).not.toBeChecked();
    expect(fetch.sent).toEqual([]);
  });

  it('a pull reloads and brings back all cars', async () => {
    // Differs from the stored list in both record and car, so the card 7 can only come from the
    // new answer.
    const reloaded = [record(7, false, toyota)];
    setup({
      userAppointments: { ITEMS: RECORDS, CARS },
      routes: [
        TOKEN_ROUTE,
        { match: 'records/history', answer: { body: { Records: reloaded, Cars: [toyota] } } },
      ],
    });
    fireEvent.press(screen.getByTestId('cars-selector'));
    // A car is chosen first so that the reset shows. Were the Kia key kept, the reloaded list with
    // only a Toyota would be drawn empty.
    fireEvent.press(screen.getByTestId('cars-option-0'));
    await pull();
    await waitFor(() => expect(cardIds()).toEqual(['7']));
    expect(screen.getByTestId('cars-selector')).toHaveTextContent('Все автомобили');
  });

  // The last column is the expected `errorState`. A missing token and a thrown request raise it,
  // while a refusal by the API only marks the load as failed.
  it.each<[string, FetchRoute[], boolean]>([
    ['no token', [{ match: 'get_user_api_token', answer: { body: { SUCCESS: false } } }], true],
    [
      'a thrown request',
      [TOKEN_ROUTE, { match: 'records/history', answer: new Error('offline') }],
      true,
    ],
    [
      'an API refusal',
      [
        TOKEN_ROUTE,
        { match: 'records/history', answer: { status: 401, body: { error: 'Unauthorized' } } },
      ],
      false,
    ],
  ])(
    'after %s: the error line, never the empty state; "Повторить" loads again',
    async (_what, routes, toast) => {
      const { store, fetch } = setup({ routes });
      expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
      // The empty state would tell the user there are no appointments, which a failed load cannot
      // know.
      expect(screen.queryByText('Здесь хранятся ваши записи')).toBeNull();
      expect(screen.queryByTestId('loading-skeleton')).toBeNull();
      expect(store.getState().appStorage.userAppointments).toEqual({});
      expect(store.getState().appStorage.errorState).toBe(toast);
      // Compared with a count taken before the press, since the cases send different numbers of
      // requests: without a token the history is not asked for.
      const sent = fetch.sent.length;
      await act(async () => fireEvent.press(screen.getByText('Повторить')));
      expect(fetch.sent.length).toBeGreaterThan(sent);
    },
  );

  it('a failed pull keeps the list it showed', async () => {
    const { store } = setup({
      userAppointments: { ITEMS: RECORDS, CARS },
      routes: [TOKEN_ROUTE, { match: 'records/history', answer: new Error('offline') }],
    });
    await pull();
    // The failure line is drawn only when there are no cards to show, so here the stored ones come
    // back after the skeleton.
    expect(cardIds()).toEqual(['42', '1', '3']);
    expect(store.getState().appStorage.errorState).toBe(true);
  });

  // Russian plural forms: 1 and 21 take the singular, but 11 does not, although it also ends in 1.
  it.each([
    [1, '1 услуга'],
    [11, '11 услуг'],
    [21, '21 услуга'],
  ])('a past card with %i services reads %p', (n, text) => {
    const Maintenances = Array.from({ length: n }, (_, i) => ({ Maintenance: { ID: i } }));
    setup({ userAppointments: { ITEMS: [record(5, false, kia, { Maintenances })], CARS: [] } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Завершена')).toBeTruthy();
  });

  describe('opening by appointmentId', () => {
    // Fake timers let the 20 ms opening delay and the 50 ms answer be stepped through exactly.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The reload answers 50 ms later, so the list gives way to the placeholder meanwhile.
    const later = () =>
      new Promise<{ body: unknown }>((resolve) =>
        setTimeout(() => resolve({ body: { Records: RECORDS, Cars: CARS } }), 50),
      );

    it('opens the named card 20 ms after it is drawn, again when a refresh draws it anew', async () => {
      setup({
        params: { appointmentId: '42' },
        userAppointments: { ITEMS: RECORDS, CARS },
        routes: [TOKEN_ROUTE, { match: 'records/history', answer: later }],
      });
      expect(screen.queryByTestId('profile-appointment-sheet-42')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('profile-appointment-sheet-42')).toBeTruthy();
      expect(screen.queryByTestId('profile-appointment-sheet-1')).toBeNull();

      fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
      // Lets the sheet finish closing, so that the sheet found at the end was opened anew and is
      // not the old one still leaving.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('profile-appointment-sheet-42')).toBeNull();
      await pull();
      // The skeleton replaces the whole list during a refresh, so the cards are unmounted and
      // later mounted afresh.
      expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(50));
      expect(cardIds()).toEqual(['42', '1', '3']);
      // The 20 ms count starts again with the new card, so the sheet is not open as soon as the
      // list returns.
      expect(screen.queryByTestId('profile-appointment-sheet-42')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('profile-appointment-sheet-42')).toBeTruthy();
    });
  });
});
