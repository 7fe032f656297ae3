/*
 * Exercises the catalogue screen's pull-to-refresh and the search screen, rendered against a store
 * preloaded with the test catalogue. The refresh tests replace fetch with a chosen reply, call the
 * refresh handler found on the list, then compare the store with the cards on screen. The search
 * test needs no reply, since filtering works on services already in the store. The fetch spy is
 * restored after each refresh test, so a reply does not leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, installFetchSpy, rawAnswer } from '../../shell/api/testing/fetchSpy';
import { renderWithStore } from '../../test/renderWithStore';

import { ServicesScreen } from './ServicesScreen';
import { ServicesSearchScreen } from './ServicesSearchScreen';
import { catalogueService, fakeNavigation, TEST_CATALOGUE } from './testing';

// Fonts report themselves as loaded at once, so rendering does not wait for real font files.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const HOLDER = { name: 'ServicesHolder', key: 'ServicesHolder-1' };
/**
 * Shares no section with the chip pressed in the first test, and its IDs 300 and 301 show that
 * cards come from the reply.
 */
const FRESH = {
  SUCCESS: true,
  ITEMS: [catalogueService(300, 'Мойка', { SECTION: ['9'] }), catalogueService(301, 'Полировка')],
  SECTIONS: [{ ID: 9, NAME: 'Уход' }],
};

/**
 * IDs of the drawn cards in render order. The prefix "service-card-" is 13 characters long, so
 * "service-card-151" gives 151.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^service-card-/).map((card) => Number(card.props.testID.slice(13)));

function renderScreen() {
  const navigation = fakeNavigation();
  const result = renderWithStore(<ServicesScreen navigation={navigation} route={HOLDER} />, {
    preloadedState: { services: TEST_CATALOGUE },
  });
  return { ...result, navigation };
}

/**
 * Calls the handler on the refresh control directly, as no pull gesture is simulated. Awaiting it
 * inside act lets the store update and the swap back from the skeleton finish before the
 * assertions.
 */
async function pullToRefresh() {
  const control = screen.getByTestId('services-list').props.refreshControl;
  await act(async () => {
    await control.props.onRefresh();
  });
}

describe('pull-to-refresh', () => {
  let fetchSpy: ReturnType<typeof installFetchSpy> | undefined;
  afterEach(() => fetchSpy?.restore());

  it('shows the skeleton meanwhile, then a new list with the answer and "Все" chosen', async () => {
    fetchSpy = installFetchSpy(answer(FRESH));
    const { store } = renderScreen();
    // Leaves "Все" first, so that finding it selected at the end proves a reset.
    fireEvent.press(screen.getByText('Техобслуживание'));
    expect(cardIds()).toEqual([160, 161, 170]);

    // Becomes the promise's resolver once the fetch runs, which lets the test hold the reply back
    // while it looks at the skeleton.
    let finish: () => void = () => {};
    const sent: { url: string; method?: string }[] = [];
    fetchSpy.spy.mockImplementationOnce((async (url: string, init: RequestInit = {}) => {
      sent.push({ url, method: init.method });
      await new Promise<void>((resolve) => (finish = resolve));
      return { status: 200, ok: true, text: async () => JSON.stringify(FRESH) };
    }) as never);
    const control = screen.getByTestId('services-list').props.refreshControl;
    let refreshed: Promise<void> = Promise.resolve();
    // Not awaited here: the refresh is still pending when act returns, so the refreshing state
    // stays on screen.
    act(() => {
      refreshed = control.props.onRefresh();
    });
    expect(screen.getByTestId('services-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('services-list')).toBeNull();
    await act(async () => {
      finish();
      await refreshed;
    });

    const url = new URL(sent[0].url);
    expect(sent[0].method).toBe('GET');
    // Comparing the whole query also proves that no region is sent.
    expect([...url.searchParams]).toEqual([
      ['action', 'services'],
      ['subaction', 'get_services'],
    ]);
    // SUCCESS is not stored; only the two lists are kept.
    expect(store.getState().appStorage.services).toEqual({
      ITEMS: FRESH.ITEMS,
      SECTIONS: FRESH.SECTIONS,
    });
    // The skeleton unmounted the old list, and the chosen section was state of that list, so the
    // new one starts without it.
    expect(cardIds()).toEqual([300, 301]);
    expect(screen.getByTestId('section-chip-Все')).toBeSelected();
  });

  // A missing SECTIONS is stored as an empty array, and the list draws "Все" only when there is at
  // least one section.
  it('shows only the search chip after an answer without sections', async () => {
    fetchSpy = installFetchSpy(answer({ SUCCESS: true, ITEMS: FRESH.ITEMS }));
    renderScreen();
    await pullToRefresh();
    expect(cardIds()).toEqual([300, 301]);
    expect(screen.getByTestId('services-search-chip')).toBeTruthy();
    expect(screen.queryByText('Все')).toBeNull();
  });

  it.each([
    ['an answer without SUCCESS', answer({ SUCCESS: false, ITEMS: [] })],
    ['an error status', answer({}, 500)],
    ['a body that is not JSON', rawAnswer('<html>')],
    ['a lost connection', new TypeError('Network request failed')],
  ])('keeps the catalogue after %s, silently', async (_name, reply) => {
    fetchSpy = installFetchSpy(reply);
    const { store } = renderScreen();
    await pullToRefresh();
    // toBe compares references, so even dispatching an equal copy of the catalogue would fail
    // here.
    expect(store.getState().appStorage.services).toBe(TEST_CATALOGUE);
    expect(store.getState().appStorage.errorState).toBe(false);
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);
    expect(screen.queryByTestId('services-skeleton')).toBeNull();
  });
});

describe('the search screen', () => {
  it('focuses its input, searches as the user types and goes back on "Отмена"', () => {
    const navigation = fakeNavigation();
    renderWithStore(
      <ServicesSearchScreen
        navigation={navigation}
        route={{ name: 'ServicesSearch', key: 's-1' }}
      />,
      { preloadedState: { services: TEST_CATALOGUE } },
    );
    const input = screen.getByPlaceholderText('Поиск услуги...');
    expect(input.props.autoFocus).toBe(true);
    expect(screen.queryByText('Услуги')).toBeNull();
    // An empty search text leaves the whole catalogue visible.
    expect(cardIds()).toEqual([151, 215, 153, 160, 161, 170]);

    fireEvent.changeText(input, 'Шино');
    expect(cardIds()).toEqual([151]);
    expect(screen.getByText('Найден 1 результат')).toBeTruthy();

    fireEvent.press(screen.getByText('Отмена'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
