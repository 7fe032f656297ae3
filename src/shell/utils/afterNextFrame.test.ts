/*
 * Drives `afterNextFrame` on fake timers through its three outcomes: a frame arrives, no frame
 * arrives, or the caller cancels first.
 */
import { FRAME_FALLBACK_MS, afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs once, in the task after the next frame', () => {
    const run = jest.fn();
    afterNextFrame(run);
    expect(run).not.toHaveBeenCalled();
    // 20 ms covers the faked frame and the zero-delay timer it sets, well short of the 100 ms
    // fallback.
    jest.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FRAME_FALLBACK_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame once the fallback time has passed', () => {
    // The frame callback is never called, which leaves the fallback timer as the only way to run.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = jest.fn();
    afterNextFrame(run);
    jest.advanceTimersByTime(FRAME_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const run = jest.fn();
    // The second pair of parentheses calls the returned canceller at once.
    afterNextFrame(run)();
    jest.advanceTimersByTime(FRAME_FALLBACK_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
