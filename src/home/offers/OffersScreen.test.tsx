/*
 * Checks the offers screen over a preloaded store: its cards, the ways an offer can be asked for
 * from outside, the booking footer and pull-to-refresh. `renderOffers` mounts the screen with a
 * fake navigation and gives back `update`, which re-renders it with other route parameters or
 * another link. Time is fake, so a requested sheet opens when `advance` moves the clock past the
 * list's delay; `openTitle` then tells which offer is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, installFetchSpy, rawAnswer } from '../../shell/api/testing/fetchSpy';
import { AppContext, type AppContextValue } from '../../shell/AppContext';
import { SheetHost } from '../../shell/sheet';
import { renderWithStore } from '../../test/renderWithStore';

import { OffersScreen } from './OffersScreen';

// Animations run in JavaScript here, so the fake clock can carry a sheet's opening and closing to
// the end.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * `ID` keeps the type it is given, text or number, and the empty `SERVICE` makes an offer without
 * a footer unless `extra`, spread last, names one.
 */
const offer = (id: string | number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  NAME: `Акция ${id}`,
  FULL_NAME: `Полное имя ${id}`,
  IMG: '',
  SROK: 'до 30 ноября',
  DETAIL_TEXT: 'Два&lt;br&gt;слова',
  SERVICE: '',
  LINK: `https://www.zelbor.example/actions/${id}/`,
  ...extra,
});
/**
 * The IDs mix text and numbers, so asking for the number 15 must still find the card '15'. Offer
 * 57 names a service bookable online, 59 one that is not, and 15 and 16 name none.
 */
const OFFERS = [
  offer('15'),
  offer(16),
  offer(57, { SERVICE: '151' }),
  offer(59, { SERVICE: '215' }),
];
const CATALOGUE = {
  ITEMS: [
    { ID: 151, NAME: 'Шиномонтаж', ONLINE: true },
    { ID: 215, NAME: 'Хранение', ONLINE: false },
  ],
  SECTIONS: [],
};

function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    focus: () => act(() => listeners.forEach((callback) => callback())),
  };
}

const context = (over: Partial<AppContextValue> = {}): AppContextValue => ({
  statusBarColor: '#00000020',
  userAuthorized: true,
  setStatusBarProps: jest.fn(),
  setUserAuthorizedHandler: jest.fn(),
  ...over,
});

type Options = {
  route?: Record<string, unknown>;
  defaultOfferId?: unknown;
  preloaded?: Record<string, unknown>;
  appContext?: AppContextValue;
};

function renderOffers({
  route = {},
  defaultOfferId = null,
  preloaded = {},
  appContext,
}: Options = {}) {
  const navigation = fakeNavigation();
  const value = appContext ?? context();
  const ui = (props: { route: unknown; defaultOfferId: unknown }) => (
    <AppContext.Provider value={value}>
      <SheetHost>
        <OffersScreen navigation={navigation} {...props} />
      </SheetHost>
    </AppContext.Provider>
  );
  const routeOf = (params: Record<string, unknown>) => ({
    key: 'OffersScreen-1',
    name: 'OffersScreen',
    params,
  });
  const result = renderWithStore(ui({ route: routeOf(route), defaultOfferId }), {
    preloadedState: { offers: OFFERS, services: CATALOGUE, ...preloaded },
  });
  // `params` replaces the former parameters whole, while an omitted second argument brings back
  // the link of the first render, not that of the last `update`.
  const update = (params: Record<string, unknown>, nextDefault: unknown = defaultOfferId) =>
    result.rerender(ui({ route: routeOf(params), defaultOfferId: nextDefault }));
  return { ...result, navigation, value, update };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The title of the offer whose sheet is open, or null. */
const openTitle = () => {
  // The search stays inside the detail, so the answer is the offer the detail was created with,
  // whatever the sheet's label says.
  const detail = screen.queryByTestId('offer-detail');
  return detail ? within(detail).getByText(/^Полное имя/).props.children : null;
};
/**
 * The second after the press lets the sheet finish closing and also outlasts the list's 100 ms
 * repeat window, so the next request for the same offer counts as new.
 */
const closeSheet = () => {
  fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
  advance(1000);
};

let fetchSpy: ReturnType<typeof installFetchSpy> | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fetchSpy?.restore();
  jest.useRealTimers();
});

describe('the cards', () => {
  it('show every offer; a press opens its sheet, whose close sets the status bar white', () => {
    const { value } = renderOffers();
    expect(screen.getAllByTestId(/^offer-card-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('offer-card-16'));
    advance(500);
    expect(openTitle()).toBe('Полное имя 16');
    // The escaped line break breaks the line.
    expect(screen.getByText('Два\nслова')).toBeTruthy();
    expect(screen.getByText('Условия акции:')).toBeTruthy();
    closeSheet();
    expect(openTitle()).toBeNull();
    expect(value.setStatusBarProps).toHaveBeenCalledWith('#FFF');
  });
});

describe('an offer asked for', () => {
  // The steps of 19 and 1 ms pin the delay exactly. The route asks with the number 15 for the card
  // '15', and `openDefaultOffer`, which would clear `navigationParams`, takes no part.
  it('opens 20 ms after the list is created with the route offerId, which stays', () => {
    const { store } = renderOffers({
      route: { offerId: 15 },
      preloaded: { navigationParams: { x: 1 } },
    });
    advance(19);
    expect(openTitle()).toBeNull();
    advance(1);
    expect(openTitle()).toBe('Полное имя 15');
    // This trigger leaves the store alone.
    expect(store.getState().appStorage.navigationParams).toEqual({ x: 1 });
  });

  it('on focus, by the store: text and number IDs, the same ID twice', () => {
    const { navigation, store } = renderOffers();
    store.dispatch({ type: 'SET_NAVIGATION_PARAMS', payload: { params: { offerId: 16 } } });
    // Not before the next focus.
    advance(100);
    expect(openTitle()).toBeNull();
    navigation.focus();
    expect(store.getState().appStorage.navigationParams).toEqual({});
    advance(20);
    expect(openTitle()).toBe('Полное имя 16');
    closeSheet();

    // The same ID within 100 ms opens nothing more; after them it opens again.
    store.dispatch({ type: 'SET_NAVIGATION_PARAMS', payload: { params: { offerId: '15' } } });
    navigation.focus();
    advance(50);
    store.dispatch({ type: 'SET_NAVIGATION_PARAMS', payload: { params: { offerId: '15' } } });
    // This focus comes 50 ms after the first: the sheet opened at 20 ms and the request for '15'
    // is held until 100 ms, so the list clears the parameters and returns. The check below falls
    // at 80 ms, still inside the window.
    navigation.focus();
    advance(30);
    expect(openTitle()).toBe('Полное имя 15');
    closeSheet();
    expect(openTitle()).toBeNull();
    store.dispatch({ type: 'SET_NAVIGATION_PARAMS', payload: { params: { offerId: '15' } } });
    navigation.focus();
    advance(20);
    expect(openTitle()).toBe('Полное имя 15');
  });

  // None of the three values names an offer, so the focus callback stops before
  // `openDefaultOffer`, the step that would empty the parameters.
  it.each([
    ['false', false],
    ['no params', { navigateTab: 'Offers' }],
    ['no offer', { params: { offerId: false } }],
  ])('on focus with %s opens nothing, keeps the store and does not fail', (_n, params) => {
    const { navigation, store } = renderOffers({ preloaded: { navigationParams: params } });
    navigation.focus();
    advance(200);
    expect(openTitle()).toBeNull();
    expect(store.getState().appStorage.navigationParams).toEqual(params);
  });

  // The parameters are cleared before the card is looked for, so an unknown 999 is used up and the
  // next focus does not try it again.
  it('an ID that names no card opens nothing, and the request is reset all the same', () => {
    const { navigation, store } = renderOffers({
      preloaded: { navigationParams: { params: { offerId: 999 } } },
    });
    navigation.focus();
    advance(200);
    expect(openTitle()).toBeNull();
    expect(store.getState().appStorage.navigationParams).toEqual({});
  });

  // While the list is empty the link effect returns before it marks the link as opened, which is
  // why offers arriving later can still open it.
  it('a link opens its offer once the offers are there, once per link value', () => {
    const { store, update } = renderOffers({
      defaultOfferId: 'offer~57~0.25',
      preloaded: { offers: [] },
    });
    advance(100);
    expect(openTitle()).toBeNull();
    act(() => {
      store.dispatch({ type: 'INIT_OFFERS', payload: OFFERS });
    });
    advance(20);
    expect(openTitle()).toBe('Полное имя 57');
    // More than 100 ms pass here, so what keeps the sheet shut after the next `update` is the
    // remembered link text and not the repeat window.
    closeSheet();
    // The same value again (another visit of the tab) opens nothing.
    update({}, 'offer~57~0.25');
    advance(200);
    expect(openTitle()).toBeNull();
    // A new link to the same offer does.
    update({}, 'offer~57~0.75');
    advance(20);
    expect(openTitle()).toBe('Полное имя 57');
  });

  // `isLinkOfferId` turns the number down; without that check the offer would open on mount,
  // before any focus.
  it('a push number in the tab is left to the focus trigger', () => {
    renderOffers({ defaultOfferId: 57 });
    advance(200);
    expect(openTitle()).toBeNull();
  });

  it('a link in the route params opens by its ID; one without two tildes opens nothing', () => {
    const { update } = renderOffers();
    update({ params: { offerId: 'offer~15' } });
    advance(200);
    expect(openTitle()).toBeNull();
    update({ params: { offerId: 'offer~15~0.5' } });
    advance(20);
    expect(openTitle()).toBe('Полное имя 15');
  });
});

describe('the footer', () => {
  it('has the note and "Записаться", which keeps the promotion for a booking with one car', () => {
    const { store } = renderOffers({ preloaded: { cars: [{ ID: '503', CAR_NAME: 'Skoda' }] } });
    fireEvent.press(screen.getByTestId('offer-card-57'));
    advance(500);
    const footer = within(screen.getByTestId('offer-footer'));
    expect(footer.getByText('Цены рассчитываются в сервисмаркете')).toBeTruthy();
    fireEvent.press(footer.getByText('Записаться'));
    expect(store.getState().appStorage.promotionToRecord).toEqual({
      ID: 57,
      Title: 'Полное имя 57',
      Link: 'https://www.zelbor.example/actions/57/',
      ServId: 151,
    });
    expect(store.getState().appStorage.selectedServices).toEqual([151]);
  });

  // `call` says whether the telephone button is expected; "Записаться" must be missing in all four
  // rows. Offer 59 names service 215, found with `ONLINE: false`; 57 names 151, which neither an
  // empty `ITEMS` nor a bare array contains.
  it.each([
    ['a service not bookable online: "Позвонить" alone', '59', CATALOGUE, true],
    ['no service: no footer', '16', CATALOGUE, false],
    ['a catalogue without the service: no footer', '57', { ITEMS: [] }, false],
    ['no catalogue: no footer', '57', [], false],
  ])('%s', (_name, id, services, call) => {
    renderOffers({ preloaded: { services } });
    fireEvent.press(screen.getByTestId(`offer-card-${id}`));
    advance(500);
    expect(screen.queryByText('Записаться')).toBeNull();
    expect(screen.queryByTestId('offer-call-support') !== null).toBe(call);
  });

  // The detail and the footer are keyed by offer, so going from `offer-57` to `offer-60` builds
  // both anew. The title checks the one and the booking the other: a footer left over from the
  // first offer would store 57 under the detail of 60.
  it("a link to another offer while a sheet is open shows that offer's detail and books it", () => {
    const { store, update } = renderOffers({
      preloaded: {
        offers: [offer(57, { SERVICE: '151' }), offer(60, { SERVICE: '152' })],
        services: { ITEMS: [...CATALOGUE.ITEMS, { ID: 152, NAME: 'Балансировка', ONLINE: true }] },
        cars: [{ ID: '503', CAR_NAME: 'Skoda' }],
      },
    });
    fireEvent.press(screen.getByTestId('offer-card-57'));
    advance(500);
    expect(openTitle()).toBe('Полное имя 57');
    update({}, 'offer~60~0.5');
    advance(500);
    expect(openTitle()).toBe('Полное имя 60');
    fireEvent.press(within(screen.getByTestId('offer-footer')).getByText('Записаться'));
    expect(store.getState().appStorage.promotionToRecord).toEqual(
      expect.objectContaining({ ID: 60, Title: 'Полное имя 60', ServId: 152 }),
    );
  });
});

describe('pull-to-refresh', () => {
  /** Pulls, lets the skeleton show, then lets the answer in. */
  const refresh = async () => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The handler is called straight from the `refreshControl` prop. This `act` does not wait
      // for its promise, so the skeleton can be checked before the answer is let in.
      done = screen.getByTestId('offers-screen').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('offers-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('offers-list')).toBeNull();
    await act(async () => {
      await done;
    });
  };

  it('shows the skeleton meanwhile and a new list with the answer records', async () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: true, ITEMS: [offer(70), 'x', offer(71)] }));
    const { store } = renderOffers();
    await refresh();
    expect(new URL(fetchSpy.sent[0].url).search).toBe('?action=offers&subaction=get_offers');
    expect(store.getState().appStorage.offers.map((o: { ID: unknown }) => o.ID)).toEqual([70, 71]);
    expect(screen.getAllByTestId(/^offer-card-/).map((c) => c.props.testID)).toEqual([
      'offer-card-70',
      'offer-card-71',
    ]);
  });

  // `offers` is what the store must hold afterwards and `toast` the value of `errorState`. A
  // successful answer without `ITEMS` counts as an empty list, whereas one without `SUCCESS`
  // changes nothing and stays quiet.
  it.each([
    ['without ITEMS empties the offers', answer({ SUCCESS: true }), [], false],
    ['without SUCCESS keeps them', answer({ ITEMS: [offer(70)] }), OFFERS, false],
    ['that fails keeps them and shows the toast', rawAnswer('<html>', 500), OFFERS, true],
  ])('an answer %s', async (_name, reply, offers, toast) => {
    fetchSpy = installFetchSpy(reply);
    const { store } = renderOffers();
    await refresh();
    expect(store.getState().appStorage.offers).toEqual(offers);
    expect(store.getState().appStorage.errorState).toBe(toast);
    expect(screen.getByTestId('offers-list')).toBeTruthy();
    expect(screen.getByText('Акции')).toBeTruthy();
  });

  // The refresh unmounts the list and makes a new one, whose request starts again from the route's
  // `offerId` of 16; nothing clears that ID, so the sheet returns after another 20 ms.
  it('opens the notification’s offer again after a refresh', async () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: true, ITEMS: OFFERS }));
    renderOffers({ route: { offerId: 16 } });
    advance(20);
    expect(openTitle()).toBe('Полное имя 16');
    closeSheet();
    await refresh();
    advance(20);
    expect(openTitle()).toBe('Полное имя 16');
  });
});
