/*
 * Pins down the swipe rules as tables of drags and the outcome expected for each. The first table
 * calls `isSwipeToClose` directly; the second goes through `releaseOutcome`, which consults it
 * only while the sheet rests open.
 */
import { isSwipeToClose, releaseOutcome } from './swipe';

// The shared settings of the app's sheets: 250 points, 3900 points per second.
const rule = { threshold: 250, velocity: 3900 };

describe('isSwipeToClose', () => {
  // Both limits are exclusive: 250 points is not past 250, and 3.9 × 1000 = 3900 is not above
  // 3900. The upward flick of -20 at 6 stays open because `dy` must be above 0 before speed
  // counts.
  it.each([
    // dy (points), vy (points per millisecond), closes
    [100, 0.5, false],
    [250, 0.5, false],
    [251, 0, true],
    [600, 0.1, true],
    [60, 3.9, false],
    [60, 3.95, true],
    [10, 8, true],
    [-300, 0, false],
    [-20, 6, false],
    [0, 0, false],
  ])('a drag of %d at %d pt/ms closes: %s', (dy, vy, closes) => {
    expect(isSwipeToClose(dy, vy, rule)).toBe(closes);
  });
});

describe('releaseOutcome', () => {
  // An open, dismissible sheet without a minimum height; a row gives its drag and overrides what
  // differs.
  const base = { rule, rest: 'open' as const, dismissible: true, canCollapse: false };

  it.each([
    ['a short slow drag springs back', { dy: 120, vy: 0.4 }, 'open'],
    ['a long drag closes', { dy: 300, vy: 0.4 }, 'close'],
    ['a fast flick closes', { dy: 40, vy: 4.5 }, 'close'],
    [
      'a sheet that cannot be dismissed springs back without a minimum height',
      { dy: 300, vy: 0.4, dismissible: false },
      'open',
    ],
    [
      'a sheet that cannot be dismissed goes down to its minimum height',
      { dy: 300, vy: 0.4, dismissible: false, canCollapse: true },
      'collapse',
    ],
    [
      'a lowered sheet stays lowered when dragged down',
      { dy: 300, vy: 5, dismissible: false, canCollapse: true, rest: 'collapsed' as const },
      'collapse',
    ],
    [
      'a lowered sheet opens again when dragged up',
      { dy: -30, vy: -0.2, dismissible: false, canCollapse: true, rest: 'collapsed' as const },
      'open',
    ],
  ])('%s', (_name, args, outcome) => {
    expect(releaseOutcome({ ...base, ...args })).toBe(outcome);
  });
});
