/*
 * Runs the real `useDiscountTooltip` hook together with the real strip on Jest's fake clock, and
 * checks when the tooltip appears, fades and goes. Tests press the button, advance the clock by
 * exact steps and then look at the card's presence or opacity. The waits stop just before or just
 * after a limit, so changing the 300, 200 or 5000 ms durations means recounting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoragePriceStrip } from './StoragePriceStrip';
import { useDiscountTooltip } from './useDiscountTooltip';

// expo-font's native loader needs expo-asset, which jest cannot reach here.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// The test renderer has no native animation driver; frames run on the fake clock.
jest.mock('../widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * A hook needs a component to run in, so this one plays the bar's part. The discount must be above
 * zero, or the strip draws no tooltip button to press.
 */
function Strip() {
  const tooltip = useDiscountTooltip();
  return <StoragePriceStrip totalPrice="9 800" discount={10} oldPrice="10 900" tooltip={tooltip} />;
}

const press = () => fireEvent.press(screen.getByTestId('sts-tooltip-button'));
const shown = () => screen.queryByTestId('sts-tooltip') !== null;
/**
 * `act` applies the state updates that the fired timers cause before the next expectation reads
 * the tree.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Climbs two levels from the text to the node with the animated opacity; another wrapper in the
 * card would make it read the wrong style.
 */
const cardOpacity = () => {
  const text = screen.getByText(/Скидка действует только/);
  return StyleSheet.flatten(text.parent!.parent!.props.style).opacity;
};

// The fake clock must be in place before `render`, so that the hook's timers are set on it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the discount tooltip', () => {
  it('fades in over 300 ms and swaps the button picture', () => {
    render(<Strip />);
    expect(shown()).toBe(false);
    expect(screen.getByTestId('sts-12')).toBeTruthy();
    press();
    expect(shown()).toBe(true);
    expect(screen.getByText('Скидка действует только\nв сервисах, где она отмечена')).toBeTruthy();
    expect(screen.getByTestId('sts-13')).toBeTruthy();
    // Half of the 300 ms fade gives an opacity between 0 and 1; 200 ms more makes 350, past its
    // end.
    wait(150);
    expect(cardOpacity()).toBeGreaterThan(0);
    expect(cardOpacity()).toBeLessThan(1);
    wait(200);
    expect(cardOpacity()).toBe(1);
  });

  it('hides by itself 5000 ms after opening, after a 200 ms fade-out', () => {
    render(<Strip />);
    press();
    wait(4999);
    expect(shown()).toBe(true);
    // This last millisecond reaches 5000 and starts the fade. At 5150 the card is still mounted
    // but paler, and at 5250 the 200 ms are over.
    wait(1);
    wait(150);
    expect(shown()).toBe(true);
    expect(cardOpacity()).toBeLessThan(1);
    wait(100);
    expect(shown()).toBe(false);
    expect(screen.getByTestId('sts-12')).toBeTruthy();
  });

  it('hides 200 ms after a second press and stays hidden past the old timer', () => {
    render(<Strip />);
    press();
    wait(1000);
    press();
    wait(150);
    expect(shown()).toBe(true);
    wait(100);
    expect(shown()).toBe(false);
    // Moves the clock from 1250 to 7250 ms, past the 5000 ms of the first opening.
    wait(6000);
    expect(shown()).toBe(false);
  });

  it('a press during the fade-out hides it again, it does not reopen', () => {
    render(<Strip />);
    press();
    wait(1000);
    press();
    wait(100);
    press();
    // The third press comes at 1100 ms. Waiting until 1350 leaves room for a full 200 ms fade
    // counted from that press.
    wait(250);
    expect(shown()).toBe(false);
  });

  it('reopened within the 5000 ms counts a fresh 5000 ms', () => {
    render(<Strip />);
    press();
    wait(3000);
    press(); // close
    wait(300);
    press(); // reopen at 3300 ms
    wait(4000); // 7300 ms: past the first opening's 5000 ms
    expect(shown()).toBe(true);
    // The second opening runs out at 8300 ms and its fade at 8500; this wait ends at 8550.
    wait(1000 + 250);
    expect(shown()).toBe(false);
  });

  it('leaves no auto-hide timer behind when the bar goes', () => {
    const view = render(<Strip />);
    press();
    view.unmount();
    // Only the renderer's own frame callbacks may still be queued.
    wait(50);
    // An auto-hide timer left from the press would have about 4950 ms to go and would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
