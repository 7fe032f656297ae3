/*
 * Draws the tab bar pictures in fixed tints. Each picture is a function of a tint, and a table
 * binds it to its tint and size. `MenuIcons` passes that table to `drawIcon`, which finds the
 * entry by name and wraps its shapes in an `Svg`. The bound functions take no arguments, so the
 * fallback '#000' that `renderDrawing` hands them has no effect.
 */
import { Circle, G, Path } from 'react-native-svg';

import { drawIcon, outline, type IconDrawing, type IconSetProps } from './drawing';

const PLAIN = { color: '#1A1A1A', opacity: 0.35 };
const ACTIVE = { color: '#105099', opacity: 1 };

type Tint = { color: string; opacity: number };

const home = (t: Tint) => (
  <Path
    d="M4 10.5l8.5-7 8.5 7V20a1 1 0 0 1-1 1h-4.5v-6h-6v6H5a1 1 0 0 1-1-1z"
    {...outline(t.color, 1.6, t.opacity)}
  />
);

const offers = (t: Tint) => (
  <G>
    <Path
      d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.6 8.6a1.4 1.4 0 0 1 0 2l-6.7 6.7a1.4 1.4 0 0 1-2 0z"
      {...outline(t.color, 1.6, t.opacity)}
    />
    <Circle cx={8} cy={8} r={1.5} {...outline(t.color, 1.6, t.opacity)} />
  </G>
);

const services = (t: Tint) => (
  <Path
    d="M14.5 3.5a5 5 0 0 0-4.7 6.7l-6.2 6.2a1.9 1.9 0 0 0 2.7 2.7l6.2-6.2a5 5 0 0 0 6.7-4.7l-2.9 2.9-2.6-0.6-0.6-2.6z"
    {...outline(t.color, 1.6, t.opacity)}
  />
);

const profile = (t: Tint) => (
  <G>
    <Circle cx={12.5} cy={8} r={4} {...outline(t.color, 1.6, t.opacity)} />
    <Path d="M4.5 20.5c1.3-3.7 4.4-5.7 8-5.7s6.7 2 8 5.7" {...outline(t.color, 1.6, t.opacity)} />
  </G>
);

const product = (t: Tint) => (
  <G>
    <Path d="M5.5 8h14l-1 12.5h-12z" {...outline(t.color, 1.6, t.opacity)} />
    <Path d="M9 10V7a3.5 3.5 0 0 1 7 0v3" {...outline(t.color, 1.6, t.opacity)} />
  </G>
);

/** The tab bar's pictures; each "-active" variant is its plain drawing in the active colour. */
const MENU_ICONS = {
  home: { width: 25, height: 24, draw: () => home(PLAIN) },
  'home-active': { width: 25, height: 24, draw: () => home(ACTIVE) },
  offers: { width: 24, height: 24, draw: () => offers(PLAIN) },
  'offers-active': { width: 24, height: 24, draw: () => offers(ACTIVE) },
  services: { width: 24, height: 24, draw: () => services(PLAIN) },
  'services-active': { width: 24, height: 24, draw: () => services(ACTIVE) },
  product: { width: 25, height: 24, draw: () => product({ color: '#B8B8B8', opacity: 1 }) },
  profile: { width: 25, height: 24, draw: () => profile(PLAIN) },
  'profile-active': { width: 25, height: 24, draw: () => profile(ACTIVE) },
} satisfies Record<string, IconDrawing>;

/**
 * `satisfies` checks the entries yet leaves the literal keys in the table's type, so this union
 * follows the table: a new entry extends it without a second list.
 */
export type MenuIconType = keyof typeof MENU_ICONS;

export const MENU_ICON_TYPES = Object.keys(MENU_ICONS) as MenuIconType[];

export const MENU_ICON_DRAWINGS: Record<MenuIconType, IconDrawing> = MENU_ICONS;

export type MenuIconsProps = IconSetProps<MenuIconType>;

/** The tab bar's pictures; they keep their own colours, so `color` and `opacity` are ignored. */
export function MenuIcons({ type, color: _color, opacity: _opacity, ...rest }: MenuIconsProps) {
  // `color` and `opacity` are kept out of `rest` because `renderDrawing` spreads `rest` on the
  // `Svg`; an opacity left there would fade the whole picture.
  return drawIcon(MENU_ICONS, type, rest);
}

export default MenuIcons;
