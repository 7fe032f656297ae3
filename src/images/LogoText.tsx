import type { ComponentProps } from 'react';
import Svg, { Circle, G, Rect, Text } from 'react-native-svg';

import { COLORS } from '../shell/config';
import { fonts } from '../shell/fonts';

/** The app's word mark: a wheel and the name, in the brand blue. */
export function LogoText(props: ComponentProps<typeof Svg>) {
  return (
    <Svg viewBox="0 0 320 60" accessibilityLabel="Сервисмаркеты" {...props}>
      <G>
        <Circle cx={30} cy={30} r={26} fill={COLORS.textColor} />
        <Circle cx={30} cy={30} r={17} fill={COLORS.blueBackgroundColor} />
        {[0, 72, 144, 216, 288].map((angle) => (
          <Rect
            key={angle}
            x={28}
            y={14}
            width={4}
            height={16}
            rx={2}
            fill={COLORS.accentColor}
            transform={`rotate(${angle} 30 30)`}
          />
        ))}
        <Circle cx={30} cy={30} r={6} fill={COLORS.accentColor} />
        <Circle cx={30} cy={30} r={2.5} fill={COLORS.secondaryAccentColor} />
      </G>
      <Text
        x={68}
        y={40}
        fill={COLORS.accentColor}
        fontFamily={fonts.bold}
        fontSize={28}
        fontWeight="700"
      >
        Сервисмаркеты
      </Text>
    </Svg>
  );
}
