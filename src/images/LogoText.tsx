import Svg, { Circle, G, Rect, Text } from 'react-native-svg';

import {
  LOGO_NAME,
  LOGO_TEXT,
  LOGO_VIEW_BOX,
  SPOKE,
  SPOKE_ANGLES,
  WHEEL_CENTRE,
  WHEEL_HUB,
  WHEEL_RINGS,
  type LogoTextProps,
} from './logoDrawing';

/** The app's word mark: a wheel and the name, in the brand blue. */
export function LogoText({ width, height }: LogoTextProps) {
  const { cx, cy } = WHEEL_CENTRE;
  return (
    <Svg viewBox={LOGO_VIEW_BOX} accessibilityLabel={LOGO_NAME} width={width} height={height}>
      <G>
        {WHEEL_RINGS.map(({ r, fill }) => (
          <Circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
        {SPOKE_ANGLES.map((angle) => (
          <Rect key={angle} {...SPOKE} transform={`rotate(${angle} ${cx} ${cy})`} />
        ))}
        {WHEEL_HUB.map(({ r, fill }) => (
          <Circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </G>
      <Text {...LOGO_TEXT}>{LOGO_NAME}</Text>
    </Svg>
  );
}
