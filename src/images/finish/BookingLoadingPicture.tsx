/*
 * Layers moving views over one still vector scene: two wheels, a strip of road dashes and two
 * clock hands. Each motion starts as a value that useLoop runs from 0 to 1 while the component is
 * mounted, and interpolation turns it into degrees or points. The wheels share one value, the two
 * hands share another, and the road has its own. The overlay positions use the same points as the
 * scene's view box, so moving the car, road or clock in the scene means moving its overlays too.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../shell/config';
import { useNativeDriver } from '../../shell/widgets/nativeDriver';

/**
 * The booking finish's loading picture, 375 x 287 points: a car on its way
 * to the service centre, its wheels turning and the road's marks running
 * past, with a clock ticking over it. Drawn by the app, animated without end.
 */

export const PICTURE_WIDTH = 375;
export const PICTURE_HEIGHT = 287;

const DARK = COLORS.textColor;
const BLUE = COLORS.accentColor;
const PALE = COLORS.blueBackgroundColor;
const YELLOW = COLORS.secondaryAccentColor;
const STEEL = '#C9D3E0';
const GLASS = '#BFD8F2';

const WHEEL = 52;
/**
 * Top-left corners of the wheel boxes. Half of 52 added to each gives the centres (144, 204) and
 * (252, 204), on the lower edge of the car body. The left value also serves as the React key, so
 * it must differ between wheels.
 */
const WHEELS = [
  { left: 118, top: 178 },
  { left: 226, top: 178 },
];
const TURN_MS = 900;
const ROAD_MS = 700;
/**
 * One dash plus its gap, 22 + 22 points.
 */
const DASH = 44;

/** One wheel, drawn upright; the view around it turns. */
function Wheel() {
  const spokes = [0, 72, 144, 216, 288];
  const c = WHEEL / 2;
  // Each spoke is drawn straight up from the centre, then rotated about it. At 0.58 of the radius
  // it ends inside the 0.62 rim.
  return (
    <Svg width={WHEEL} height={WHEEL} viewBox={`0 0 ${WHEEL} ${WHEEL}`}>
      <Circle cx={c} cy={c} r={c} fill={DARK} />
      <Circle cx={c} cy={c} r={c * 0.62} fill={STEEL} />
      {spokes.map((angle) => (
        <Rect
          key={angle}
          x={c - 2}
          y={c - c * 0.58}
          width={4}
          height={c * 0.58}
          rx={2}
          fill={COLORS.lightColor}
          transform={`rotate(${angle} ${c} ${c})`}
        />
      ))}
      <Circle cx={c} cy={c} r={c * 0.16} fill={DARK} />
    </Svg>
  );
}

/** The still part: backdrop, road, car body and the clock's face. */
function Scene() {
  return (
    <Svg
      width={PICTURE_WIDTH}
      height={PICTURE_HEIGHT}
      viewBox={`0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}`}
    >
      <Circle cx={187.5} cy={140} r={124} fill={PALE} />
      <Rect x={20} y={226} width={335} height={6} rx={3} fill={STEEL} />
      <G>
        {/* body */}
        <Path
          d="M96 204 L96 176 Q98 160 116 156 L150 150 L176 122 Q184 114 198 114 L238 114 Q252 114 260 124 L282 152 Q300 156 300 174 L300 204 Z"
          fill={BLUE}
        />
        {/* windows */}
        <Path d="M160 150 L182 126 Q186 122 194 122 L214 122 L214 150 Z" fill={GLASS} />
        <Path d="M222 122 L238 122 Q246 122 252 130 L268 150 L222 150 Z" fill={GLASS} />
        {/* lamps */}
        <Rect x={290} y={166} width={10} height={8} rx={3} fill={YELLOW} />
        <Rect x={96} y={168} width={8} height={8} rx={3} fill={COLORS.errorColor} />
        {/* door line */}
        <Rect x={216} y={156} width={3} height={40} rx={1.5} fill={COLORS.accentTextColor} />
      </G>
      {/* the clock */}
      <Circle cx={290} cy={72} r={30} fill={COLORS.lightColor} stroke={BLUE} strokeWidth={5} />
      <Circle cx={290} cy={72} r={3.5} fill={DARK} />
    </Svg>
  );
}

/** A clock hand, pointing up; the view around it turns about the clock's centre. */
function Hand({ length, width }: { length: number; width: number }) {
  // The hand's lower end sits at (30, 30), the middle of the box. A view rotates about its middle,
  // so that end stays put while the tip sweeps round.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Rect
        x={30 - width / 2}
        y={30 - length}
        width={width}
        height={length}
        rx={width / 2}
        fill={DARK}
      />
    </Svg>
  );
}

function useLoop(duration: number) {
  // The lazy initialiser keeps one Animated.Value across renders; a new one on each render would
  // drop the running motion.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, where an eased curve would slow down
    // at every lap.
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}

export function BookingLoadingPicture() {
  const wheels = useLoop(TURN_MS);
  const road = useLoop(ROAD_MS);
  const clock = useLoop(4 * TURN_MS);
  const turn = wheels.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const minute = clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The hour hand covers 30 degrees, from three to four o'clock, while the minute hand makes its
  // full turn in 4 x 900 = 3600 ms.
  const hour = clock.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '120deg'] });
  // Moving by exactly one dash and gap makes the end look like the start, so the jump back is not
  // seen. The row is 9 x 44 = 396 points wide and still has 352 left after the shift, enough for
  // the 295-point window.
  const shift = road.interpolate({ inputRange: [0, 1], outputRange: [0, -DASH] });

  return (
    <View
      style={styles.picture}
      testID="booking-loading-picture"
      role="img"
      aria-label="Записываем"
    >
      <Scene />
      <View style={styles.roadMarks}>
        <Animated.View style={[styles.dashes, { transform: [{ translateX: shift }] }]}>
          {Array.from({ length: 9 }, (_, i) => (
            <View key={i} style={styles.dash} />
          ))}
        </Animated.View>
      </View>
      {WHEELS.map((at) => (
        <Animated.View key={at.left} style={[styles.wheel, at, { transform: [{ rotate: turn }] }]}>
          <Wheel />
        </Animated.View>
      ))}
      <Animated.View style={[styles.hand, { transform: [{ rotate: hour }] }]}>
        <Hand length={14} width={5} />
      </Animated.View>
      <Animated.View style={[styles.hand, { transform: [{ rotate: minute }] }]}>
        <Hand length={21} width={3.5} />
      </Animated.View>
    </View>
  );
}

export default BookingLoadingPicture;

/**
 * The hand box is centred on the clock's face: 260 + 30 = 290 and 42 + 30 = 72.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, overflow: 'hidden' },
  wheel: { position: 'absolute', width: WHEEL, height: WHEEL },
  hand: { position: 'absolute', left: 260, top: 42, width: 60, height: 60 },
  roadMarks: {
    position: 'absolute',
    left: 40,
    top: 246,
    width: 295,
    height: 4,
    overflow: 'hidden',
  },
  dashes: { flexDirection: 'row', width: 9 * DASH },
  dash: {
    width: DASH / 2,
    height: 4,
    marginRight: DASH / 2,
    borderRadius: 2,
    backgroundColor: STEEL,
  },
});
