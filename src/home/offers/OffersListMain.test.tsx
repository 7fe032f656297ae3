/*
 * Tests the home strip against a real store, with the sheet host around it so that a pressed tile
 * can show its sheet. The cases cover which tiles are drawn, the fact that they stay as first
 * rendered, and the two ways out of the strip: the tab link and the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SheetHost } from '../../shell/sheet';
import { OPEN_DURATION } from '../../shell/sheet/SheetView';
import { renderWithStore } from '../../test/renderWithStore';

import { OffersListMain } from './OffersListMain';

// With the native driver off, animations run on JavaScript timers, which the fake timers can
// advance.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * IDs count from 1 as text, so `offers(2)` gives '1' and '2'.
 */
const offers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ ID: String(i + 1), NAME: `Акция ${i + 1}`, IMG: '' }));
/**
 * The digit in the pattern keeps out the sheet, whose test ID `offer-tile-sheet` has the same
 * beginning.
 */
const tiles = () => screen.queryAllByTestId(/^offer-tile-\d/).map((t) => t.props.testID);
const HOME = { key: 'HomeHolder-1', name: 'HomeHolder' };

/**
 * The caller's state is spread last, so a test may replace the default user.
 */
function renderStrip(preloadedState: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(
    <SheetHost>
      <OffersListMain navigation={navigation} route={HOME} />
    </SheetHost>,
    { preloadedState: { userInfo: { ID: '1001', NAME: 'Иван' }, ...preloadedState } },
  );
  return { ...result, navigation };
}

afterEach(() => jest.useRealTimers());

describe('the home offers strip', () => {
  // Two offers arriving later must neither shorten the row nor replace its tiles.
  it('shows the first five offers as they were when it was created', () => {
    const { store } = renderStrip({ offers: offers(7) });
    const five = ['offer-tile-1', 'offer-tile-2', 'offer-tile-3', 'offer-tile-4', 'offer-tile-5'];
    expect(tiles()).toEqual(five);
    act(() => {
      store.dispatch({ type: 'INIT_OFFERS', payload: offers(2) });
    });
    expect(tiles()).toEqual(five);
  });

  it.each([
    ['a flag set: first', { SHOW_COFFE_QR: true }, true],
    ['no flag', {}, false],
    ['settings not loaded', [], false],
  ])('places the coffee tile with %s', (_name, appSettings, shown) => {
    renderStrip({ offers: offers(2), appSettings });
    const ids = screen
      .queryAllByTestId(/^(coffee-qr-tile|offer-tile-\d)$/)
      .map((t) => t.props.testID);
    expect(ids).toEqual(shown ? ['coffee-qr-tile', ...tiles()] : tiles());
  });

  // The empty list is captured at creation, so the three later offers do not bring the strip back.
  it('draws nothing without offers, also with the coffee tile enabled, and stays so', () => {
    const { store } = renderStrip({ offers: [], appSettings: { SHOW_COFFE_QR: true } });
    act(() => {
      store.dispatch({ type: 'INIT_OFFERS', payload: offers(3) });
    });
    expect(screen.queryByTestId('offers-strip')).toBeNull();
    expect(screen.queryByTestId('coffee-qr-tile')).toBeNull();
  });

  it('"Все" opens the Offers tab with the strip route; a tile opens its sheet', () => {
    // The sheet's open animation runs on timers; let it finish inside the test.
    jest.useFakeTimers();
    const { navigation } = renderStrip({ offers: offers(2) });
    fireEvent.press(screen.getByTestId('offers-strip-all'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('HomeWrap');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      screen: 'Offers',
      params: { name: 'Акции', route: HOME },
    });
    fireEvent.press(screen.getByTestId('offer-tile-2'));
    act(() => jest.advanceTimersByTime(OPEN_DURATION));
    expect(screen.getByTestId('offer-detail')).toBeTruthy();
  });
});
