/*
 * Drives ServicesList through presses, timers and store changes, then checks the cards and sheet
 * on screen, the store's appStorage and the recorded analytics calls. The tests run on fake
 * timers, so delayed sheet openings and the closing animation move on when advance is called.
 * Those delays are 10 ms for a key in activeModalStack and 20 ms for a service named by the route
 * or by push routing. renderList starts the tests with TEST_CATALOGUE in the store unless a test
 * lays other state over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsCalls, resetAnalyticsDouble } from '../../shell/platform/analytics/double';
import {
  initActiveModalStack,
  initServices,
  setNavigationParams,
  type AppStorage,
} from '../../shell/store';
import { renderWithStore } from '../../test/renderWithStore';

import { SERVICE_CARD_PITCH } from './ServiceItem';
import { ServicesList, type ServicesListProps } from './ServicesList';
import { catalogueService, fakeNavigation, lastNavigation, TEST_CATALOGUE } from './testing';

// Fonts count as loaded from the first render, so no test has to wait for a font load. Jest hoists
// these mocks above the imports.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Sheet animations driven from script, so closed sheets go away under fake timers.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The route's name is also the prefix of the re-open keys: service 160 in this list has the key
 * 'ServicesHolder_160'.
 */
const HOLDER = { name: 'ServicesHolder', key: 'ServicesHolder-1' };
const LIMIT_TEXT = 'Записаться можно не более\nчем на 5 услуг одновременно';

// Timers are faked before the list renders, so the timeouts it sets land in the fake clock. The
// analytics record is shared by the whole module and would otherwise carry calls from one test
// into the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetAnalyticsDouble();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Later spreads win: a test's props replace the default navigation and route, and its state
 * replaces TEST_CATALOGUE when it names services.
 */
function renderList(props: Partial<ServicesListProps> = {}, state: Partial<AppStorage> = {}) {
  const navigation = fakeNavigation();
  const ui = (more: Partial<ServicesListProps> = {}) => (
    <ServicesList navigation={navigation} route={HOLDER} {...props} {...more} />
  );
  const result = renderWithStore(ui(), {
    preloadedState: { services: TEST_CATALOGUE, ...state },
  });
  return {
    ...result,
    navigation,
    // Builds on the props first given to renderList, not on those of the previous rerender, so a
    // prop that should persist has to be passed again.
    rerenderWith: (more: Partial<ServicesListProps>) => result.rerender(ui(more)),
  };
}

/**
 * act applies the state updates that the timers cause before the next check reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * 'service-card-' is 13 characters long, so 'service-card-151' gives 151. The ids come in drawing
 * order and cover mounted cards only, which lets the tests check order as well as content.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^service-card-/).map((card) => Number(card.props.testID.slice(13)));
/**
 * Tells whether the detail is mounted. A closing sheet stays mounted until its animation ends,
 * hence the advance(500) before a check that it is gone.
 */
const sheetOpen = () => screen.queryByTestId('service-detail') !== null;
const serviceAdds = () => analyticsCalls.filter((call) => call.method === 'reportEvent').length;

describe('the catalogue list', () => {
  it('shows the title, the search chip, "Все" and one chip per section; a chip filters the cards', () => {
    const { navigation } = renderList();
    expect(screen.getByText('Услуги')).toBeTruthy();
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);

    fireEvent.press(screen.getByText('Техобслуживание'));
    // The filter keeps the catalogue's order of the cards that remain.
    expect(cardIds()).toEqual([160, 161, 170]);
    expect(screen.getByTestId('section-chip-Техобслуживание')).toBeSelected();
    fireEvent.press(screen.getByText('Все'));
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);

    fireEvent.press(screen.getByTestId('services-search-chip'));
    expect(navigation.navigate).toHaveBeenCalledWith('ServicesSearch', {
      name: 'Поиск',
      route: HOLDER,
    });
  });

  it('without sections shows only the search chip; an unloaded catalogue shows no card', () => {
    // An empty array in place of the object with ITEMS and SECTIONS is the state before the
    // catalogue has loaded.
    renderList({}, { services: [] });
    expect(screen.getByTestId('services-search-chip')).toBeTruthy();
    expect(screen.queryByText('Все')).toBeNull();
    expect(cardIds()).toEqual([]);
  });

  it('draws the add button, the phone-only note and "Узнать больше" by the card', () => {
    renderList();
    expect(screen.getByTestId('service-add-151')).toBeTruthy();
    expect(screen.queryByTestId('service-add-153')).toBeNull();
    expect(screen.getAllByText('Запись только по телефону')).toHaveLength(1);
    expect(screen.getByText('Узнать больше')).toBeTruthy();
    // A banner card draws no title.
    expect(screen.queryByText('Сезонное хранение шин')).toBeNull();
  });

  it('stays virtualised with a catalogue of 1000 services', () => {
    // The ids run from 1000 to 1999. The bound of 100 is loose on purpose of the check: it fails
    // if the whole list mounts, not if the window size is tuned.
    const ITEMS = Array.from({ length: 1000 }, (_, i) => catalogueService(1000 + i, `Услуга ${i}`));
    renderList({}, { services: { ITEMS, SECTIONS: [] } });
    const drawn = cardIds().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('the selection', () => {
  it('adds and removes a service, reporting only the add', () => {
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('service-add-151'));
    expect(store.getState().appStorage.selectedServices).toEqual([151]);
    expect(screen.getByTestId('service-add-151')).toBeChecked();
    fireEvent.press(screen.getByTestId('service-add-160'));
    fireEvent.press(screen.getByTestId('service-add-151'));
    expect(store.getState().appStorage.selectedServices).toEqual([160]);
    // Three presses, two events: adding 151 and 160 is reported, taking 151 out again is not.
    expect(analyticsCalls).toEqual([
      { method: 'reportEvent', name: 'Service Add' },
      { method: 'reportEvent', name: 'Service Add' },
    ]);
  });

  it('refuses a sixth with the notifier, and only reports it while a notifier shows', () => {
    const { store } = renderList({}, { selectedServices: [1, 2, 3, 4, 5] });
    fireEvent.press(screen.getByTestId('service-add-151'));
    const shown = store.getState().appStorage.showAppNotifier;
    expect(shown).toEqual({ visible: true, textValue: LIMIT_TEXT, image: null, error: true });
    expect(store.getState().appStorage.selectedServices).toEqual([1, 2, 3, 4, 5]);

    fireEvent.press(screen.getByTestId('service-add-160'));
    // toBe compares identity: the second refusal must leave the very same notifier object in the
    // store, not put an equal one in its place.
    expect(store.getState().appStorage.showAppNotifier).toBe(shown);
    expect(store.getState().appStorage.selectedServices).toEqual([1, 2, 3, 4, 5]);
    // Both refused presses count, so the event is reported before or regardless of the limit
    // check.
    expect(serviceAdds()).toBe(2);
  });

  it('takes a removal from six selected and refuses any other add', () => {
    // Six is already over the limit of five. Adding 161 changes nothing, while pressing 151
    // removes it and leaves five, so the limit must not block removals.
    const { store } = renderList({}, { selectedServices: [1, 2, 3, 4, 151, 160] });
    fireEvent.press(screen.getByTestId('service-add-161'));
    expect(store.getState().appStorage.selectedServices).toEqual([1, 2, 3, 4, 151, 160]);
    fireEvent.press(screen.getByTestId('service-add-151'));
    expect(store.getState().appStorage.selectedServices).toEqual([1, 2, 3, 4, 160]);
  });
});

describe('card presses and the service sheet', () => {
  it('sends the storage card to the storage sales page, never to a sheet', () => {
    const { navigation } = renderList();
    fireEvent.press(screen.getByTestId('service-card-215'));
    const [name, params] = lastNavigation(navigation);
    expect(name).toBe('HomeWrap');
    expect(params).toMatchObject({ screen: 'Services', params: { screen: 'SeasonalTireStorage' } });
    // Far longer than the 10 and 20 ms opening delays, so a sheet opened late would be caught too.
    advance(500);
    expect(sheetOpen()).toBe(false);
  });

  it('opens the sheet of an online service with the booking button', () => {
    renderList();
    fireEvent.press(screen.getByTestId('service-card-151'));
    expect(screen.getByTestId('service-detail')).toBeTruthy();
    expect(screen.getByText('Цены рассчитываются в сервисмаркете')).toBeTruthy();
    expect(screen.getByText('Записаться')).toBeTruthy();
  });

  it('offers a call to the hotline in the sheet of a phone-only service', () => {
    // Replaces the real dialling and records the address, which must be tel: with an optional plus
    // and digits alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderList();
    fireEvent.press(screen.getByTestId('service-card-153'));
    expect(screen.queryByText('Записаться')).toBeNull();
    fireEvent.press(screen.getByText('Позвонить'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
    open.mockRestore();
  });

  it('empties the re-open keys when closed by its button, but not when swiped away', () => {
    const { store } = renderList({}, { activeModalStack: ['ServicesHolder_160'] });
    advance(10);
    expect(sheetOpen()).toBe(true);
    // The overlay tap closes the sheet without calling closeModal, so the key stays in the store;
    // the close button further down goes through closeModal and empties the stack.
    fireEvent(screen.getByTestId('service-sheet-overlay'), 'press');
    advance(500);
    expect(sheetOpen()).toBe(false);
    expect(store.getState().appStorage.activeModalStack).toEqual(['ServicesHolder_160']);

    fireEvent.press(screen.getByTestId('service-card-151'));
    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    advance(500);
    expect(sheetOpen()).toBe(false);
    expect(store.getState().appStorage.activeModalStack).toEqual([]);
  });
});

describe('sheets opened by the list itself', () => {
  it('reopens a sheet 10 ms after its key appears, only in the list of that route', () => {
    const { store } = renderList({}, { activeModalStack: ['ServicesSearch_160'] });
    advance(50);
    expect(sheetOpen()).toBe(false);

    act(() => {
      // The matching key comes second here, so the list has to look past a first entry that is not
      // its own.
      store.dispatch(initActiveModalStack(['ServicesListSelector', 'ServicesHolder_160']));
    });
    advance(9);
    expect(sheetOpen()).toBe(false);
    advance(1);
    // The search is limited to the sheet because the card behind it can show the same name.
    expect(within(screen.getByTestId('service-detail')).getByText('Замена масла')).toBeTruthy();
  });

  it('opens the sheet that the route names 20 ms after the list is created', () => {
    // The id is a string here and a number in the push routing test; the list has to accept both.
    renderList({ route: { ...HOLDER, params: { serviceId: '151' } } });
    advance(19);
    expect(sheetOpen()).toBe(false);
    advance(1);
    expect(sheetOpen()).toBe(true);
  });

  it('opens the service named by push routing on each focus, twice in a row too', () => {
    const { store, navigation } = renderList();
    const nameService = () => {
      act(() => {
        // The params must be in the store before focus fires, since the focus listener is what
        // reads them.
        store.dispatch(setNavigationParams({ params: { serviceId: 160 } }));
        navigation.focus();
      });
    };
    nameService();
    // Focus uses the params up at once, before the 20 ms have passed, so a later focus does not
    // reopen the sheet by itself.
    expect(store.getState().appStorage.navigationParams).toEqual({});
    advance(20);
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    advance(500);
    expect(sheetOpen()).toBe(false);

    // The same id comes a second time, so opening must not depend on the id having changed.
    nameService();
    advance(20);
    expect(sheetOpen()).toBe(true);
  });

  it('stops listening for focus when it is destroyed', () => {
    const { navigation, unmount } = renderList();
    expect(navigation.listenerCount()).toBe(1);
    unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('search mode and store updates', () => {
  it('shows results with their headline and the whole list again when the text is emptied', () => {
    const { rerenderWith } = renderList({ hideSections: true, route: { name: 'ServicesSearch' } });
    expect(screen.queryByText('Услуги')).toBeNull();
    expect(screen.queryByTestId('services-search-chip')).toBeNull();

    rerenderWith({ searchParam: 'замена' });
    // The three searches find 2, 1 and 0 services, one for each wording of the headline.
    expect(cardIds()).toEqual([160, 161]);
    expect(screen.getByText('Найдено 2 результата')).toBeTruthy();
    rerenderWith({ searchParam: 'замена масла' });
    expect(screen.getByText('Найден 1 результат')).toBeTruthy();
    rerenderWith({ searchParam: 'zzz' });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(cardIds()).toEqual([]);

    rerenderWith({ searchParam: '' });
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);
    expect(screen.queryByTestId('services-headline')).toBeNull();
  });

  it('draws the cards in sight of a changed list at once and the ones beyond after the frame', () => {
    const ITEMS = Array.from({ length: 40 }, (_, i) => catalogueService(1000 + i, `Услуга ${i}`));
    const { rerenderWith } = renderList(
      { hideSections: true, route: { name: 'ServicesSearch' } },
      { services: { ITEMS, SECTIONS: [] } },
    );
    // A list two cards high.
    fireEvent(screen.getByTestId('services-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 2 * SERVICE_CARD_PITCH } },
    });
    // 'Услуга 1' matches number 1 and numbers 10 to 19 of the 40, eleven cards in all.
    const found = [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => 1000 + n);

    rerenderWith({ searchParam: 'Услуга 1' });
    // Two cards fill the list's height and one more is drawn with them; the rest wait for a later
    // frame.
    expect(cardIds()).toEqual(found.slice(0, 3));
    advance(100);
    expect(cardIds().length).toBeGreaterThan(3);
    // However many cards have been added by now, they must be the first ones found, in order and
    // without gaps.
    expect(cardIds()).toEqual(found.slice(0, cardIds().length));
  });

  it('shows a new catalogue as soon as it arrives', () => {
    const { store } = renderList({}, { services: [] });
    expect(cardIds()).toEqual([]);
    act(() => {
      store.dispatch(initServices(TEST_CATALOGUE));
    });
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);
    // A section is chosen first, so the new catalogue arrives while a filter is on and without
    // that section's chip.
    fireEvent.press(screen.getByText('Техобслуживание'));

    act(() => {
      store.dispatch(
        initServices({ ITEMS: [catalogueService(300, 'Мойка', { SECTION: ['2'] })], SECTIONS: [] }),
      );
    });
    expect(cardIds()).toEqual([300]);
    expect(screen.queryByText('Техобслуживание')).toBeNull();
  });
});
