/*
 * Tests the native position lookup against a mocked expo-location, then the time-out helper by
 * itself. The lookup runs in order: check the permission, ask if it is missing, take a fix under a
 * time limit. Each failure test breaks one of these stages and expects that stage's code: 1 for
 * permission, 2 for no fix, 3 for time-out.
 */
import * as Location from 'expo-location';

import { raceTimeout } from './timeout';

// The Accuracy values must be part of the mock because the code under test reads them; High is the
// 4 expected in the first test.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The app's tests get the double for this module; here the real native file is under test.
const { getCurrentPosition } =
  jest.requireActual<typeof import('./index.native')>('./index.native');
const mocked = Location as jest.Mocked<typeof Location>;
const FIX = { coords: { latitude: 55.75, longitude: 37.62 } } as Location.LocationObject;
const request = { enableHighAccuracy: true, timeout: 60000 };

beforeEach(() => {
  // Clearing drops recorded calls but not the mocked results, so the defaults are set again here
  // to undo what an earlier test replaced.
  jest.clearAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.getCurrentPositionAsync.mockResolvedValue(FIX);
});

describe('native geolocation', () => {
  it('takes one high-accuracy fix without asking again when the permission is granted', async () => {
    await expect(getCurrentPosition(request)).resolves.toEqual({
      latitude: 55.75,
      longitude: 37.62,
    });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('asks for the foreground permission where it is not granted yet', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await getCurrentPosition(request);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('fails with code 1 when the permission is refused, taking no fix', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // The refusal is thrown with its code already set, and getCurrentPosition rethrows such an
    // error unchanged.
    await expect(getCurrentPosition(request)).rejects.toMatchObject({ code: 1 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('fails with code 2 when the platform has no fix', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
    await expect(getCurrentPosition(request)).rejects.toEqual({
      code: 2,
      message: 'Location services are off',
    });
  });

  it('gives up with code 3 when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    try {
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const result = getCurrentPosition(request);
      const settled = jest.fn();
      // The handler is attached before the clock moves, so the rejection never goes unhandled.
      result.catch(settled);
      // The async variant also lets pending promises run, so the permission check finishes and the
      // 60000 ms timer starts before time advances; 59999 ms is then one short of the limit.
      await jest.advanceTimersByTimeAsync(59999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    } finally {
      // Real timers come back even when an expectation fails, so later tests are not left on a
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('raceTimeout', () => {
  it('clears its timer once the work has settled', async () => {
    jest.useFakeTimers();
    try {
      await expect(raceTimeout(Promise.resolve(7), 1000)).resolves.toBe(7);
      // A timer left behind would still be counted here; both outcomes, resolved and rejected,
      // must leave none.
      expect(jest.getTimerCount()).toBe(0);
      await expect(raceTimeout(Promise.reject(new Error('x')), 1000)).rejects.toThrow('x');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
