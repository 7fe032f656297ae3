export type ScalingInput = {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  platform: 'android' | 'ios';
};

export type Scaling = {
  /** Usable height: the window height, less the status bar on iOS. */
  h: number;
  /** Design width: the window width, or 420 on wide or nearly square windows. */
  w: number;
  pxc: number;
  fc: number;
  containerPadding: number;
};

/** Below this height-to-width ratio the layout is drawn for a 420-wide design. */
export const WIDE_WINDOW_RATIO = 1.3;
export const WIDE_DESIGN_WIDTH = 420;
export const DESIGN_BASE_WIDTH = 375;

export function computeScaling({
  windowWidth,
  windowHeight,
  statusBarHeight,
  platform,
}: ScalingInput): Scaling {
  const h = windowHeight - (platform === 'ios' ? statusBarHeight : 0);
  const w = h / windowWidth < WIDE_WINDOW_RATIO ? WIDE_DESIGN_WIDTH : windowWidth;
  const pxc = w / DESIGN_BASE_WIDTH;
  return { h, w, pxc, fc: pxc, containerPadding: w * 0.04 };
}
