/*
 * Exercises the sales page with a faked fetch and a real store. The tests cover its texts, the two
 * scroll jumps from the top banner and the hiding of the tab bar's price strip. Layout events are
 * fired by hand because the test renderer measures nothing, so each jump target follows from the
 * heights a test supplies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  CENTRES,
  REGIONS,
  flush,
  installFetch,
  renderCentres,
  installFakeAnimationTimers,
} from '../../booking/centers/testing';
import { initShowStsTotalPrice } from '../../shell/store';
import { makeStore } from '../../test/renderWithStore';

import { SeasonalTireStorage } from './SeasonalTireStorage';
import { fakeScreen } from './testing';

// Called at module level, before any test renders the page.
installFakeAnimationTimers();

/**
 * The smallest tariffs these tests need for the calculator to appear: one diameter with a base
 * price.
 */
const TARIFFS = { COEFFICIENTS: { BASE_PRICE: { '15': 10 } }, DIAMETRS: ['15'] };

let fetchSpy: ReturnType<typeof installFetch>;

// Console output is silenced for each test, and the restore in `afterEach` brings it back.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Every test must have assigned `fetchSpy` by now, or this restore would throw or act on an
// earlier test's spy.
afterEach(() => {
  fetchSpy.restore();
  jest.restoreAllMocks();
});

/**
 * Fetch is replaced before rendering so that the page's first request already gets the given
 * tariffs, and the flush lets that reply settle.
 */
async function renderPage(tariffs: unknown) {
  fetchSpy = installFetch(() => tariffs);
  const store = makeStore({ servicecenters: CENTRES, regions: REGIONS, userRegion: REGIONS[0] });
  const view = renderCentres(<SeasonalTireStorage />, {}, store);
  await flush();
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  // Forgets earlier calls, so the tests count only the jumps they cause.
  scrollTo.mockClear();
  return { ...view, store, scrollTo };
}

/**
 * Without a height the event carries an empty layout object, which imitates a measurement that
 * brings no value.
 */
const layout = (testID: string, height?: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: height === undefined ? {} : { x: 0, y: 0, width: 375, height } },
  });

describe('SeasonalTireStorage', () => {
  it('shows its sections around the calculator, with the fixed blanks kept together', async () => {
    await renderPage(TARIFFS);
    for (const text of [
      'Экономьте пространство и\u00a0место',
      'Узнать стоимость хранения',
      'Преимущества правильного хранения',
      'Подготовим к\u00a0сезонному хранению',
      'Приезжаете в\u00a0сервисмаркет Зельбор',
      'Оформление хранения за\u00a05 минут',
      'Размещение для\u00a0хранения',
      'Рассчитать стоимость хранения',
      'Температуру от\u00a018 до\u00a025 \u0421\u00b0',
      'Защиту от\u00a0прямых солнечных лучей',
      'Влажность воздуха 50-80%',
      'Последствия неправильного хранения шин',
      'Приводит к',
      'Потере герметичности',
      'Неправильное хранение шин приводит к\u00a0необратимым деформациям',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // These tariffs have no coefficients, so the calculator's choices are not rendered and never
  // report a height.
  it('jumps only to the calculator while the calculator has no height', async () => {
    const { scrollTo } = await renderPage({ DIAMETRS: ['15'] });
    expect(screen.queryByTestId('sts-calculator')).toBeNull();
    expect(screen.getByText('Условия хранения')).toBeTruthy();

    // Nothing is known before the top part is laid out.
    fireEvent.press(screen.getByTestId('sts-top-right'));
    // With only the top part measured, the left button still does nothing, while the right one
    // scrolls to 700 + 35 = 735.
    layout('sts-top', 700);
    fireEvent.press(screen.getByTestId('sts-top-left'));
    fireEvent.press(screen.getByTestId('sts-top-right'));
    expect(scrollTo.mock.calls).toEqual([[{ y: 735, animated: true }]]);
  });

  // The left jump needs both heights: 700 + 640 = 1340, plus 20 gives 1360. The right jump needs
  // only the top one and stays at 735. The choices are laid out first here, which shows that the
  // order of measuring does not matter.
  it('jumps past the top part and the calculator’s choices once both are laid out', async () => {
    const { scrollTo } = await renderPage(TARIFFS);
    layout('sts-choices', 640);
    fireEvent.press(screen.getByTestId('sts-top-left'));
    expect(scrollTo).not.toHaveBeenCalled();
    layout('sts-top', 700);
    fireEvent.press(screen.getByTestId('sts-top-left'));
    fireEvent.press(screen.getByTestId('sts-top-right'));
    // A layout without a height keeps the last sum.
    layout('sts-choices');
    fireEvent.press(screen.getByTestId('sts-top-left'));
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 1360, animated: true }],
      [{ y: 735, animated: true }],
      [{ y: 1360, animated: true }],
    ]);
  });

  // Renders the page itself instead of using `renderPage`, because it needs the wrapper whose fake
  // navigation can fire a blur.
  it('hides the tab bar’s price strip when another screen covers it', async () => {
    fetchSpy = installFetch(() => TARIFFS);
    const store = makeStore({ servicecenters: CENTRES, regions: REGIONS, userRegion: REGIONS[0] });
    const { screenNav, Wrapper } = fakeScreen();
    renderCentres(
      <Wrapper>
        <SeasonalTireStorage />
      </Wrapper>,
      {},
      store,
    );
    await flush();
    // The strip is switched on by hand, so the false checked below can only come from the blur.
    store.dispatch(initShowStsTotalPrice(true));
    screenNav.fire('blur');
    expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
  });

  // Covers the other way of leaving: unmounting, with no blur fired.
  it('hides the tab bar’s price strip when it closes', async () => {
    const { store, unmount } = await renderPage(TARIFFS);
    store.dispatch(initShowStsTotalPrice(true));
    unmount();
    expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
  });
});
