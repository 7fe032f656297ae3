/*
 * Draws the content pictograms from a table of its own, through the same `drawIcon` as the general
 * set. The difference is colour: the draw functions take no arguments and use fixed colours, and
 * the component drops the `color` and `opacity` props before passing the rest on. Repeated shapes,
 * such as tyres, sun rays and info buttons, come from small helpers that return elements or path
 * data. The exported types, list and map derive from the table.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { drawIcon, outline, type IconDrawing, type IconSetProps } from './drawing';

const BLUE = '#105099';
const LIGHT_FILL = '#F7F7F7';

/**
 * Three concentric rings of one line width. The hub is 35% of the inner ring, so an inner radius
 * of 6.5 gives a hub of 2.275.
 */
function tyre(cx: number, cy: number, outer: number, inner: number, width = 1.8) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={outer} {...outline(BLUE, width)} />
      <Circle cx={cx} cy={cy} r={inner} {...outline(BLUE, width)} />
      <Circle cx={cx} cy={cy} r={inner * 0.35} {...outline(BLUE, width)} />
    </G>
  );
}

/**
 * Returns path data for eight separate strokes, 45 degrees apart, so a single Path can draw them
 * all. With centre 24.5 and radii 11 and 15 the first is M35.50 24.50L39.50 24.50.
 */
function sunRays(cx: number, cy: number, from: number, to: number) {
  const parts: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const a = (i * 45 * Math.PI) / 180;
    parts.push(
      `M${(cx + from * Math.cos(a)).toFixed(2)} ${(cy + from * Math.sin(a)).toFixed(2)}` +
        `L${(cx + to * Math.cos(a)).toFixed(2)} ${(cy + to * Math.sin(a)).toFixed(2)}`,
    );
  }
  return parts.join('');
}

/**
 * The blade starts and ends at (24, 24.5), the hub of the fan; the rotations that reuse it must
 * turn about that same point.
 */
const FAN_BLADE = 'M24 24.5c-4-3.5-6.5-9-4-13.5 2-3.5 7.5-3 8.5 1 1 3.5-1 8.5-4.5 12.5z';

function infoButton(disc: string, letter: string) {
  return (
    <G>
      <Circle cx={10} cy={10} r={10} fill={disc} />
      <Path d="M10 9v5" {...outline(letter, 1.8)} />
      <Circle cx={10} cy={6.2} r={1.1} fill={letter} />
    </G>
  );
}

/** Pictures of the tyre-storage pages and of the storage price strip; colours are fixed. */
const CONTENT_ICONS = {
  // Safe keeping: a tyre under lock.
  'sts-1': {
    width: 42,
    height: 39,
    draw: () => (
      <G>
        {tyre(16, 19.5, 13, 6.5)}
        <Rect x={30.5} y={22} width={9} height={8} rx={1.5} {...outline(BLUE, 1.8)} />
        <Path d="M32 22v-3a3 3 0 0 1 6 0v3" {...outline(BLUE, 1.8)} />
      </G>
    ),
  },
  // The tyres carried for the customer: a van with a tyre on board.
  'sts-2': {
    width: 42,
    height: 36,
    // Order matters: the tyre on board comes after the body, whose fill would cover it, and the
    // wheels come last to hide the body's lower edge. `fill` follows the spread so that it wins
    // over any fill `outline` sets.
    draw: () => (
      <G>
        <Rect
          x={2}
          y={7}
          width={22}
          height={17}
          rx={1.5}
          {...outline(BLUE, 1.8)}
          fill={LIGHT_FILL}
        />
        <Path d="M24 12h7l5 6v6H24z" {...outline(BLUE, 1.8)} fill={LIGHT_FILL} />
        <Circle cx={13} cy={15.5} r={5} {...outline(BLUE, 1.5)} />
        <Circle cx={13} cy={15.5} r={2} {...outline(BLUE, 1.5)} />
        <Circle cx={9} cy={27} r={4} {...outline(BLUE, 1.8)} fill={LIGHT_FILL} />
        <Circle cx={30} cy={27} r={4} {...outline(BLUE, 1.8)} fill={LIGHT_FILL} />
      </G>
    ),
  },
  // Preparation for storage: a clean tyre with sparkles.
  'sts-3': {
    width: 48,
    height: 48,
    draw: () => (
      <G>
        {tyre(22, 26, 14, 6.5)}
        <Path d="M38 5v7M34.5 8.5h7M42 16v4M40 18h4" {...outline(BLUE, 1.8)} />
      </G>
    ),
  },
  // Storage conditions kept: tyres on a rack.
  'sts-4': {
    width: 48,
    height: 48,
    // The tyres end at y 22 and 40, two units above the shelf lines at 24 and 42, which leaves a
    // sliver between the strokes.
    draw: () => (
      <G>
        <Path d="M6 5v38M42 5v38M6 24h36M6 42h36" {...outline(BLUE, 1.8)} />
        <Rect x={10} y={12} width={12} height={10} rx={3} {...outline(BLUE, 1.8)} />
        <Rect x={26} y={12} width={12} height={10} rx={3} {...outline(BLUE, 1.8)} />
        <Rect x={10} y={30} width={12} height={10} rx={3} {...outline(BLUE, 1.8)} />
        <Rect x={26} y={30} width={12} height={10} rx={3} {...outline(BLUE, 1.8)} />
      </G>
    ),
  },
  // Wear and damage checked: a tyre under a magnifier.
  'sts-5': {
    width: 48,
    height: 48,
    // The handle starts at (38, 38), just outside the lens rim, which crosses that diagonal at
    // about 37.66.
    draw: () => (
      <G>
        {tyre(20, 20, 13, 5.5)}
        <Circle cx={32} cy={32} r={8} {...outline(BLUE, 1.8)} />
        <Path d="M38 38l6 6" {...outline(BLUE, 2.2)} />
      </G>
    ),
  },
  // Temperature.
  'sts-6': {
    width: 48,
    height: 49,
    // The bulb is the large arc of a radius 8 circle between the tube's walls. With the large-arc
    // flag off, the tube would end in a shallow cap instead.
    draw: () => (
      <G>
        <Path d="M20 30.5V9a4 4 0 0 1 8 0v21.5a8 8 0 1 1-8 0z" {...outline(BLUE, 1.8)} />
        <Path d="M24 16v18M31 12h4M31 18h4M31 24h4" {...outline(BLUE, 1.8)} />
        <Circle cx={24} cy={37} r={3} {...outline(BLUE, 1.8)} />
      </G>
    ),
  },
  // Shade from direct sunlight: a crossed-out sun.
  'sts-7': {
    width: 49,
    height: 49,
    // The slash runs from (8, 8) to (41, 41), exactly through the sun's centre, and is drawn last
    // to lie on top.
    draw: () => (
      <G>
        <Circle cx={24.5} cy={24.5} r={7} {...outline(BLUE, 1.8)} />
        <Path d={sunRays(24.5, 24.5, 11, 15)} {...outline(BLUE, 1.8)} />
        <Path d="M8 8l33 33" {...outline(BLUE, 1.8)} />
      </G>
    ),
  },
  // Ventilation: a fan in its ring.
  'sts-8': {
    width: 48,
    height: 49,
    // Two circles of radius 22 and 19.5 in one path leave a ring 2.5 wide. The blades are one path
    // turned by 0, 120 and 240 degrees, and the hub disc covers the point where they meet.
    draw: () => (
      <G>
        <Path
          d="M24 2.5a22 22 0 1 0 0 44 22 22 0 1 0 0-44zM24 5a19.5 19.5 0 1 1 0 39 19.5 19.5 0 1 1 0-39z"
          fill={BLUE}
          fillRule="evenodd"
        />
        <Path d={FAN_BLADE} fill={BLUE} />
        <Path d={FAN_BLADE} fill={BLUE} transform="rotate(120 24 24.5)" />
        <Path d={FAN_BLADE} fill={BLUE} transform="rotate(240 24 24.5)" />
        <Circle cx={24} cy={24.5} r={2.5} fill={BLUE} />
      </G>
    ),
  },
  // Air humidity: a drop with a per-cent sign.
  'sts-9': {
    width: 49,
    height: 49,
    // The sign is centred on (24.5, 29), which is also the centre of the drop's round lower half;
    // move them together.
    draw: () => (
      <G>
        <Path
          d="M24.5 6S12 20 12 29a12.5 12.5 0 0 0 25 0C37 20 24.5 6 24.5 6z"
          {...outline(BLUE, 1.8)}
        />
        <Path d="M19.5 34l10-10" {...outline(BLUE, 1.8)} />
        <Circle cx={20} cy={25} r={1.8} {...outline(BLUE, 1.5)} />
        <Circle cx={29} cy={33} r={1.8} {...outline(BLUE, 1.5)} />
      </G>
    ),
  },
  // Location arrow of the selected centre row.
  'sts-10': {
    width: 20,
    height: 19,
    draw: () => <Path d="M18 1.5L2 8.2l7 1.8 1.8 7z" {...outline(BLUE, 1.6)} />,
  },
  // Discount badge.
  'sts-11': {
    width: 14,
    height: 14,
    // Radius 6.3 plus half the stroke is 6.8, which keeps the rim inside the 14 unit box.
    draw: () => (
      <G>
        <Circle cx={7} cy={7} r={6.3} fill="#FDD8D8" stroke="#F43C3C" strokeWidth={1} />
        <Path d="M4.8 9.2l4.4-4.4" {...outline('#F43C3C', 1)} />
        <Circle cx={5.2} cy={5.2} r={0.9} {...outline('#F43C3C', 0.9)} />
        <Circle cx={8.8} cy={8.8} r={0.9} {...outline('#F43C3C', 0.9)} />
      </G>
    ),
  },
  // Tooltip button of the price strip: hidden and shown.
  'sts-12': {
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    draw: () => infoButton('#F1F1F1', '#7D7D7D'),
  },
  'sts-13': {
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    draw: () => infoButton('#105099', '#fff'),
  },
} satisfies Record<string, IconDrawing>;

export type IconContentType = keyof typeof CONTENT_ICONS;

/**
 * Object.keys is typed as string[], hence the cast. None of the keys is a plain integer, so the
 * order is that of the table.
 */
export const ICON_CONTENT_TYPES = Object.keys(CONTENT_ICONS) as IconContentType[];

export const ICON_CONTENT_DRAWINGS: Record<IconContentType, IconDrawing> = CONTENT_ICONS;

export type IconContentProps = IconSetProps<IconContentType>;

/** The content pictograms; they keep their own colours, so `color` and `opacity` are ignored. */
export function IconContent({ type, color: _color, opacity: _opacity, ...rest }: IconContentProps) {
  // Both colour props are taken out by name above; otherwise they would travel on inside `rest`.
  return drawIcon(CONTENT_ICONS, type, rest);
}

export default IconContent;
