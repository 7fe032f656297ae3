/*
 * Draws loading shapes with a moving highlight. `SkeletonPlaceholder` owns a single animated value
 * that loops from 0 to 1 and hands it, with the two colours, to its shapes through a context. Each
 * `SkeletonItem` measures its own width and maps that shared value to a distance, so wide and
 * narrow shapes start and finish a sweep together.
 */
import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useNativeDriver } from './nativeDriver';

export const SKELETON_BASE = '#F9FAFB';
export const SKELETON_HIGHLIGHT = '#E5E7EB';
/** Sweeps per second. */
export const SKELETON_SPEED = 1;

type Shimmer = { progress: Animated.Value; base: string; highlight: string };

/**
 * The null default lets an item render outside a placeholder: it then uses the default colours and
 * its band does not move.
 */
const ShimmerContext = createContext<Shimmer | null>(null);

export type SkeletonPlaceholderProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  /** Sweeps of the highlight per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
  // The initialiser function runs once, so re-renders keep the same animated value and the sweep
  // is not reset.
  const [progress] = useState(() => new Animated.Value(0));
  // Milliseconds per sweep: speed 2 gives 500. Zero, a negative number or NaN falls back to the
  // default speed, which also avoids a division by zero.
  const duration = 1000 / (speed > 0 ? speed : SKELETON_SPEED);

  // A changed duration stops the old loop before a new one starts, so two loops do not drive the
  // same value. Unmounting stops it as well.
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

export type SkeletonItemProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Position and spacing of the shape. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One rounded rectangle of a placeholder. */
export function SkeletonItem({
  width,
  height,
  borderRadius = 8,
  style,
  testID,
}: SkeletonItemProps) {
  const shimmer = useContext(ShimmerContext);
  // Stays 0 until the first layout event, and the band is not drawn while it is 0.
  const [measured, setMeasured] = useState(0);
  // One gradient per shape: ids are page-wide in the browser.
  const gradientId = `skeleton${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const base = shimmer?.base ?? SKELETON_BASE;
  const highlight = shimmer?.highlight ?? SKELETON_HIGHLIGHT;

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  // The band takes 60% of the shape but at least 40: a width of 120 gives 72, a width of 50 gives
  // 40.
  const band = Math.max(40, measured * 0.6);
  // The band starts just outside the left edge and ends just past the right one. At width 120 it
  // travels from -72 to 120, so it is out of sight at both ends and the jump back to the start
  // does not show.
  const translateX = shimmer
    ? shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [-band, measured] })
    : -band;

  // `style` comes last and can override the size, radius or colour given before it.
  return (
    <View
      style={[styles.item, { width, height, borderRadius, backgroundColor: base }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {measured > 0 ? (
        <Animated.View
          style={[styles.band, { width: band, transform: [{ translateX }] }]}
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

/**
 * `overflow: 'hidden'` clips the band to the rounded shape; without it the highlight would show
 * beside the shape while entering and leaving.
 */
const styles = StyleSheet.create({
  item: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
