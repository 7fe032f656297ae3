/*
 * Exercises the storage list screen and its two kinds of card against a real store, with fetch and
 * navigation replaced. Most list tests choose the answers fetch will give, build a store with or
 * without a stored list, open the screen and then read the card IDs of each block. The clock is
 * pinned before every test, because day counts, colours and end dates all depend on today. The
 * groups cover loading, what a list shows, failed first loads and the cards by themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, installFetchSpy, rawAnswer } from '../shell/api/testing/fetchSpy';
import { tyresHotelApiUrl, mainUrl } from '../shell/config';
import type { AppStore } from '../shell/store';
import { makeStore, renderWithStore } from '../test/renderWithStore';

import { cardDays } from './storageCards';
import { CENTRES, contract, fixClock } from './testing';
import { TireStorageActive } from './TireStorageActive';
import { TireStorageItem } from './TireStorageItem';
import { TireStorageList } from './TireStorageList';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so these two names must keep that prefix.
 */
const mockNavigation = { navigate: jest.fn() };
const mockRoute = { name: 'TireStorageList', key: 'TireStorageList-1' };
// Only the two hooks are replaced; the rest of the navigation module stays real. The hooks read
// the mock objects when called, by which time both are assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// Fonts count as loaded from the start, so nothing drawn has to wait for them.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const UUID = '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11';
const TOKEN = { SUCCESS: true, TOKEN: { TOKEN: 'tok-1', EXPIRES_AT: 1 } };
const DOCUMENTS_URL = `${tyresHotelApiUrl}documents?client_id=${UUID}`;

/**
 * Stays undefined in tests that install no fetch spy, hence the optional call in the clean-up.
 */
let spy: ReturnType<typeof installFetchSpy> | undefined;
beforeEach(() => {
  // Pins today to 10 March, which the dates expected further down are counted from.
  fixClock();
  mockNavigation.navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  spy?.restore();
  spy = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With null the store has no list yet and opening the screen loads one; an array counts as already
 * loaded and is shown without a request.
 */
function storeWith(userStorage: unknown[] | null = null): AppStore {
  return makeStore({ userInfo: { ID: '1001', UUID }, servicecenters: CENTRES, userStorage });
}

/**
 * The navigation object made here reaches the screen as a prop and sees the empty state's button.
 * Cards take theirs from useNavigation, so their presses land on mockNavigation instead.
 */
async function openList(store: AppStore) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(<TireStorageList navigation={navigation as never} />, { store });
  // An empty async act lets the promises of the load settle, so callers can check the finished
  // screen straight away.
  await act(async () => {});
  return { ...result, navigation };
}

/**
 * Gives the IDs in drawing order, cut from the test IDs: "storage-card-7" becomes "7". A block
 * without cards gives an empty array.
 */
const cardIds = (blockId: string) =>
  within(screen.getByTestId(blockId))
    .queryAllByTestId(/^storage-card-/)
    .map((card) => card.props.testID.slice('storage-card-'.length));

/**
 * The second argument is the number of days until storage ends. By date_document contract 1 is the
 * oldest, yet being handed back it comes last; the others follow as 3 (September 2025), 5
 * (November 2025) and 2 (January 2026). Contract 4 is filtered out by active_document.
 */
const CONTRACTS = [
  contract(1, 30, { status_storage: 'Выдан', date_document: '2024-01-10' }),
  contract(2, 8, { date_document: '2026-01-15' }),
  contract(3, -5, { date_document: '2025-09-01' }),
  contract(4, 3, { active_document: false, date_document: '2025-01-01' }),
  contract(5, 0, { date_document: '2025-11-20' }),
];

describe('loading the list', () => {
  it("asks with a fresh token for the user's contracts, stores them and shows both blocks", async () => {
    // The string among the records must be dropped before storing, as the comparison with
    // CONTRACTS checks.
    spy = installFetchSpy(answer(TOKEN), answer({ records: [...CONTRACTS, 'stray'] }));
    const store = storeWith();
    await openList(store);

    // The order matters: the documents request carries the token that the first answer returned.
    expect(spy.sent.map((r) => r.url)).toEqual([
      `${mainUrl}?action=api_tokens&subaction=get_user_api_token`,
      DOCUMENTS_URL,
    ]);
    expect(spy.sent[1].init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Contract 4 is still stored; it is left out only when the cards are chosen.
    expect(store.getState().appStorage.userStorage).toEqual(CONTRACTS);
    // Active: not handed back, server order; the one without active_document has no card.
    expect(cardIds('storage-block-active')).toEqual(['2', '3', '5']);
    // All: not handed back first, oldest first.
    expect(cardIds('storage-block-all')).toEqual(['3', '5', '2', '1']);
  });

  it('shows a stored list at once and sends nothing on a second opening', async () => {
    spy = installFetchSpy(answer(TOKEN), answer({ records: CONTRACTS }));
    const store = storeWith();
    const first = await openList(store);
    first.unmount();
    // Empties the log of the first opening in place, so the check below sees only what the second
    // one sends.
    spy.sent.length = 0;
    await openList(store);
    expect(spy.sent).toEqual([]);
    // Four of the five contracts have a card, since contract 4 gets none.
    expect(cardIds('storage-block-all')).toHaveLength(4);
  });

  it('pull-to-refresh loads again and replaces the stored list', async () => {
    spy = installFetchSpy(answer(TOKEN), answer({ records: [contract(9, 20)] }));
    const store = storeWith(CONTRACTS);
    await openList(store);
    await act(async () => {
      // Calls the handler on the refresh control directly, as there is no pull gesture to perform
      // here.
      screen.getByTestId('storage-list').props.refreshControl.props.onRefresh();
    });
    // A refresh asks for a new token as well, hence two requests.
    expect(spy.sent).toHaveLength(2);
    expect(cardIds('storage-block-all')).toEqual(['9']);
  });
});

describe('what the list shows', () => {
  // An empty array is stored as it is, while an answer without records leaves null in the store.
  // Both must lead to the same empty state.
  it.each([
    ['an empty list', { records: [] }, []],
    ['no records at all', { total: 0 }, null],
  ])('%s: the empty state, whose button opens the storage page', async (_name, body, stored) => {
    spy = installFetchSpy(answer(TOKEN), answer(body));
    const store = storeWith();
    const { navigation } = await openList(store);
    expect(screen.getByText('Здесь пока пусто...')).toBeTruthy();
    expect(screen.getByText('Но вы можете узнать о нашей новой услугe')).toBeTruthy();
    expect(store.getState().appStorage.userStorage).toEqual(stored);
    fireEvent.press(screen.getByText('Узнать больше'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeWrap',
      expect.objectContaining({
        screen: 'Services',
        params: expect.objectContaining({ screen: 'SeasonalTireStorage' }),
      }),
      { pop: true },
    );
    // Looks into the params of the tab call itself: unlike a card's navigation, this one must not
    // carry the current route along.
    expect(navigation.navigate.mock.calls[0][1].params).not.toHaveProperty('route');
  });

  it('all handed back: "Активные" stands as a title alone', async () => {
    const store = storeWith([contract(1, 5, { status_storage: 'Выдан' })]);
    await openList(store);
    expect(within(screen.getByTestId('storage-block-active')).getByText('Активные')).toBeTruthy();
    expect(cardIds('storage-block-active')).toEqual([]);
    expect(cardIds('storage-block-all')).toEqual(['1']);
  });

  // The empty state depends on the length of the stored list, not on the number of cards. Two
  // contracts are stored here, so the titles stay although null and 0 both rule a card out.
  it('only contracts without active_document: the two titles, no card, no empty state', async () => {
    const store = storeWith([
      contract(1, 5, { active_document: null }),
      contract(2, 9, { active_document: 0 }),
    ]);
    await openList(store);
    expect(screen.getByText('Активные')).toBeTruthy();
    expect(screen.getByText('Все хранения')).toBeTruthy();
    expect(screen.queryAllByTestId(/^storage-card-/)).toEqual([]);
    expect(screen.queryByText('Здесь пока пусто...')).toBeNull();
  });

  it('a card opens the contract in the same stack, with the route and the ID', async () => {
    const store = storeWith([contract(7, 5)]);
    await openList(store);
    // An active contract has a card in both blocks, so the search is narrowed to one; across the
    // whole screen the test ID would match twice.
    fireEvent.press(within(screen.getByTestId('storage-block-all')).getByTestId('storage-card-7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TireStorageDetail',
      { route: mockRoute, id: 7 },
      { pop: true },
    );
  });
});

describe('a failed first load', () => {
  // Each case holds a name, the fetch answers in the order they are used, and whether errorState
  // is expected to be set. Only the two token failures set it; the other rows omit the third
  // entry, which the map turns from undefined into false.
  type Case = [string, Parameters<typeof installFetchSpy>, boolean];
  const cases: Case[] = [
    ['no token', [answer({ SUCCESS: false })], true],
    ['a token record without TOKEN', [answer({ SUCCESS: true, TOKEN: {} })], true],
    ['a lost connection', [answer(TOKEN), new TypeError('Network request failed')]],
    ['an answer that is not JSON', [answer(TOKEN), rawAnswer('<html>', 500)]],
    ['an answer that is no record', [answer(TOKEN), answer(['records'])]],
    ['a refusal with error', [answer(TOKEN), answer({ error: 'forbidden' }, 403)]],
    ['records that are no list', [answer(TOKEN), answer({ records: '[]' })]],
  ].map(([name, answers, toast]) => [name, answers, toast === true] as Case);

  it.each(cases)(
    '%s: "Не удалось загрузить данные" and a way to try again',
    async (_n, answers, toast) => {
      spy = installFetchSpy(...answers);
      const store = storeWith();
      await openList(store);
      expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
      expect(screen.queryByTestId('storage-skeleton')).toBeNull();
      expect(screen.queryByText('Здесь пока пусто...')).toBeNull();
      // A failed first load must leave null rather than an empty array, which would read as a user
      // without contracts.
      expect(store.getState().appStorage.userStorage).toBeNull();
      expect(store.getState().appStorage.errorState).toBe(toast);

      // The spent spy is taken off before the next goes on, so the retry gets a full set of
      // answers: a new token, then the list.
      spy.restore();
      spy = installFetchSpy(answer(TOKEN), answer({ records: [contract(3, 10)] }));
      await act(async () => fireEvent.press(screen.getByText('Повторить')));
      expect(cardIds('storage-block-all')).toEqual(['3']);
    },
  );

  it('a held call ends in the same way once the patience has run out', async () => {
    spy = installFetchSpy(answer(TOKEN));
    const original = global.fetch;
    let calls = 0;
    // The first call, for the token, goes through to the spy. Every later one gets a promise that
    // never settles, so only a time limit in the loading code can end the wait.
    global.fetch = jest.fn((...args: Parameters<typeof fetch>) =>
      calls++ === 0 ? original(...args) : new Promise<Response>(() => {}),
    ) as typeof fetch;
    const store = storeWith();
    await openList(store);
    expect(screen.getByTestId('storage-skeleton')).toBeTruthy();
    await act(async () => {
      // The async form also runs promise callbacks between timers. One minute of fake time has to
      // be enough for the load to give up.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
  });

  // The failure view belongs to a first load only: with a list in the store, a failed refresh
  // leaves both the cards and the stored data as they were.
  it('keeps a stored list when a refresh fails', async () => {
    spy = installFetchSpy(answer(TOKEN), answer({ error: 'down' }, 500));
    const store = storeWith([contract(2, 8)]);
    await openList(store);
    await act(async () => {
      screen.getByTestId('storage-list').props.refreshControl.props.onRefresh();
    });
    expect(cardIds('storage-block-all')).toEqual(['2']);
    expect(store.getState().appStorage.userStorage).toEqual([contract(2, 8)]);
  });
});

describe('the cards', () => {
  const handedBack = (days: number) => contract(1, days, { status_storage: 'Выдан' });

  // Counted from 10 March, 8 days end on 18 March and 0 days on the 10th itself. The colour
  // changes between 8 and 7 days and again below zero. Overdue text starts with a space and has no
  // end date. A contract handed back shows 0 days whatever its end, and keeps the date only if
  // that lies ahead.
  it.each([
    ['8 days left', '8 дней', '#1EA812', 'до 18 марта', contract(1, 8)],
    ['7 days left', '7 дней', '#ff9500ff', 'до 17 марта', contract(1, 7)],
    ['the last day', '0 дней', '#ff9500ff', 'до 10 марта', contract(1, 0)],
    ['3 days overdue', ' -3 дня', '#F43C3C', '', contract(1, -3)],
    ['21 days left', '21 день', '#1EA812', 'до 31 марта', contract(1, 21)],
    ['handed back, end ahead', '0 дней', '#9c9b9bff', 'до 14 марта', handedBack(4)],
    ['handed back, end past', '0 дней', '#9c9b9bff', '', handedBack(-4)],
  ])('%s: %j in %s, %j', (_name, text, color, until, item) => {
    expect(cardDays(item)).toMatchObject({ text, color, until });
  });

  it('the list card: tyres, days without the date when overdue, pill, address and car', () => {
    renderWithStore(<TireStorageItem item={contract(4, -3)} activeItem />, {
      preloadedState: { servicecenters: CENTRES },
    });
    const card = screen.getByTestId('storage-card-4');
    expect(within(card).getByText('Nordfrost Ice 10')).toBeTruthy();
    expect(within(card).getByText(' -3 дня')).toBeTruthy();
    // The pattern is lower case with a trailing space, so the pill text "Доплата" does not match
    // it.
    expect(within(card).queryByText(/до /)).toBeNull();
    expect(within(card).getByText('Доплата')).toBeTruthy();
    expect(within(card).getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    expect(within(card).getByText('Kia Rio а123вс777')).toBeTruthy();
  });

  // Each row spoils one field of an otherwise good contract. The car line must survive, and no NaN
  // or undefined may reach the text.
  it.each([
    ['a centre ID given as text', { id_servicemarket: '101' }],
    ['no tyres', { tyres: undefined }],
    ['an empty tyre list', { tyres: [] }],
    ['an unreadable end date', { period_storage_end: '31.12.2026' }],
    ['no end date', { period_storage_end: undefined }],
  ])('with %s the card still draws, leaving that line out', (_name, more) => {
    renderWithStore(<TireStorageItem item={contract(4, 5, more)} />, {
      preloadedState: { servicecenters: CENTRES },
    });
    const card = screen.getByTestId('storage-card-4');
    expect(within(card).getByText('Kia Rio а123вс777')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // Three days before 10 March is 7 March. The list card hides that date when overdue, while this
  // card must show it, so the two cannot share the same end-date text.
  it('the home card: its heading, the date also when overdue, the tyres; it opens the detail', () => {
    renderWithStore(<TireStorageActive item={contract(6, -3)} activeItem cardWidth="auto" />);
    const card = screen.getByTestId('storage-active-6');
    expect(within(card).getByText('Активное хранение')).toBeTruthy();
    expect(within(card).getByText(' -3 дня')).toBeTruthy();
    expect(within(card).getByText(' до 7 марта')).toBeTruthy();
    expect(within(card).getByText('Шины Nordfrost Ice 10')).toBeTruthy();
    expect(within(card).queryByText(/Kia/)).toBeNull();
    fireEvent.press(card);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TireStorageDetail',
      { route: mockRoute, id: 6 },
      { pop: true },
    );
  });
});
