import { COLORS } from '../shell/config';
import { fonts } from '../shell/fonts';

// The app's word mark, drawn by LogoText: a wheel round (30, 30) and the name.

export const LOGO_VIEW_BOX = '0 0 320 60';
export const LOGO_NAME = 'Сервисмаркеты';
export const WHEEL_CENTRE = { cx: 30, cy: 30 };
/** Tyre and rim, beneath the spokes. */
export const WHEEL_RINGS = [
  { r: 26, fill: COLORS.textColor },
  { r: 17, fill: COLORS.blueBackgroundColor },
];
export const SPOKE_ANGLES = [0, 72, 144, 216, 288];
export const SPOKE = { x: 28, y: 14, width: 4, height: 16, rx: 2, fill: COLORS.accentColor };
/** The hub, above the spokes. */
export const WHEEL_HUB = [
  { r: 6, fill: COLORS.accentColor },
  { r: 2.5, fill: COLORS.secondaryAccentColor },
];
export const LOGO_TEXT = {
  x: 68,
  y: 40,
  fill: COLORS.accentColor,
  fontFamily: fonts.bold,
  fontSize: 28,
  fontWeight: '700',
} as const;

export type LogoTextProps = { width?: number | string; height?: number | string };
