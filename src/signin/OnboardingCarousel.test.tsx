/*
 * Follows the carousel through its cycle with fake timers: which card is current, how it moves,
 * and what lies beneath it. The helpers read the rendered tree by test ID, so the checks rest on
 * drawn titles and styles rather than on internal state.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { carouselScale, ONBOARDING_CARDS, OnboardingCarousel } from './OnboardingCarousel';

// expo-font needs expo-asset, which the tree does not have; these tests load no fonts.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/**
 * `getByText` throws on more than one match, so this relies on the current card holding a single
 * text.
 */
function currentTitle(): string {
  const card = screen.getByTestId('onboarding-card-current');
  return within(card).getByText(/./).props.children as string;
}

/** Stacking level of each of the five cards, in card order. */
function levels(): number[] {
  // Styles may be nested arrays; they are flattened and merged in order, so the last `zIndex` wins
  // as it does on screen.
  return screen
    .getAllByTestId(/^onboarding-card-(current|\d)$/)
    .map((card) => Object.assign({}, ...[card.props.style].flat(9)).zIndex as number);
}

/** The titles drawn on the five cards (the copy of the first aside). */
function drawnTitles(): string[] {
  return ONBOARDING_CARDS.filter((card) => screen.queryAllByText(card.title).length > 0).map(
    (card) => card.title,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('OnboardingCarousel', () => {
  // The timers must be fake before the render, or `advance` would not reach those started on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on one card every 1900 ms: rests 900 ms, flies off for 1000 ms', () => {
    render(<OnboardingCarousel />);
    expect(currentTitle()).toBe('Шиномонтаж');

    // 900 ms of rest plus 1000 ms of flight make 1900, so 1899 is the last moment of the first
    // card.
    advance(1899);
    expect(currentTitle()).toBe('Шиномонтаж');
    advance(1);
    expect(currentTitle()).toBe('Автомойка');

    advance(1900);
    expect(currentTitle()).toBe(ONBOARDING_CARDS[2].title);
  });

  it('keeps the current card still while it rests, then turns and moves it left', () => {
    render(<OnboardingCarousel />);
    const transformAt = () => {
      const style = [screen.getByTestId('onboarding-card-current').props.style].flat(9);
      return Object.assign({}, ...style).transform as Record<string, unknown>[];
    };
    advance(900);
    expect(transformAt()).toEqual([{ rotate: '0deg' }, { translateX: 0 }]);
    // Halfway through the flight. A precision of 0 accepts half a degree either way around -10,
    // and a precision of -1 accepts 5 units around -450.
    advance(500);
    const [rotate, move] = transformAt();
    expect(parseFloat(String(rotate.rotate))).toBeCloseTo(-10, 0);
    expect(Number(move.translateX)).toBeCloseTo(-450, -1);
  });

  it('lays a copy of the first card under the last one and starts over after it', () => {
    render(<OnboardingCarousel />);
    // The current card is at level 1, the next at 0 and the others at -1.
    expect(levels()).toEqual([1, 0, -1, -1, -1]);
    // The first frame draws the top card, the next frame the one beneath; no other.
    expect(drawnTitles()).toEqual(['Шиномонтаж']);
    advance(20);
    expect(drawnTitles()).toEqual(['Шиномонтаж', 'Автомойка']);
    expect(screen.queryByTestId('onboarding-card-first-copy')).toBeNull();
    // Four moves of 1900 ms lead from the first card to the fifth; the 20 ms already spent do not
    // reach a further move.
    for (let card = 1; card <= 4; card += 1) advance(1900);
    expect(currentTitle()).toBe('Развал-схождение');
    expect(levels()).toEqual([-1, -1, -1, -1, 1]);
    expect(
      within(screen.getByTestId('onboarding-card-first-copy')).getByText('Шиномонтаж'),
    ).toBeTruthy();
    advance(1900);
    expect(currentTitle()).toBe('Шиномонтаж');
    expect(screen.queryByTestId('onboarding-card-first-copy')).toBeNull();
  });

  it.each([
    ['a tall phone', 390, 760, 1],
    ['a wide screen', 390, 700, 0.8],
  ])('scales the stack on %s', (_name, width, height, scale) => {
    // Both cases use a width of 390, so the height alone makes the difference between the two
    // scales.
    expect(carouselScale(width, height)).toBe(scale);
  });
});
