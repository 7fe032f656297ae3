/*
 * Runs computeScaling over window sizes on both sides of the 1.3 height-to-width limit and checks
 * the values derived from the chosen width.
 */
import { computeScaling } from './scaling';

describe('computeScaling', () => {
  it.each([
    // width, height, status bar, platform -> w, h, pxc
    [390, 844, 24, 'android', 390, 844, 1.04],
    [1280, 800, 24, 'android', 420, 800, 1.12],
    [800, 1280, 24, 'android', 800, 1280, 800 / 375],
    [1000, 1300, 0, 'android', 1000, 1300, 1000 / 375], // exactly 1.3 keeps its width
    [1000, 1299, 0, 'android', 420, 1299, 1.12],
    [1000, 1347, 47, 'ios', 1000, 1300, 1000 / 375], // iOS subtracts the status bar
    [1000, 1346, 47, 'ios', 420, 1299, 1.12],
  ] as const)('%i x %i (%s on %s)', (width, height, bar, os, w, h, pxc) => {
    const s = computeScaling({
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: bar,
      platform: os,
    });
    expect(s.w).toBe(w);
    expect(s.h).toBe(h);
    // For 1000 x 1346 on iOS, 1346 - 47 = 1299 gives a ratio of 1.299, so w is 420 and pxc 420 /
    // 375 = 1.12.
    expect(s.pxc).toBeCloseTo(pxc, 10);
    expect(s.fc).toBe(s.pxc);
    expect(s.containerPadding).toBeCloseTo(w * 0.04, 10);
  });
});
