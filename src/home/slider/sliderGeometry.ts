import { columnWidth } from '../../shell/config';

export type SliderGeometry = { slideWidth: number; interval: number };

/**
 * Slides are 61 points narrower than the window (the column, in the browser)
 * and overlap by 20: one step is 81 less.
 */
export function sliderGeometry(windowWidth = columnWidth): SliderGeometry {
  return { slideWidth: windowWidth - 61, interval: windowWidth - 81 };
}

/** The slide a scroll offset shows. */
export function slideIndexAt(offset: number, interval: number): number {
  return interval > 0 ? Math.max(0, Math.round(offset / interval)) : 0;
}

/** Outer margins of slide `index` of `count`: neighbours overlap by 10 on each side. */
export function slideMargins(index: number, count: number) {
  return { marginLeft: index === 0 ? 9 : -10, marginRight: index === count - 1 ? 9 : -10 };
}

/** Dots show for two to five slides. */
export function showsDots(count: number): boolean {
  return count >= 2 && count <= 5;
}
