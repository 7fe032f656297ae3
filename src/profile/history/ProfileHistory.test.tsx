/*
 * Drives the history screen and a single order's detail over a routed fetch, checking what is
 * drawn, what was sent and what the store keeps. `setup` installs the routes, publishes their
 * request log through the shared variable `sent`, then renders the screen with a given
 * `servicesHistory`. `HISTORY_ROUTE` reads that log to build its answer, so the log has to be in
 * place before rendering: a store without a list makes the screen ask for page 1 at opening. The
 * detail tests mostly render `ServiceHistoryDetail` alone, without routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeFetch, type FetchRoute } from '../../booking/appointmentDetail/testing';
import { renderWithStore } from '../../test/renderWithStore';

import { ProfileHistory } from './ProfileHistory';
import { ServiceHistoryDetail } from './ServiceHistoryDetail';

/**
 * `extra` is spread last, so a test can replace a default as well as add fields: `{ CAR_NUMBER: ''
 * }` removes the plate. The ID is repeated in the number and the address, which keeps the texts of
 * different entries apart.
 */
const entry = (ID: string, PERIOD: string, extra: object = {}) => ({
  ID,
  NUMBER: `ЗБ-${ID}`,
  DATE: '12.04.2024',
  PERIOD,
  ADDRESS: `Адрес ${ID}`,
  CAR_NAME: 'Kia Rio',
  CAR_NUMBER: 'а123вс777',
  ...extra,
});

const KIA = { Brand: 'Kia', Model: 'Rio', License: 'а123вс777', FILTER_STR: 'kia-rio' };
/**
 * With no `FILTER_STR`, the filter expected for this car is `Toyota_RAV4_`: brand, model and the
 * empty plate joined by underscores.
 */
const TOYOTA = { Brand: 'Toyota', Model: 'RAV4', License: '' };
/**
 * With the default total of 3 and page 1 already stored, two more pages can be asked for.
 */
const page = (ids: string[], total = 3) => ({
  ITEMS: ids.map((id) => entry(id, 'Апрель 2024')),
  CARS: [KIA, TOYOTA],
  PAGINATION: { PAGES_TOTAL: total },
});

/** Answers each history POST with one entry named after the page its body asks for. */
const HISTORY_ROUTE: FetchRoute = {
  match: 'subaction=get_service_history',
  // Works for one request at a time: it takes the last logged request to be the one being
  // answered, so a request must be logged before its answer is made. A body with `currentPage: 2`
  // gives the single entry `p2`.
  answer: () => {
    const asked = JSON.parse(sent[sent.length - 1].body ?? '{}').currentPage;
    // The outer `ITEMS` holds the whole page record, which has its own `ITEMS` list;
    // `historyPageOf` unwraps this nesting.
    return { body: { SUCCESS: true, ITEMS: page([`p${asked}`]) } };
  },
};
/**
 * Declared below the route that reads it, which works because `answer` runs only when a request is
 * made. `setup` points it at a new log each time.
 */
let sent: ReturnType<typeof routeFetch>['sent'] = [];

function setup(servicesHistory: object, routes: FetchRoute[] = [HISTORY_ROUTE]) {
  const fetch = routeFetch(routes);
  // Must come before the render, as a load at opening would otherwise read the log of an earlier
  // test.
  sent = fetch.sent;
  const navigation = { navigate: jest.fn() };
  const route = { key: 'ProfileHistory-1', name: 'ProfileHistory', params: {} };
  const result = renderWithStore(<ProfileHistory navigation={navigation} route={route} />, {
    preloadedState: { servicesHistory },
  });
  // A request without a body is listed as null, so it still counts and keeps its place in the
  // order.
  const bodies = () => fetch.sent.map((r) => (r.body ? JSON.parse(r.body) : null));
  return { ...result, fetch, bodies, navigation };
}

/**
 * The IDs of the cards on screen, in order. The pattern refuses a further hyphen, so
 * `service-history-a` gives `a` while `service-history-sheet-a` is left out; the filter then drops
 * the fixed IDs that share the prefix. A test entry whose ID has a hyphen would not be found.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^service-history-[^-]+$/)
    .map((n) => n.props.testID.replace('service-history-', ''))
    .filter((id) => id !== 'more' && id !== 'empty' && id !== 'detail' && id !== 'receipt');

/**
 * The option is looked up inside the dropdown, so the selector has to be pressed first. The index
 * is the position in `CARS`: with `page`, 0 is the Kia and 1 the Toyota.
 */
const chooseCar = (index: number | 'all') => {
  fireEvent.press(screen.getByTestId('cars-selector'));
  fireEvent.press(within(screen.getByTestId('cars-dropdown')).getByTestId(`cars-option-${index}`));
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Undoes the console mock and the `Linking` spy. Real timers are restored here too, so a failure
  // in the fake-timer test can't leave later tests with a stopped clock.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProfileHistory', () => {
  it('shows the stored first page without a request, and pages on to the last', async () => {
    const { bodies, fetch, store } = setup(page(['a', 'b']));
    // A stored `ITEMS` array is enough to skip the load at opening, so the log starts with page 2.
    expect(fetch.sent).toEqual([]);
    expect(cards()).toEqual(['a', 'b']);
    await act(async () => fireEvent.press(screen.getByText('Показать ещё')));
    const more = await screen.findByText('Показать ещё');
    await act(async () => fireEvent.press(more));
    await waitFor(() => expect(cards()).toEqual(['a', 'b', 'p2', 'p3']));
    // After page 3 the next number is 4, and `hasMorePages` finds 3 >= 4 false, so the button
    // goes.
    expect(screen.queryByText('Показать ещё')).toBeNull();
    expect(bodies()).toEqual([
      { currentPage: 2, carFilter: '' },
      { currentPage: 3, carFilter: '' },
    ]);
    expect(fetch.sent[0].url).toBe(
      'https://www.zelbor.example/zelbor_app/?action=service_history&subaction=get_service_history',
    );
    expect(fetch.sent[0].method).toBe('POST');
    // One heading for the whole period.
    expect(screen.getAllByText('Апрель 2024')).toHaveLength(1);
    // Two stored entries plus one from each of the two answers: added pages are joined to the
    // stored list and do not replace it.
    expect(store.getState().appStorage.servicesHistory.ITEMS).toHaveLength(4);
  });

  it('a car choice asks the site for that car, then pages on with it; a pull goes back to all', async () => {
    const { bodies } = setup(page(['a']));
    chooseCar(0);
    expect(await screen.findByTestId('cars-selector')).toHaveTextContent('Kia Rio');
    chooseCar(1);
    const more = await screen.findByText('Показать ещё');
    await act(async () => fireEvent.press(more));
    // The pull is made by calling the list's `onRefresh` directly; no gesture is played.
    await act(async () =>
      screen.getByTestId('profile-history-list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()).toEqual([
      { currentPage: 1, carFilter: 'kia-rio' },
      // Without FILTER_STR the car key stands in.
      { currentPage: 1, carFilter: 'Toyota_RAV4_' },
      { currentPage: 2, carFilter: 'Toyota_RAV4_' },
      { currentPage: 1, carFilter: '' },
    ]);
    expect(await screen.findByTestId('cars-selector')).toHaveTextContent('Все автомобили');
  });

  it('draws a period again when it comes back after another', () => {
    setup({
      ITEMS: [entry('1', 'A'), entry('2', 'A'), entry('3', 'B'), entry('4', 'A')],
      CARS: [],
    });
    // Headings follow changes between neighbours, not distinct values: A, A, B, A gives three
    // headings, and the second A adds none.
    expect(screen.getAllByRole('heading').map((n) => n.props.children)).toEqual(['A', 'B', 'A']);
  });

  // The first two answers arrive but `historyPageOf` turns them into null: one lacks `SUCCESS:
  // true`, the other has a string where the page record belongs. Only the thrown error is expected
  // to set `errorState`.
  it.each<[string, FetchRoute['answer'], boolean]>([
    ['refused', { body: { SUCCESS: false } }, false],
    ['broken', { body: { SUCCESS: true, ITEMS: '[]' } }, false],
    ['thrown', new Error('offline'), true],
  ])('a %s first load gives the error line and stores nothing', async (_what, answer, toast) => {
    const { store } = setup({}, [{ match: 'get_service_history', answer }]);
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    // A failed load must not pass for an empty history.
    expect(screen.queryByTestId('service-history-empty')).toBeNull();
    // The record still has no `ITEMS` array, so the next opening will load again.
    expect(store.getState().appStorage.servicesHistory).toEqual({});
    expect(store.getState().appStorage.errorState).toBe(toast);
  });

  it('an empty first page shows the empty state, whose button opens the catalogue', async () => {
    // An empty `ITEMS` array is an accepted page and gets stored, which is what separates this
    // case from a failed load.
    const { navigation } = setup({}, [
      { match: 'get_service_history', answer: { body: { SUCCESS: true, ITEMS: page([], 0) } } },
    ]);
    fireEvent.press(await screen.findByText('Выбрать услугу'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeWrap',
      expect.objectContaining({ screen: 'Services' }),
      { pop: true },
    );
  });
});

describe('ServiceHistoryDetail', () => {
  const render = (data: object) =>
    renderWithStore(<ServiceHistoryDetail data={data} navigation={{ navigate: jest.fn() }} />);
  const line = { NAME: 'Шиномонтаж', QUANTITY: '4', PRICE: '450', TOTAL: '1800' };

  it('lists services and goods with their counts, totals and payment', () => {
    render(
      entry('1', 'A', {
        SERVICES: [line, line, line],
        GOODS: [line],
        TOTAL_SERV_SUMM: '5400',
        TOTAL_GOODS_SUMM: '1800',
        DISCOUNT: '0',
        PAYMENT_TYPE: 'Банковская карта',
        TOTAL_SUMM: '7200',
      }),
    );
    for (const text of ['Услуги', 'Товары', 'Услуга (3 шт.)', 'Товары (1 шт.)', 'Способ оплаты']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three service lines and one goods line share the same text, hence four matches. The spaces
    // are non-breaking, so a plain space here would not match.
    expect(screen.getAllByText('4\u00a0×\u00a0450')).toHaveLength(4);
    // The entry holds the plate in small letters; the detail is expected to show it in capitals.
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
  });

  it.each([
    ['an empty services list', { SERVICES: [] }, ['Услуги', 'Услуга (0 шт.)'], ['Товары']],
    ['no lists, no payment', {}, [], ['Услуги', 'Товары', 'Способ оплаты']],
  ])('with %s', (_what, extra, shown, absent) => {
    render(entry('1', 'A', extra));
    for (const text of [...shown, 'Скидка', 'Итого к оплате'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('names a car without a plate with no comma after it, on the card and in the detail', () => {
    setup({ ...page(['a'], 1), ITEMS: [entry('a', 'Апрель 2024', { CAR_NUMBER: '' })] });
    // A string given to `getByText` must match the whole text, so a leftover comma after the name
    // would fail here.
    expect(within(screen.getByTestId('service-history-a')).getByText('Kia Rio')).toBeTruthy();
    // Takes the card away first, so the next lookup can find the name only in the detail.
    screen.unmount();
    render(entry('1', 'A', { CAR_NUMBER: '' }));
    expect(screen.getByText('Kia Rio')).toBeTruthy();
  });

  it('a web receipt gives the download link, which opens it', () => {
    const RECEIPT = 'https://www.zelbor.example/receipt/1/';
    // Replaces the real call, so nothing is opened; the resolved promise stands for a link that
    // opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(entry('1', 'A', { RECEIPT }));
    fireEvent.press(screen.getByText('Скачать электронный чек'));
    expect(open).toHaveBeenCalledWith(RECEIPT);
  });

  it.each([['javascript:alert(1)'], ['']])('receipt %p gives no download link', (RECEIPT) => {
    render(entry('1', 'A', { RECEIPT }));
    expect(screen.queryByText('Скачать электронный чек')).toBeNull();
  });

  it('an order open to rating: the entry closes the sheet, then opens the rating form', () => {
    // `closeModal` and `navigate` write to the same array, so the comparison below checks their
    // order as well as their arguments.
    const steps: unknown[][] = [];
    const navigation = { navigate: jest.fn((...args: unknown[]) => steps.push(args)) };
    const route = { key: 'ProfileHistory-1', name: 'ProfileHistory' };
    renderWithStore(
      <ServiceHistoryDetail
        data={entry('1', 'A', { REVIEW: true, ITEM_NUMBER: 117 })}
        navigation={navigation}
        route={route}
        closeModal={() => steps.push(['close'])}
      />,
    );
    fireEvent.press(screen.getByTestId('appointment-review'));
    expect(steps).toEqual([['close'], ['Feedback', { route, historyId: 117 }, { pop: true }]]);
  });

  it("the rating entry in an order's sheet: the sheet goes, the rating form opens", () => {
    // The clock is moved by hand so that the sheet's opening and closing can each be run to the
    // end before the next check.
    jest.useFakeTimers();
    const rated = entry('a', 'Апрель 2024', { REVIEW: true, ITEM_NUMBER: 117 });
    const { navigation } = setup({ ...page(['a'], 1), ITEMS: [rated] });
    fireEvent.press(screen.getByTestId('service-history-a'));
    act(() => jest.advanceTimersByTime(1000));
    const sheet = screen.getByTestId('service-history-sheet-a');
    fireEvent.press(within(sheet).getByTestId('appointment-review'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('appointment-review')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Feedback',
      { route: expect.objectContaining({ name: 'ProfileHistory' }), historyId: 117 },
      { pop: true },
    );
  });

  // Only the boolean true offers the rating; the string 'true' does not count.
  it.each([[false], ['true'], [undefined]])('REVIEW %p offers no rating', (REVIEW) => {
    render(entry('1', 'A', { REVIEW, ITEM_NUMBER: 117 }));
    expect(screen.queryByTestId('appointment-review')).toBeNull();
  });
});
