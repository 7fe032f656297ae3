/*
 * Drives the stored-tyres contract screen and its separate blocks against scripted server replies,
 * a pinned clock and a fresh or prepared store, then checks the texts, colours, requests and
 * stored state that result. A test first queues its replies with `installFetchSpy`, then renders
 * through `render` or one of the helpers built on it, which also let the promises finish, and only
 * then reads the screen or `urls()`. Replies are listed in the order of the requests: for the
 * whole screen that is the token, the document, then the QR code. The spy and the navigation
 * double are shared at module level, so the hooks reset them between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { catalogueService } from '../booking/catalogue/testing';
import { answer, installFetchSpy, rawAnswer } from '../shell/api/testing/fetchSpy';
import { mainUrl, pxc, tyresHotelApiUrl } from '../shell/config';
import { Icon } from '../shell/icons';
import { SheetHost } from '../shell/sheet';
import type { AppStorage, AppStore } from '../shell/store';
import { makeStore, renderWithStore } from '../test/renderWithStore';

import { CENTRES, contract, fixClock, dayFrom } from './testing';
import { TiresSpikesBlock } from './TiresSpikesBlock';
import { TireStorageDetail } from './TireStorageDetail';
import { TireStorageDocumentBlock } from './TireStorageDocumentBlock';
import { TireStorageImageList } from './TireStorageImageList';
import { TireStorageQrCode } from './TireStorageQrCode';
import { TireStorageStatusBlock } from './TireStorageStatusBlock';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only if these begin with `mock`. The hooks below read both objects when a component renders, by
 * which time they have been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute = { name: 'TireStorageDetail', key: 'TireStorageDetail-1', params: { id: 7004 } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// Fonts report themselves loaded at once, so no render has to wait for them.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
jest.mock('../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The inner TOKEN text is the part that must come back in the document request as "Bearer tok-7".
 */
const TOKEN = { SUCCESS: true, TOKEN: { TOKEN: 'tok-7', EXPIRES_AT: 1 } };
const QR_URL = (id: number) => `${mainUrl}?action=qrcodes&subaction=shiny_qr&documentID=${id}`;
/**
 * The end date lies 5 days back and each day costs 50, so the debt is 5 × 50 = 250. The constant
 * is built while the module loads, before `beforeEach` has pinned the clock.
 */
const OVERDUE = contract(7004, -5, { day_net: 50 });

/**
 * Kept outside the tests so that `afterEach` can put fetch back even when an assertion throws. It
 * stays undefined in tests that install no spy.
 */
let spy: ReturnType<typeof installFetchSpy> | undefined;
beforeEach(() => {
  fixClock();
  mockNavigation.navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Only the spy held in the variable at this moment is restored, so a test that installs a second
// one must restore the first itself. `restoreAllMocks` also ends the spies on `console.log` and
// `Linking.openURL`.
afterEach(() => {
  spy?.restore();
  spy = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The tree sits inside `SheetHost` because pressing the entries and buttons opens sheets. A given
 * `store` wins outright: `state` and the default centres are then ignored.
 */
function render(ui: ReactElement, state: Partial<AppStorage> = {}, store?: AppStore) {
  return renderWithStore(<SheetHost>{ui}</SheetHost>, {
    store: store ?? makeStore({ servicecenters: CENTRES, ...state }),
  });
}

/**
 * The empty async `act` lets the chained requests and the state updates they cause finish before
 * the caller looks. The default ID replaces only `undefined`; an explicit `null` reaches the
 * screen as it is.
 */
async function openDetail(id: unknown = 7004, state: Partial<AppStorage> = {}) {
  const result = render(<TireStorageDetail route={{ params: { id } }} />, state);
  await act(async () => {});
  return result;
}

/**
 * One second of fake time carries a sheet past its opening animation; without it the sheet's
 * content might not be there to query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const urls = () => spy!.sent.map((r) => r.url);

describe('the contract detail', () => {
  it('5 days overdue, paid, 50 a day: the counts in red, the debt, the pill and the banner', async () => {
    spy = installFetchSpy(
      answer(TOKEN),
      answer(OVERDUE),
      answer({ SUCCESS: true, RESULT: 'QR-1' }),
    );
    await openDetail();
    // Only the first two requests are compared, since the QR request follows them.
    expect(urls().slice(0, 2)).toEqual([
      `${mainUrl}?action=api_tokens&subaction=get_user_api_token`,
      `${tyresHotelApiUrl}document/7004`,
    ]);
    expect(spy.sent[1].init.headers).toEqual({ Authorization: 'Bearer tok-7' });

    expect(screen.getByText('Хранение шин Nordfrost Ice 10 205/55')).toBeTruthy();
    const main = screen.getByTestId('storage-main-block');
    expect(within(main).getByText('Неоплаченное хранение')).toBeTruthy();
    expect(within(main).getByTestId('storage-days-count')).toHaveTextContent('5 дней');
    expect(within(main).getByTestId('storage-days-count')).toHaveStyle({ color: '#F43C3C' });
    expect(within(main).getByText('175 дней')).toBeTruthy();
    const price = screen.getByTestId('storage-price-block');
    // 5 days overdue × 50 a day.
    expect(within(price).getByText('250 ₽')).toBeTruthy();
    expect(within(price).getByText('Доплата')).toBeTruthy();
    expect(screen.getByText('Вы не забрали колеса вовремя')).toBeTruthy();
    // `getByText` compares exactly here, so the non-breaking space is part of the expected text.
    expect(screen.getByText('Получить шины по\u00A0QR-коду')).toBeTruthy();
    expect(screen.getByText('Ваши колеса')).toBeTruthy();
    expect(screen.getByText('Информация о заказе')).toBeTruthy();
    // The blocks that no screen places stay away.
    expect(screen.queryByText('Дошиповка шин')).toBeNull();
    expect(screen.queryByText('Документы')).toBeNull();
    expect(screen.queryByTestId('storage-images')).toBeNull();
  });

  it('the address opens the web map at the centre', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spy = installFetchSpy(answer(TOKEN), answer(OVERDUE), answer({ SUCCESS: false }));
    await openDetail();
    fireEvent.press(screen.getByTestId('storage-address'));
    // Both parameters hold the centre as longitude, latitude, with the comma encoded as %2C:
    // 37.55%2C55.67 is 37.55,55.67.
    expect(open).toHaveBeenCalledWith(
      'https://yandex.ru/maps/?ll=37.55%2C55.67&pt=37.55%2C55.67&z=17&l=map',
    );
  });

  it('handed back: grey count, no debt, neither the QR entry nor the banner, no QR request', async () => {
    // The end date is the same 5 days back as in the overdue case, so the status alone must turn
    // the count to 0 and remove the debt.
    spy = installFetchSpy(answer(TOKEN), answer(contract(7004, -5, { status_storage: 'Выдан' })));
    await openDetail();
    expect(screen.getByTestId('storage-days-count')).toHaveTextContent('0 дней');
    expect(screen.getByTestId('storage-days-count')).toHaveStyle({ color: '#C5C5C5' });
    expect(screen.queryByText('Задолженность')).toBeNull();
    expect(screen.getByText('Выдан')).toBeTruthy();
    expect(screen.queryByTestId('storage-qr-entry')).toBeNull();
    expect(screen.queryByTestId('storage-status')).toBeNull();
    // The token and the document, with no third request for a code.
    expect(urls()).toHaveLength(2);
  });

  it('a contract without tyres and dates still draws, without "NaN"', async () => {
    // With no dates or tyres to work from, the title must stop after its fixed words and no
    // computed number may leak out as NaN.
    const bare = { id_document: 7004, status_storage: 'На хранении', total_net: 0 };
    spy = installFetchSpy(answer(TOKEN), answer(bare), answer({ SUCCESS: false }));
    await openDetail();
    expect(screen.getByText('Хранение шин')).toBeTruthy();
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // The row's name, the replies in request order, and the `errorState` expected in the store
  // afterwards. Only the missing token raises that flag; the other failures show on the screen
  // alone.
  type Failure = [string, Parameters<typeof installFetchSpy>, boolean];
  it.each<Failure>([
    ['no token', [answer({ SUCCESS: false })], true],
    ['a lost connection', [answer(TOKEN), new TypeError('Network request failed')], false],
    ['an answer that is not JSON', [answer(TOKEN), rawAnswer('<html>', 500)], false],
    ['a refusal', [answer(TOKEN), answer({ error: 'not yours' }, 403)], false],
    ['a record that is no contract', [answer(TOKEN), answer({ records: [] })], false],
    ['a list', [answer(TOKEN), answer([OVERDUE])], false],
  ])(
    '%s: "Не удалось загрузить данные", and "Повторить" loads again',
    async (_n, answers, toast) => {
      spy = installFetchSpy(...answers);
      const { store } = await openDetail();
      expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
      expect(screen.queryByTestId('storage-detail-skeleton')).toBeNull();
      expect(store.getState().appStorage.errorState).toBe(toast);
      spy.restore();
      spy = installFetchSpy(answer(TOKEN), answer(OVERDUE), answer({ SUCCESS: false }));
      // The press sits in an async `act` so that the whole second load ends before the contract is
      // looked for.
      await act(async () => fireEvent.press(screen.getByText('Повторить')));
      expect(screen.getByTestId('storage-detail')).toBeTruthy();
    },
  );

  // Not even the token is requested: the ID is checked before anything is sent.
  it('without an ID asks nothing and offers to try again', async () => {
    spy = installFetchSpy(answer(TOKEN));
    await openDetail(null);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    expect(spy.sent).toEqual([]);
  });

  it('a failed pull-to-refresh keeps the contract shown', async () => {
    spy = installFetchSpy(answer(TOKEN), answer(OVERDUE), answer({ SUCCESS: false }));
    await openDetail();
    spy.restore();
    spy = installFetchSpy(answer(TOKEN), answer({ error: 'down' }, 500));
    await act(async () => {
      // The pull gesture has no press to fire, so the handler is taken from the refresh control's
      // props and called directly.
      screen.getByTestId('storage-detail-screen').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('storage-detail')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });
});

describe('the collection QR code', () => {
  const MINUTE = 60_000;

  async function showEntry(store: AppStore, id = 2) {
    const result = render(<TireStorageQrCode documentID={id} />, {}, store);
    await act(async () => {});
    return result;
  }

  it('fetches on its first appearance, keeps the code in the stored list, and reuses it within the hour', async () => {
    spy = installFetchSpy(answer({ SUCCESS: true, RESULT: 'QR-2' }));
    // The code belongs to contract 2, the second entry, so the check on `stored[1]` also proves
    // that the right record was found by its ID.
    const store = makeStore({ userStorage: [contract(1, 5), contract(2, 5)] });
    const first = await showEntry(store);
    expect(urls()).toEqual([QR_URL(2)]);
    const stored = store.getState().appStorage.userStorage as Record<string, unknown>[];
    // The stamp is 30 minutes after the fetch, yet it isn't the moment the code expires: the loop
    // below still counts one request at minute 59 and a second at minute 60.
    expect(stored[1]).toMatchObject({ qr_code: 'QR-2', timestamp: Date.now() + 30 * MINUTE });

    fireEvent.press(screen.getByTestId('storage-qr-entry'));
    settle();
    expect(screen.getByText('Получение шин')).toBeTruthy();
    expect(
      screen.getByText('Покажите данный QR-код в\u00A0сервисмаркете, чтобы получить свои шины'),
    ).toBeTruthy();
    expect(screen.getByTestId('storage-qr-code')).toBeTruthy();
    // Unmounting discards the component's own state, so a later entry can avoid a request only
    // through the code kept in the store.
    first.unmount();

    for (const [minutes, requests] of [
      [10, 1],
      [59, 1],
      [60, 2],
    ] as const) {
      // Moves the date without firing timers, so just the age of the cached code changes between
      // rounds.
      jest.setSystemTime(new Date(`2026-03-10T12:00:00`).getTime() + minutes * MINUTE);
      const again = await showEntry(store);
      expect(urls()).toHaveLength(requests);
      again.unmount();
    }
  });

  // Both the code and its timestamp are needed for reuse; a code of unknown age counts as stale.
  it.each([
    ['a cached code without timestamp', [contract(2, 5, { qr_code: 'QR-old' })]],
    ['a reloaded list (the cache is gone)', [contract(2, 5)]],
  ])('%s: a new request', async (_name, list) => {
    spy = installFetchSpy(answer({ SUCCESS: true, RESULT: 'QR-3' }));
    await showEntry(makeStore({ userStorage: list }));
    expect(urls()).toEqual([QR_URL(2)]);
  });

  it('without a stored list: fetched and drawn, not cached', async () => {
    spy = installFetchSpy(answer({ SUCCESS: true, RESULT: 'QR-4' }));
    const store = makeStore();
    await showEntry(store);
    fireEvent.press(screen.getByTestId('storage-qr-entry'));
    settle();
    expect(screen.getByTestId('storage-qr-code')).toBeTruthy();
    expect(store.getState().appStorage.userStorage).toBeNull();
  });

  it.each([
    ['no SUCCESS', answer({ SUCCESS: false, RESULT: 'QR-5' })],
    ['an empty RESULT', answer({ SUCCESS: true, RESULT: '' })],
    ['a RESULT that is no text', answer({ SUCCESS: true, RESULT: { code: 1 } })],
    ['a failed request', rawAnswer('<html>', 500)],
    ['a lost connection', new TypeError('Network request failed')],
  ])('%s: the sheet shows its texts alone, nothing is cached', async (_name, reply) => {
    spy = installFetchSpy(reply);
    const list = [contract(2, 5)];
    const store = makeStore({ userStorage: list });
    await showEntry(store);
    fireEvent.press(screen.getByTestId('storage-qr-entry'));
    settle();
    expect(screen.getByText('Получение шин')).toBeTruthy();
    expect(screen.queryByTestId('storage-qr-code')).toBeNull();
    // Compares identity, not content: after a bad reply the list must be the very same array, so
    // nothing was written to it.
    expect(store.getState().appStorage.userStorage).toBe(list);
  });
});

describe('the booking sheets', () => {
  const fitting = catalogueService(151, 'Шиномонтаж');
  const studding = catalogueService(279, 'Дошиповка');

  // Columns: name, element factory, button to press, catalogue services, expected sheet title
  // (null when the service is absent) and whether online booking is offered. The last row supplies
  // a different service, which shows that the sheet looks for its own ID and doesn't take whatever
  // is listed.
  it.each([
    [
      'the banner, service 151 online',
      () => <TireStorageStatusBlock price={6000} dateEnd={dayFrom(5)} />,
      'storage-status-book',
      [fitting],
      'Шиномонтаж',
      true,
    ],
    [
      'the banner on the last day',
      () => <TireStorageStatusBlock price={6000} dateEnd={dayFrom(0)} />,
      'storage-status-book',
      [fitting],
      'Шиномонтаж',
      true,
    ],
    [
      'the banner, no service 151',
      () => <TireStorageStatusBlock price={6000} dateEnd={dayFrom(5)} />,
      'storage-status-book',
      [],
      null,
      false,
    ],
    [
      'the banner, 151 by phone only',
      () => <TireStorageStatusBlock price={6000} dateEnd={dayFrom(5)} />,
      'storage-status-book',
      [{ ...fitting, ONLINE: false }],
      'Шиномонтаж',
      false,
    ],
    [
      'the studding offer, service 279 online',
      () => <TiresSpikesBlock />,
      'storage-studding-book',
      [studding],
      'Дошиповка',
      true,
    ],
    [
      'the studding offer, no service 279',
      () => <TiresSpikesBlock />,
      'storage-studding-book',
      [fitting],
      null,
      false,
    ],
  ])('%s', (_name, ui, button, items, title, online) => {
    render(ui(), { services: { ITEMS: items, SECTIONS: [] } });
    fireEvent.press(screen.getByTestId(button));
    settle();
    // The title may appear more than once in the sheet, so any number of matches above zero will
    // do.
    const titled = title === null ? [] : screen.queryAllByText(title);
    expect(titled.length > 0).toBe(title !== null);
    const footer = screen.getByTestId('service-sheet-footer');
    const footerTexts = ['Цены рассчитываются в сервисмаркете', 'Записаться', 'Позвонить'];
    // Filtering keeps the texts that are present, so the comparison also proves the rest absent:
    // online leaves the price note and "Записаться" without "Позвонить", otherwise "Позвонить"
    // stands alone.
    expect(footerTexts.filter((text) => within(footer).queryByText(text) !== null)).toEqual(
      online ? footerTexts.slice(0, 2) : ['Позвонить'],
    );
  });

  // Together with the rows above, these bound the booking offer: the button is there with 5 and 0
  // days left, and gone at 8 days left and at 1 day past the end. The banner itself stays in both
  // cases here.
  it.each([
    ['8 days left', dayFrom(8)],
    ['yesterday', dayFrom(-1)],
  ])('%s: no booking button', (_name, end) => {
    render(<TireStorageStatusBlock price={0} dateEnd={end} />);
    expect(screen.getByTestId('storage-status')).toBeTruthy();
    expect(screen.queryByTestId('storage-status-book')).toBeNull();
  });
});

describe('the blocks that no screen places yet', () => {
  it('the document tiles: the headline over four captions in order, each with the file icon', () => {
    render(<TireStorageDocumentBlock item={OVERDUE} />);
    const block = screen.getByTestId('storage-documents');
    expect(within(block).getByText('Документы')).toBeTruthy();
    const captions = ['Акт приёма', 'Договор оферты', 'Счёт оплаты', 'Акт выдачи'];
    // The pattern wants a space after the first word, which picks out the captions and skips the
    // headline "Документы". Matches come in tree order, so the order of the tiles is checked too.
    expect(
      within(block)
        .getAllByText(/^(Акт|Договор|Счёт) /)
        .map((caption) => caption.props.children),
    ).toEqual(captions);
    expect(
      within(block)
        .UNSAFE_getAllByType(Icon)
        .map((icon) => icon.props.type),
    ).toEqual(captions.map(() => 'file'));
    // They open nothing, and nothing of the contract shows.
    expect(within(block).queryAllByRole('button')).toEqual([]);
    expect(within(block).queryByText(/Nordfrost/)).toBeNull();
  });

  it('the picture row: nine blank red squares, scrolling sideways without indicators', () => {
    render(<TireStorageImageList item={OVERDUE} />);
    const row = screen.getByTestId('storage-images');
    expect(row.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toEqual({
      gap: 24 * pxc,
      paddingRight: 16 * pxc,
    });
    // Only host nodes have a string type. Without that test a component and the host view it
    // renders could both carry the style and be counted twice.
    const squares = row.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.backgroundColor === 'red',
    );
    expect(squares.map((square) => StyleSheet.flatten(square.props.style))).toEqual(
      Array.from({ length: 9 }, () => ({
        width: 120 * pxc,
        height: 120 * pxc,
        borderRadius: 8 * pxc,
        backgroundColor: 'red',
      })),
    );
    expect(squares.every((square) => square.children.length === 0)).toBe(true);
  });
});
