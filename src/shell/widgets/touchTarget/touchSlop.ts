import type { Insets } from 'react-native';

/** The least a control should measure to the finger, each way, in points. */
export const MIN_TOUCH_SIZE = 44;

/**
 * How far beyond its drawing a control of `width` × `height` reaches so that
 * the finger finds it at least `MIN_TOUCH_SIZE` each way, the same on every
 * side. A side left out (a row as wide as the screen) gets no reach.
 */
export function touchSlop(width: number | undefined, height: number | undefined): Insets {
  const reach = (size: number | undefined) =>
    size === undefined ? 0 : Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
  const x = reach(width);
  const y = reach(height);
  return { top: y, bottom: y, left: x, right: x };
}
