/*
 * Draws the word mark from the shapes and text in `logoDrawing`, which the browser variant also
 * reads, so a change there alters both.
 */
import Svg, { Circle, G, Rect, Text } from 'react-native-svg';

import * as logo from './logoDrawing';

/** The app's word mark: a wheel and the name, in the brand blue. */
export function LogoText({ width, height }: logo.LogoTextProps) {
  const { cx, cy } = logo.WHEEL_CENTRE;
  // Order matters: rings, then spokes, then the hub over them. Each spoke is one rectangle turned
  // about the wheel's centre.
  return (
    <Svg
      viewBox={logo.LOGO_VIEW_BOX}
      accessibilityLabel={logo.LOGO_NAME}
      width={width}
      height={height}
    >
      <G>
        {logo.WHEEL_RINGS.map(({ r, fill }) => (
          <Circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
        {logo.SPOKE_ANGLES.map((angle) => (
          <Rect key={angle} {...logo.SPOKE} transform={`rotate(${angle} ${cx} ${cy})`} />
        ))}
        {logo.WHEEL_HUB.map(({ r, fill }) => (
          <Circle key={r} cx={cx} cy={cy} r={r} fill={fill} />
        ))}
      </G>
      <Text {...logo.LOGO_TEXT}>{logo.LOGO_NAME}</Text>
    </Svg>
  );
}
