/*
 * Draws five service illustrations from a few shared parts. Each exported component passes its
 * props to Picture, which sets the view box and the pale disc, and adds its own shapes as
 * children. Wheel, Car and drop take a position and compute their coordinates from it, so they can
 * be reused at other places, and Wheel and drop at other sizes. SVG paints in source order, so the
 * order of the elements decides what covers what.
 */
import type { ComponentProps, ComponentType } from 'react';
import Svg, { Circle, G, Path, Polyline, Rect } from 'react-native-svg';

import { COLORS } from '../../shell/config';

/**
 * The start screen's card pictures: flat drawings in the app's palette on a
 * 320 x 348 box. They fill the card's width and are cut at the edges
 * ("slice"), like a photo would be.
 */

const DARK = COLORS.textColor;
const BLUE = COLORS.accentColor;
const PALE = COLORS.blueBackgroundColor;
const YELLOW = COLORS.secondaryAccentColor;
const STEEL = '#C9D3E0';
const WATER = '#7FB2E5';

/**
 * The view box is left out because the coordinates of all the drawings are fixed to it.
 */
export type PictureProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

function Picture({ children, ...props }: PictureProps) {
  // The props are spread last, so a caller's size or preserveAspectRatio wins over the defaults.
  // With "slice" a 320 x 200 card keeps scale 1 and loses 148 units of height, 74 at the top and
  // 74 at the bottom.
  return (
    <Svg viewBox="0 0 320 348" preserveAspectRatio="xMidYMid slice" {...props}>
      <Circle cx={160} cy={184} r={138} fill={PALE} />
      {children}
    </Svg>
  );
}

/** A wheel seen from the side: tyre with tread, rim with five spokes, hub. */
function Wheel({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // 16 treads at 22.5 degrees close the full 360.
  const treads = Array.from({ length: 16 }, (_, i) => i * 22.5);
  // All sizes are fractions of r, so the wheel scales as a whole. Treads reach from 0.98 down to
  // 0.84 of the radius, clear of the rim at 0.66, and the hub is painted last to cover the inner
  // ends of the spokes.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={DARK} />
      {treads.map((angle) => (
        <Rect
          key={angle}
          x={cx - r * 0.05}
          y={cy - r * 0.98}
          width={r * 0.1}
          height={r * 0.14}
          rx={r * 0.03}
          fill="#3D3D3D"
          transform={`rotate(${angle} ${cx} ${cy})`}
        />
      ))}
      <Circle cx={cx} cy={cy} r={r * 0.66} fill={STEEL} />
      <Circle cx={cx} cy={cy} r={r * 0.56} fill={COLORS.lightColor} />
      {[0, 72, 144, 216, 288].map((angle) => (
        <Rect
          key={angle}
          x={cx - r * 0.07}
          y={cy - r * 0.55}
          width={r * 0.14}
          height={r * 0.5}
          rx={r * 0.07}
          fill={STEEL}
          transform={`rotate(${angle} ${cx} ${cy})`}
        />
      ))}
      <Circle cx={cx} cy={cy} r={r * 0.18} fill={BLUE} />
      <Circle cx={cx} cy={cy} r={r * 0.06} fill={YELLOW} />
    </G>
  );
}

/** A hatchback from the side, wheels at x+55 and x+192 on the line y. */
function Car({ x, y, color = BLUE }: { x: number; y: number; color?: string }) {
  // The outline starts at the lower left, runs over the roof and closes along the bottom. It is
  // 245 wide and 98 high: at x = 38, y = 250 it spans 38 to 283 across and 152 to 250 down.
  const body =
    `M${x} ${y} L${x} ${y - 30} Q${x} ${y - 45} ${x + 20} ${y - 48} L${x + 55} ${y - 52} ` +
    `L${x + 85} ${y - 90} Q${x + 92} ${y - 98} ${x + 105} ${y - 98} L${x + 165} ${y - 98} ` +
    `Q${x + 178} ${y - 98} ${x + 186} ${y - 88} L${x + 215} ${y - 52} L${x + 232} ${y - 48} ` +
    `Q${x + 245} ${y - 44} ${x + 245} ${y - 30} L${x + 245} ${y} Z`;
  // The two panes share their top and bottom lines and leave 12 units of body colour between them,
  // from x + 120 to x + 132.
  const front = `M${x + 92} ${y - 84} L${x + 70} ${y - 54} L${x + 120} ${y - 54} L${x + 120} ${y - 84} Z`;
  const rear = `M${x + 132} ${y - 84} L${x + 132} ${y - 54} L${x + 198} ${y - 54} L${x + 175} ${y - 84} Z`;
  // The wheels come after the body to cover its lower edge, and reach down to y + 26. Leave that
  // much room below y when placing a car.
  return (
    <G>
      <Path d={body} fill={color} />
      <Path d={front} fill={PALE} />
      <Path d={rear} fill={PALE} />
      <Rect x={x + 230} y={y - 38} width={12} height={8} rx={3} fill={YELLOW} />
      <Wheel cx={x + 55} cy={y + 2} r={24} />
      <Wheel cx={x + 192} cy={y + 2} r={24} />
    </G>
  );
}

function drop(x: number, y: number, size: number) {
  // Two mirrored curves from the tip to the bottom and back. The tip is 1.5 sizes above y and the
  // bottom one size below: drop(70, 70, 12) runs from 52 to 82. The curve reaches only 0.75 of the
  // size to each side, so that drop is 18 wide.
  return (
    `M${x} ${y - size * 1.5} C${x + size} ${y - size * 0.3} ${x + size} ${y + size} ${x} ${y + size} ` +
    `C${x - size} ${y + size} ${x - size} ${y - size * 0.3} ${x} ${y - size * 1.5} Z`
  );
}

/** Tyre fitting: a wheel and a wrench. */
export function TyreFittingPicture(props: PictureProps) {
  // The wrench is built upright and turned as one group, 40 degrees anticlockwise about (250,
  // 262). Its head ends up near (208, 211), over the wheel.
  return (
    <Picture {...props}>
      <Wheel cx={150} cy={176} r={108} />
      <G transform="rotate(-40 250 262)">
        <Rect x={238} y={200} width={24} height={120} rx={12} fill={YELLOW} />
        <Circle cx={250} cy={196} r={26} fill={YELLOW} />
        <Rect x={241} y={166} width={18} height={28} rx={3} fill={PALE} />
      </G>
    </Picture>
  );
}

/** Car wash: a car under water drops and foam. */
export function CarWashPicture(props: PictureProps) {
  // Drops are listed as x, y, size and bubbles as centre and radius. The position is the key, so
  // two entries of one list must not share a point. The bubbles follow the car to lie on top of
  // it.
  return (
    <Picture {...props}>
      {[
        [70, 70, 12],
        [120, 50, 9],
        [175, 78, 13],
        [230, 56, 10],
        [255, 100, 8],
        [95, 112, 8],
      ].map(([x, y, size]) => (
        <Path key={`${x}-${y}`} d={drop(x, y, size)} fill={WATER} />
      ))}
      <Car x={38} y={250} />
      {[
        [70, 160, 14],
        [92, 150, 10],
        [210, 155, 12],
        [232, 164, 9],
        [150, 150, 8],
      ].map(([cx, cy, r]) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={r}
          fill={COLORS.lightColor}
          stroke={WATER}
          strokeWidth={2}
        />
      ))}
    </Picture>
  );
}

/** Express diagnostics: a gauge and a pulse line over a car. */
export function DiagnosticsPicture(props: PictureProps) {
  // Both arcs lie on a circle of radius 70 round (160, 130), the needle's pivot; the yellow one is
  // painted over the right end of the blue. The car's roof is at 312 - 98 = 214, below the pulse
  // line's lowest point at 196.
  return (
    <Picture {...props}>
      <Path
        d="M90 130 A70 70 0 0 1 230 130"
        stroke={BLUE}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M205 76 A70 70 0 0 1 230 130"
        stroke={YELLOW}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M160 130 L197 93" stroke={DARK} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={160} cy={130} r={11} fill={DARK} />
      <Polyline
        points="56,176 112,176 128,156 146,196 164,164 178,176 264,176"
        stroke={BLUE}
        strokeWidth={5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Car x={38} y={312} />
    </Picture>
  );
}

/** Oil change: an oil can pouring a drop. */
export function OilChangePicture(props: PictureProps) {
  // The small drop lies on the pale label. The large one has its tip at 214 - 30 = 184, under the
  // spout, and ends at 234, above the puddle at 286.
  return (
    <Picture {...props}>
      <Rect x={70} y={150} width={150} height={110} rx={18} fill={BLUE} />
      <Rect x={96} y={128} width={60} height={26} rx={8} fill={BLUE} />
      <Rect x={110} y={116} width={32} height={16} rx={5} fill={DARK} />
      <Path d="M215 170 L268 142 L276 154 L222 196 Z" fill={BLUE} />
      <Path
        d="M70 175 Q40 175 40 205 Q40 235 70 235"
        stroke={DARK}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={92} y={184} width={106} height={40} rx={10} fill={PALE} />
      <Path d={drop(122, 204, 10)} fill={YELLOW} />
      <Path d={drop(272, 214, 20)} fill={YELLOW} />
      <Rect x={210} y={286} width={110} height={10} rx={5} fill={YELLOW} opacity={0.5} />
    </Picture>
  );
}

/** Wheel alignment: a wheel between turning arrows and a level line. */
export function WheelAlignmentPicture(props: PictureProps) {
  // The side arcs bulge outwards, the left one drawn downwards and the right one upwards, so both
  // arrows turn anticlockwise. The dashed line is painted last to stay visible across the wheel.
  return (
    <Picture {...props}>
      <Rect x={40} y={284} width={240} height={8} rx={4} fill={DARK} opacity={0.2} />
      <Wheel cx={160} cy={176} r={96} />
      <Path
        d="M52 120 A120 120 0 0 0 52 232"
        stroke={YELLOW}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M36 222 L52 246 L70 224 Z" fill={YELLOW} />
      <Path
        d="M268 232 A120 120 0 0 0 268 120"
        stroke={YELLOW}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M250 130 L268 106 L284 130 Z" fill={YELLOW} />
      <Path d="M160 54 L160 298" stroke={BLUE} strokeWidth={4} strokeDasharray="10 8" />
    </Picture>
  );
}

/**
 * The common type of the exported pictures, for code that picks one to render.
 */
export type OnboardingPicture = ComponentType<PictureProps>;
