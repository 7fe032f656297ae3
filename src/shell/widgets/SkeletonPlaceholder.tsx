/*
 * Draws grey loading shapes with a moving highlight, all driven by one animated value. The
 * placeholder owns that value, loops it from 0 to 1 and hands it down with the two colours through
 * context. Each shape measures itself and maps the shared progress onto its own width, so wide and
 * narrow shapes start and finish a sweep together.
 */
import { createContext, useContext, useEffect, useId, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useNativeDriver } from './nativeDriver';
import {
  bandWidth,
  SKELETON_BASE,
  SKELETON_HIGHLIGHT,
  SKELETON_SPEED,
  skeletonStyles,
  sweepDuration,
  type SkeletonItemProps,
  type SkeletonPlaceholderProps,
} from './skeletonLook';

type Shimmer = { progress: Animated.Value; base: string; highlight: string };

/**
 * Null when a shape has no placeholder above it: it then takes the default colours and its band
 * rests, clipped, beyond the left edge.
 */
const ShimmerContext = createContext<Shimmer | null>(null);

/**
 * The loading placeholder: the screen lays out its own rounded shapes
 * (`SkeletonPlaceholder.Item`) inside, and a highlight sweeps across every
 * shape at the same moment.
 */
export function SkeletonPlaceholder({
  children,
  backgroundColor = SKELETON_BASE,
  highlightColor = SKELETON_HIGHLIGHT,
  speed = SKELETON_SPEED,
  style,
  testID = 'skeleton-placeholder',
}: SkeletonPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // A speed of 2 gives 500 ms; zero or a negative speed falls back to the default, 1000 ms.
  const duration = sweepDuration(speed);

  // A new speed stops the running loop and starts another with the new duration; unmounting stops
  // it too.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  // Fixed at the first render, so the context value keeps its identity; colours changed later have
  // no effect.
  const [shimmer] = useState<Shimmer>(() => ({
    progress,
    base: backgroundColor,
    highlight: highlightColor,
  }));

  return (
    <ShimmerContext.Provider value={shimmer}>
      <View style={style} testID={testID} accessibilityRole="progressbar">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** One rounded rectangle of a placeholder. */
export function SkeletonItem({
  width,
  height,
  borderRadius = 8,
  style,
  testID,
}: SkeletonItemProps) {
  const shimmer = useContext(ShimmerContext);
  // Stays 0 until the first layout, and no band is drawn before that.
  const [measured, setMeasured] = useState(0);
  // One gradient per shape: ids are page-wide in the browser.
  const gradientId = `skeleton${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const base = shimmer?.base ?? SKELETON_BASE;
  const highlight = shimmer?.highlight ?? SKELETON_HIGHLIGHT;

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  const band = bandWidth(measured);
  // A shape 200 wide has a band of 120 travelling from -120 to 200; one 50 wide gets the minimum
  // band, 40, travelling from -40 to 50.
  const translateX = shimmer
    ? shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [-band, measured] })
    : -band;

  return (
    <View
      style={[skeletonStyles.item, { width, height, borderRadius, backgroundColor: base }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {measured > 0 ? (
        <Animated.View
          style={[skeletonStyles.band, { width: band, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <Svg width="100%" height="100%">
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={base} />
              <Stop offset="0.5" stopColor={highlight} />
              <Stop offset="1" stopColor={base} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

SkeletonPlaceholder.Item = SkeletonItem;

export default SkeletonPlaceholder;
