/*
 * Renders the home strip with a preloaded store and a fake navigation, then checks which tiles
 * appear, where presses lead and how a tile's sheet opens and closes. Timers are faked for each
 * test, so sheet checks must first move the clock with the advance helper. Navigation is judged by
 * the last recorded call, and the re-open keys are driven and read through the real store actions
 * and state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catalogueService, fakeNavigation, lastNavigation } from '../../booking/catalogue/testing';
import { containerPadding, fc, pxc, w } from '../../shell/config';
import { SheetHost } from '../../shell/sheet';
import { initActiveModalStack, type AppStorage } from '../../shell/store';
import { renderWithStore } from '../../test/renderWithStore';

import { ServicesListMain } from './ServicesListMain';

// babel-jest lifts this call above the imports, so the modules loaded by them already see the flag
// as false.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The name is the first half of the re-open key: this route and service 152 give "HomeHolder_152",
 * the key used in the last test.
 */
const ROUTE = { name: 'HomeHolder', key: 'HomeHolder-1' };
const items = (ids: number[]) => ids.map((id) => catalogueService(id, `Услуга ${id}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given state is spread over the defaults one level deep, so a test that passes services
 * replaces the three default ones entirely.
 */
function renderStrip(state: Partial<AppStorage> = {}) {
  const navigation = fakeNavigation();
  const result = renderWithStore(
    <SheetHost>
      <ServicesListMain navigation={navigation} route={ROUTE as never} />
    </SheetHost>,
    { preloadedState: { services: { ITEMS: items([151, 152, 153]), SECTIONS: [] }, ...state } },
  );
  return { ...result, navigation };
}

/**
 * The async act lets promises settle and React apply the updates that the fired timers cause
 * before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The pattern demands digits up to the end, which keeps "home-service-sheet" and
 * "home-services-all" out of the list.
 */
const tiles = () => screen.queryAllByTestId(/^home-service-\d+$/).map((tile) => tile.props.testID);

describe('the home services strip', () => {
  it.each([
    [
      [1, 2, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5],
    ],
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
  ])('shows the first five services of %p', (ids, shown) => {
    renderStrip({ services: { ITEMS: items(ids), SECTIONS: [] } });
    expect(tiles()).toEqual(shown.map((id) => `home-service-${id}`));
    expect(screen.getByText('Услуги')).toBeTruthy();
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; a bare
  // empty array would pass no catalogue.
  it.each([[{ ITEMS: [], SECTIONS: [] }], [[]], ['broken']])(
    'draws nothing for the catalogue %p',
    (services) => {
      renderStrip({ services });
      expect(screen.queryByTestId('home-services')).toBeNull();
    },
  );

  it('follows the catalogue while it is shown', () => {
    const { store } = renderStrip();
    // The void makes the callback return nothing, so act does not receive the dispatched action as
    // its result.
    act(() => void store.dispatch({ type: 'INIT_SERVICES', payload: { ITEMS: items([9]) } }));
    expect(tiles()).toEqual(['home-service-9']);
  });

  it('"Все" opens the Services tab with the strip\'s route and no screen', () => {
    const { navigation } = renderStrip();
    fireEvent.press(screen.getByTestId('home-services-all'));
    const [name, params] = lastNavigation(navigation);
    expect(name).toBe('HomeWrap');
    expect(params).toMatchObject({ screen: 'Services', params: { name: 'Услуги', route: ROUTE } });
    // toMatchObject ignores extra keys, so the absence of a nested screen needs its own check.
    expect(params.params).not.toHaveProperty('screen');
  });

  it('the storage tile opens the storage sales page and no sheet', async () => {
    const { navigation } = renderStrip({
      services: { ITEMS: [catalogueService(215, 'Сезонное хранение', { ONLINE: false })] },
    });
    fireEvent.press(screen.getByTestId('home-service-215'));
    await advance(50);
    const [name, params] = lastNavigation(navigation);
    expect(name).toBe('HomeWrap');
    expect(params.screen).toBe('Services');
    expect(params.params).toMatchObject({ screen: 'SeasonalTireStorage' });
    // Means something only after the wait above: the same 50 ms is enough for an ordinary tile's
    // sheet to appear in the next test.
    expect(screen.queryByTestId('home-service-sheet')).toBeNull();
  });

  it.each([
    [true, 'Записаться', 'Позвонить'],
    [false, 'Позвонить', 'Записаться'],
  ])('a service with ONLINE %p shows "%s" in its sheet', async (online, shown, absent) => {
    renderStrip({
      services: { ITEMS: [catalogueService(151, 'Шиномонтаж', { ONLINE: online })] },
    });
    fireEvent.press(screen.getByTestId('home-service-151'));
    await advance(50);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it.each([
    [true, 0.01 * w],
    [false, 16 * pxc],
  ])('the sheet footer of a service with ONLINE %p has its own sizes', async (online, top) => {
    renderStrip({
      services: { ITEMS: [catalogueService(151, 'Шиномонтаж', { ONLINE: online })] },
    });
    fireEvent.press(screen.getByTestId('home-service-151'));
    await advance(50);
    // The footer's style arrives as an array of parts, and flattening merges them into one object
    // to compare.
    expect(
      StyleSheet.flatten(screen.getByTestId('service-sheet-footer').props.style),
    ).toMatchObject({
      borderTopLeftRadius: 0.047 * w,
      borderTopRightRadius: 0.047 * w,
      paddingHorizontal: containerPadding,
      paddingTop: top,
      paddingBottom: 16 * pxc,
    });
    // Only the row with ONLINE true goes on to look for the price note and its sizes.
    if (!online) return;
    expect(
      StyleSheet.flatten(screen.getByText('Цены рассчитываются в сервисмаркете').props.style),
    ).toMatchObject({
      fontSize: 15 * fc,
      color: 'rgba(26, 26, 26, 0.55)',
      marginTop: 0.035 * w,
      marginBottom: 0.024 * w,
    });
  });

  it('reopens its own sheet after the centre list, and its close button empties the keys', async () => {
    const { store } = renderStrip();
    // The service number matches a tile but the route name does not, so no sheet may open.
    act(() => void store.dispatch(initActiveModalStack(['ServicesHolder_152'])));
    await advance(50);
    expect(screen.queryByTestId('home-service-sheet')).toBeNull();

    act(() => void store.dispatch(initActiveModalStack(['HomeHolder_152'])));
    // Stops 1 ms short of the 10 ms re-open delay; the next step of 1 ms reaches it, which pins
    // the delay exactly.
    await advance(9);
    expect(screen.queryByTestId('home-service-sheet')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('home-service-sheet')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    // Leaves time for the closing to finish before the sheet is expected to be gone.
    await advance(1000);
    expect(store.getState().appStorage.activeModalStack).toEqual([]);
    expect(screen.queryByTestId('home-service-sheet')).toBeNull();
  });
});
