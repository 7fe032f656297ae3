/*
 * Turns a type name into an SVG pictogram. The drawings sit in one table, where an entry gives its
 * size and a draw function that may take the colour to use; the component hands the table, the
 * type and the remaining props to `drawIcon`. Stars and loading rays are computed by helpers that
 * the draw functions call, while the other shapes are written out as paths. The type union, the
 * list of names and the exported map all derive from the table, so a new entry reaches them
 * without further edits.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawIcon, outline, type IconDrawing, type IconSetProps } from './drawing';

/** Points of a five-pointed star centred on (cx, cy), first tip up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Ten points, alternating between tip and notch: even steps use the outer radius, odd ones the
    // inner.
    const radius = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees starting at -90, which is straight up because y grows downwards in SVG.
    // For centre (12, 12.72) and radii 10.8 and 4.56 the first two points are 12.00 1.92 and 14.68
    // 9.03.
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // `Z` draws the last edge, from the tenth point back to the first tip.
  return `M${points.join('L')}Z`;
}

/**
 * The centre sits 3% of the size below the middle, because a star reaches further up from its
 * centre than down. At size 24 the tips span from 1.92 to about 21.46, against 1.2 to 20.74
 * without the shift. With no stroke colour the stroke width is left unset too.
 */
function star(size: number, fill: string, stroke?: string) {
  const c = size / 2;
  return (
    <Path
      d={starPoints(c, c + size * 0.03, c * 0.9, c * 0.38)}
      fill={fill}
      stroke={stroke}
      strokeWidth={stroke ? 1 : undefined}
      strokeLinejoin="round"
    />
  );
}

/**
 * Eight rays, 45 degrees apart, around (12.5, 12), the middle of the 25 by 24 box. The first runs
 * from 17.00 12.00 to 21.50 12.00, and the rest follow clockwise. The last `outline` argument
 * drops by 0.1 a ray, from 1 to about 0.3, so each ray needs a path of its own.
 */
function loadingRays(color: string) {
  const rays = [];
  for (let i = 0; i < 8; i += 1) {
    const angle = (i * 45 * Math.PI) / 180;
    const x1 = 12.5 + 4.5 * Math.cos(angle);
    const y1 = 12 + 4.5 * Math.sin(angle);
    const x2 = 12.5 + 9 * Math.cos(angle);
    const y2 = 12 + 9 * Math.sin(angle);
    rays.push(
      <Path
        key={i}
        d={`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`}
        {...outline(color, 2, 1 - i * 0.1)}
      />,
    );
  }
  return <G>{rays}</G>;
}

/**
 * `satisfies` checks the entries against IconDrawing but keeps the literal keys, which IconType
 * below is built from; a plain type annotation of Record<string, IconDrawing> would widen that
 * type to string. Coordinates are in the units of the entry's `viewBox` where it has one,
 * otherwise they fit its width and height.
 */
const ICONS = {
  'back-arrow': {
    width: 24,
    height: 24,
    defaultColor: '#105099',
    draw: (c) => <Path d="M19 12H5M11 6l-6 6 6 6" {...outline(c)} />,
  },
  checked: {
    width: 24,
    height: 24,
    // Takes no colour: the disc and the tick are fixed, so a `color` prop does not change this
    // drawing.
    draw: () => (
      <G>
        <Circle cx={12} cy={12} r={10} fill="#105099" />
        <Path d="M7.5 12.3l3 3 6-6" {...outline('#fff')} />
      </G>
    ),
  },
  checked_empty: {
    width: 24,
    height: 24,
    defaultColor: '#F3F6FA',
    // The same circle as in `checked`, so switching between the two moves nothing.
    draw: (c) => <Circle cx={12} cy={12} r={10} fill={c} />,
  },
  checked_icon: {
    width: 24,
    height: 24,
    defaultColor: '#fff',
    draw: (c) => <Path d="M5.5 12.5l4.5 4.5 8.5-9.5" {...outline(c)} />,
  },
  close: {
    width: 18,
    height: 18,
    defaultColor: '#fff',
    draw: (c) => <Path d="M4.5 4.5l9 9M13.5 4.5l-9 9" {...outline(c)} />,
  },
  service_add: {
    width: 32,
    height: 32,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M16 8v16M8 16h16" {...outline(c)} />,
  },
  dropdown_arrow: {
    width: 18,
    height: 18,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M4.5 7L9 11.5 13.5 7" {...outline(c)} />,
  },
  dropdown_arrow_right: {
    width: 24,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M9.5 6l6 6-6 6" {...outline(c)} />,
  },
  search: {
    width: 24,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => (
      <G>
        <Circle cx={10.5} cy={10.5} r={6.5} {...outline(c)} />
        <Path d="M15.5 15.5L20 20" {...outline(c)} />
      </G>
    ),
  },
  go_btn: {
    width: 24,
    height: 24,
    draw: () => (
      <G>
        <Circle cx={12} cy={12} r={12} fill="#E8EEF5" />
        <Path d="M10.5 8l4 4-4 4" {...outline('#0051AC', 1.8)} />
      </G>
    ),
  },
  go_btn_no_bg: {
    width: 24,
    height: 24,
    draw: () => (
      <G>
        <Circle cx={12} cy={12} r={12} fill="#E8EEF5" />
        <Path d="M10.5 8l4 4-4 4" {...outline('#000', 1.8)} />
      </G>
    ),
  },
  plus: {
    width: 24,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M12 5v14M5 12h14" {...outline(c)} />,
  },
  minus: {
    width: 24,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M5 12h14" {...outline(c)} />,
  },
  loading: {
    width: 25,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => loadingRays(c),
  },
  location: {
    width: 13,
    height: 12,
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M12 0.8L1 5.2l5 1.2 1.2 4.9z" {...outline(c, 1.2)} />,
  },
  location_map: {
    width: 18,
    height: 18,
    viewBox: '0 0 51.636 51.636',
    defaultColor: '#0051AC',
    // Drawn in a space of 51.636 units and shown at 18, a scale of about 0.35: the tip at x 48.5
    // lands near 16.9. Changing the path means working in the large units.
    draw: (c) => <Path d="M48.5 3.1L3.4 22.2l19.9 6.1 6.1 19.9z" fill={c} />,
  },
  location_pin: {
    width: 35,
    height: 35,
    viewBox: '0 0 58 58',
    defaultColor: '#fff',
    draw: (c) => <Path d="M29 9l16 38-16-8.5L13 47z" fill={c} strokeLinejoin="round" />,
  },
  text_dot: {
    width: 6,
    height: 5,
    defaultColor: '#1A1A1A',
    // The one drawing here that reads `opacity`. `??` falls back to 0.1 only when none is given,
    // so an explicit 0 is kept and hides the dot.
    draw: (c, opacity) => <Circle cx={3} cy={2.5} r={2.5} fill={c} fillOpacity={opacity ?? 0.1} />,
  },
  document: {
    width: 35,
    height: 34,
    defaultColor: '#0051AC',
    draw: (c) => (
      <G>
        <Path d="M10 3h11l7 7v19a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" {...outline(c)} />
        <Path d="M21 3v7h7M12.5 12h5M12.5 17h11M12.5 22h11" {...outline(c)} />
      </G>
    ),
  },
  checkbox: {
    width: 24,
    height: 24,
    defaultColor: '#0051AC',
    // The colour fills the box while the tick stays white, so a white `color` would make the tick
    // vanish.
    draw: (c) => (
      <G>
        <Rect x={3} y={3} width={18} height={18} rx={4} fill={c} />
        <Path d="M7.5 12l3 3 6-6" {...outline('#fff')} />
      </G>
    ),
  },
  checkbox_empty: {
    width: 24,
    height: 24,
    defaultColor: '#E8EEF5',
    draw: (c) => <Rect x={3} y={3} width={18} height={18} rx={4} fill={c} />,
  },
  star: {
    width: 16,
    height: 16,
    defaultColor: '#0051AC',
    // The outline colour is fixed; `color` changes only the fill. With the default colour the two
    // are the same.
    draw: (c) => star(16, c, '#0051AC'),
  },
  star_l: {
    width: 24,
    height: 24,
    defaultColor: '#F4BF3C',
    draw: (c) => star(24, c),
  },
  star_xl: {
    width: 41,
    height: 40,
    defaultColor: '#F4BF3C',
    // Sized from the width of 41, not the height of 40. It still fits: the centre is at y 21.73
    // and the lowest tips end at about 36.66.
    draw: (c) => star(41, c),
  },
  phone: {
    width: 24,
    height: 24,
    defaultColor: '#1A1A1A',
    draw: (c) => (
      <Path
        d="M7 3.5h2.5L11 7.5 9 9a11 11 0 0 0 6 6l1.5-2 4 1.5V17a2.5 2.5 0 0 1-2.5 2.5A15.5 15.5 0 0 1 4.5 6 2.5 2.5 0 0 1 7 3.5z"
        {...outline(c, 1.6, 0.34)}
      />
    ),
  },
  profile: {
    width: 24,
    height: 24,
    defaultColor: '#1A1A1A',
    draw: (c) => (
      <G>
        <Circle cx={12} cy={8.5} r={3.5} {...outline(c, 1.6, 0.34)} />
        <Path d="M5 19.5c1.2-3.3 3.9-5 7-5s5.8 1.7 7 5" {...outline(c, 1.6, 0.34)} />
      </G>
    ),
  },
  mail: {
    width: 24,
    height: 24,
    defaultColor: '#1A1A1A',
    draw: (c) => (
      <G>
        <Rect x={3.5} y={6} width={17} height={12} rx={2} {...outline(c, 1.6, 0.34)} />
        <Path d="M4 7l8 6 8-6" {...outline(c, 1.6, 0.34)} />
      </G>
    ),
  },
  plus_button: {
    width: 25,
    height: 24,
    defaultColor: '#0051AC',
    draw: (c) => (
      <G>
        <Circle cx={12.5} cy={12} r={10} {...outline(c, 1.6)} />
        <Path d="M12.5 7.5v9M8 12h9" {...outline(c, 1.6)} />
      </G>
    ),
  },
  dot: {
    width: 6,
    height: 5,
    defaultColor: '#1EA812',
    draw: (c) => <Circle cx={3} cy={2.5} r={2.5} fill={c} />,
  },
  success_icon: {
    width: 63,
    height: 62,
    defaultColor: '#1EA812',
    // One colour serves both parts: the disc takes it at a tenth of its strength, the tick in
    // full.
    draw: (c) => (
      <G>
        <Circle cx={31.5} cy={31} r={31} fill={c} fillOpacity={0.1} />
        <Path d="M20 31.5l8 8 15-16" {...outline(c, 4)} />
      </G>
    ),
  },
  next_arrow: {
    width: 52,
    height: 32,
    defaultColor: '#1A1A1A',
    draw: (c) => <Path d="M23 9l7 7-7 7" {...outline(c, 2, 0.34)} />,
  },
  right_arrow: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    defaultColor: '#0051AC',
    draw: (c) => <Path d="M9 5.5l6.5 6.5L9 18.5" {...outline(c, 1.6)} />,
  },
  map_point: {
    width: 16,
    height: 16,
    defaultColor: '#76ABE6',
    // The second subpath is a circle of radius 2 around (8, 6.5), cut out as a hole. Both subpaths
    // run in the same direction, so without the `evenodd` rule the hole would be filled.
    draw: (c) => (
      <Path
        d="M8 1.5a5 5 0 0 0-5 5c0 3.6 5 8 5 8s5-4.4 5-8a5 5 0 0 0-5-5zM8 4.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
  warning: {
    width: 20,
    height: 20,
    defaultColor: '#FF9500',
    draw: (c) => (
      <G>
        <Circle cx={10} cy={10} r={9} fill={c} stroke={c} strokeWidth={1} />
        <Path d="M10 5.5V11" {...outline('#fff', 2, 0.8)} />
        <Circle cx={10} cy={14.3} r={1.1} fill="#fff" fillOpacity={0.8} />
      </G>
    ),
  },
  'warning-2': {
    width: 22,
    height: 20,
    defaultColor: '#F43C3C',
    // The triangle is filled white, so the coloured mark stays readable on any background.
    draw: (c) => (
      <G>
        <Path
          d="M11 2l9.5 16.5h-19z"
          fill="#fff"
          stroke={c}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path d="M11 7.5v5" {...outline(c, 1.8)} />
        <Circle cx={11} cy={15.3} r={1} fill={c} />
      </G>
    ),
  },
  file: {
    width: 19,
    height: 23,
    defaultColor: '#105099',
    draw: (c) => (
      <G>
        <Path
          d="M3 1.5h8.5L17 7v13a1.5 1.5 0 0 1-1.5 1.5h-12.5A1.5 1.5 0 0 1 1.5 20V3A1.5 1.5 0 0 1 3 1.5z"
          {...outline(c, 1.5)}
        />
        <Path d="M11.5 1.5V7H17M5 12h8M5 16h8" {...outline(c, 1.5)} />
      </G>
    ),
  },
  'qr-code': {
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    defaultColor: '#105099',
    draw: (c) => (
      <G>
        <Rect x={5} y={5} width={8} height={8} rx={1.5} {...outline(c, 1.8)} />
        <Rect x={19} y={5} width={8} height={8} rx={1.5} {...outline(c, 1.8)} />
        <Rect x={5} y={19} width={8} height={8} rx={1.5} {...outline(c, 1.8)} />
        <Path d="M19 19h3v3h-3zM24 24h3v3h-3zM24 19h3M19 27h2" {...outline(c, 1.8)} />
      </G>
    ),
  },
  checkbox_icon: {
    width: 10,
    height: 8,
    defaultColor: '#fff',
    draw: (c) => <Path d="M1 4l2.8 2.8L9 1.2" {...outline(c, 1.6)} />,
  },
} satisfies Record<string, IconDrawing>;

/**
 * A union of the table's keys; a misspelt icon name fails at compile time.
 */
export type IconType = keyof typeof ICONS;

/** Every type of the set, in the set's order. */
export const ICON_TYPES = Object.keys(ICONS) as IconType[];

/**
 * The same object under a wider type: optional fields such as `viewBox` can be read for any key,
 * which the narrow type of the table does not allow.
 */
export const ICON_DRAWINGS: Record<IconType, IconDrawing> = ICONS;

export type IconProps = IconSetProps<IconType>;

/** The general set of pictograms; an unknown or empty type draws nothing. */
export function Icon({ type, color, opacity, ...rest }: IconProps) {
  // `color` and `opacity` are passed as arguments of their own and are not part of `rest`.
  return drawIcon(ICONS, type, rest, color, opacity);
}

export default Icon;
