/*
 * Draws the car on a 320 by 100 grid in the palette's colours and passes the caller's props on to
 * the SVG root.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shell/config';

/**
 * `viewBox` is left out because every coordinate in the drawing is relative to it.
 */
export type NoCarProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

/**
 * The palette is read once, when the module loads.
 */
const LIGHT = COLORS.lightColor;
const PALE = COLORS.blueBackgroundColor;
const YELLOW = COLORS.secondaryAccentColor;

/**
 * The add-car tile's picture (no_car): an outlined car in light lines on
 * the accent panel, standing on a road, with a yellow plus on its door.
 */
export function NoCar(props: NoCarProps) {
  // `xMidYMax meet` keeps the whole car visible and rests it on the bottom edge: in a 320 by 150
  // space the spare 50 units stay above. The wheels are filled with the accent colour to hide the
  // body's outline behind them.
  return (
    <Svg viewBox="0 0 320 100" preserveAspectRatio="xMidYMax meet" {...props}>
      <Rect x={0} y={88} width={320} height={3} rx={1.5} fill={PALE} opacity={0.35} />
      <Path
        d="M70 80 L70 62 Q70 54 80 52 L112 46 L140 26 Q146 22 156 22 L206 22 Q216 22 222 28 L244 48 L262 52 Q272 55 272 64 L272 80 Z"
        fill="none"
        stroke={LIGHT}
        strokeWidth={3}
        strokeLinejoin="round"
        opacity={0.9}
      />
      <Path
        d="M124 48 L146 32 Q150 29 156 29 L176 29 L176 48 Z M184 29 L204 29 Q210 29 214 33 L232 48 L184 48 Z"
        fill={LIGHT}
        opacity={0.25}
      />
      <Circle cx={112} cy={80} r={13} fill={COLORS.accentColor} stroke={LIGHT} strokeWidth={3} />
      <Circle cx={232} cy={80} r={13} fill={COLORS.accentColor} stroke={LIGHT} strokeWidth={3} />
      <Circle cx={112} cy={80} r={4} fill={LIGHT} />
      <Circle cx={232} cy={80} r={4} fill={LIGHT} />
      <Circle cx={180} cy={64} r={10} fill={YELLOW} />
      <Path
        d="M180 58 L180 70 M174 64 L186 64"
        stroke={COLORS.textColor}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default NoCar;
