import type { ComponentProps } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shell/config';

/**
 * Pictures of the seasonal storage pages: tyres on a storage rack (the
 * sales page's top banner), a stack of wheels (the home banner) and the line
 * that leads from the causes to the consequences of poor storage.
 */

export type PictureProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

const BLUE = COLORS.accentColor;
const YELLOW = COLORS.secondaryAccentColor;
const RUBBER = '#2B2F36';
const TREAD = '#444A53';
const RIM = '#C9D3DE';

/** One tyre seen from the side, its tread towards the viewer. */
function tyreSide(x: number, y: number, width: number, height: number, key: string) {
  const grooves = [];
  for (let i = 1; i < 5; i += 1) {
    const gx = x + (width * i) / 5;
    grooves.push(
      <Path key={i} d={`M${gx} ${y + 3}V${y + height - 3}`} stroke={TREAD} strokeWidth={2} />,
    );
  }
  return (
    <G key={key}>
      <Rect x={x} y={y} width={width} height={height} rx={height / 2.6} fill={RUBBER} />
      {grooves}
    </G>
  );
}

/** Tyres lying in two stacks on a rack (stsBanner). */
export function StorageRackPicture(props: PictureProps) {
  const stack = (x: number) => [0, 1, 2].map((i) => tyreSide(x, 52 - i * 17, 78, 15, `${x}-${i}`));
  return (
    <Svg viewBox="0 0 230 100" {...props}>
      <Rect x={8} y={86} width={214} height={6} rx={2} fill={BLUE} />
      <Rect x={14} y={92} width={6} height={8} fill={BLUE} />
      <Rect x={210} y={92} width={6} height={8} fill={BLUE} />
      <Rect x={18} y={69} width={194} height={17} rx={3} fill="#E8EEF5" />
      {stack(28)}
      {stack(124)}
      <Circle cx={206} cy={22} r={10} fill={YELLOW} />
      <Path d="M201 22l4 4 7-8" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** One wheel lying flat, seen from above at an angle. */
function wheelFlat(cx: number, cy: number, key: string) {
  return (
    <G key={key}>
      <Rect x={cx - 58} y={cy} width={116} height={26} fill={RUBBER} />
      <Ellipse cx={cx} cy={cy + 26} rx={58} ry={18} fill={RUBBER} />
      <Path d={`M${cx - 58} ${cy + 13}H${cx + 58}`} stroke={TREAD} strokeWidth={3} />
      <Ellipse cx={cx} cy={cy} rx={58} ry={18} fill={TREAD} />
      <Ellipse cx={cx} cy={cy} rx={36} ry={11} fill={RIM} />
      <Ellipse cx={cx} cy={cy} rx={10} ry={3.5} fill="#8A97A6" />
    </G>
  );
}

/**
 * A stack of stored wheels with a storage tag (sts). The stack keeps to the
 * right of the box: the banner's title runs into its top left corner.
 */
export function WheelStackPicture(props: PictureProps) {
  return (
    <Svg viewBox="0 0 200 164" {...props}>
      <Ellipse cx={136} cy={150} rx={60} ry={12} fill="#00000030" />
      {[0, 1, 2].map((i) => wheelFlat(136, 104 - i * 34, `w${i}`))}
      <Rect x={156} y={70} width={40} height={26} rx={5} fill={YELLOW} />
      <Circle cx={164} cy={83} r={3} fill={BLUE} />
      <Path d="M171 79h18M171 87h12" stroke={BLUE} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M161 83C152 83 148 78 144 72" stroke={YELLOW} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The connector from the left card down to the right one (warning-line). */
export function WarningLinePicture(props: PictureProps) {
  return (
    <Svg viewBox="0 0 140 57" {...props}>
      <Path
        d="M6 2V20Q6 28 14 28H126Q134 28 134 36V49"
        stroke="#F43C3C"
        strokeWidth={2}
        strokeDasharray="5 4"
        fill="none"
      />
      <Path d="M128 46l6 8 6-8" stroke="#F43C3C" strokeWidth={2} fill="none" />
      <Circle cx={6} cy={3} r={3} fill="#FF9500" />
    </Svg>
  );
}
