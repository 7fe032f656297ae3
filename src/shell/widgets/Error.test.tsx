/*
 * Runs the connection-error toast against a store with fake timers. A failure is a dispatch that
 * sets the flag, and the clock is then moved to either side of the millisecond at which the toast
 * must end.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { setErrorState } from '../store';

import { Error } from './Error';

// The font files are not loaded in tests.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // Timers that fire here change the store, and act lets React redraw before the test looks at the
  // screen.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Error (connection-error toast)', () => {
  it('draws nothing while there is no failure', () => {
    renderWithStore(<Error />);
    expect(screen.queryByText('Отсутствует соединение с сервером.')).toBeNull();
  });

  it('shows one toast for failures within 4 s and a new one after', () => {
    const { store } = renderWithStore(<Error />);
    act(() => {
      store.dispatch(setErrorState(true));
    });
    expect(screen.getByText('Отсутствует соединение с сервером.')).toBeTruthy();
    expect(screen.getByText('Повторите попытку позже')).toBeTruthy();

    advance(1000);
    act(() => {
      // The flag is already true, so the toast stays mounted and starts no new timers.
      store.dispatch(setErrorState(true));
    });
    // 1000 + 2999 = 3999 ms after the first failure, one short of the end.
    advance(2999);
    expect(store.getState().appStorage.errorState).toBe(true);
    advance(1);
    // Gone 4 s after the first failure, not after the second.
    expect(store.getState().appStorage.errorState).toBe(false);
    expect(screen.queryByTestId('connection-error')).toBeNull();

    // The next failure comes 5000 ms after the first; the flag was cleared in between, so a new
    // toast mounts with a full 4 s of its own.
    advance(1000);
    act(() => {
      store.dispatch(setErrorState(true));
    });
    expect(screen.getByTestId('connection-error')).toBeTruthy();
    advance(3999);
    expect(screen.getByTestId('connection-error')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('connection-error')).toBeNull();
  });
});
