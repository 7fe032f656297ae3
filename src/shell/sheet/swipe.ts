/**
 * When a drag on a sheet closes it. `threshold` is a drag distance in points,
 * `velocity` a release speed in points per second.
 */
export type SwipeRule = { threshold: number; velocity: number };

/** The sheet's own values, for sheets that do not take the shared settings. */
export const DEFAULT_SWIPE_RULE: SwipeRule = { threshold: 150, velocity: 2800 };

/**
 * True when a downward drag of `dy` points, released at `vy`, closes the
 * sheet: it went past the threshold, or it was released faster than the
 * velocity. The gesture responder reports speed in points per millisecond.
 */
export function isSwipeToClose(dy: number, vyPerMs: number, rule: SwipeRule): boolean {
  if (!(dy > 0)) return false;
  return dy > rule.threshold || vyPerMs * 1000 > rule.velocity;
}

export type SheetRest = 'open' | 'collapsed';
export type ReleaseOutcome = 'close' | 'open' | 'collapse';

/**
 * Where a sheet goes when a drag is released. A sheet that cannot be
 * dismissed goes down to its minimum visible height instead of closing
 * (or back up when it has none); from there a drag upwards opens it again.
 */
export function releaseOutcome(args: {
  dy: number;
  vy: number;
  rule: SwipeRule;
  rest: SheetRest;
  dismissible: boolean;
  canCollapse: boolean;
}): ReleaseOutcome {
  const { dy, vy, rule, rest, dismissible, canCollapse } = args;
  if (rest === 'collapsed') return dy < 0 ? 'open' : 'collapse';
  if (!isSwipeToClose(dy, vy, rule)) return 'open';
  if (dismissible) return 'close';
  return canCollapse ? 'collapse' : 'open';
}
