import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextFrame } from '../utils/afterNextFrame';

// The browser's placeholder draws what the app's does elsewhere, but the
// sweep is the page's own animation, run off the main thread: an animated
// value would re-render every band through React on each frame, and a
// measured shape forces a layout, both while the screen's data loads. A shape
// of a given width needs no measuring, the band's gradient is the page's own
// (one element, where a drawing takes seven), and the bands come in the frame
// after the shapes, as where each shape is measured first.

export const SKELETON_BASE = '#F9FAFB';
export const SKELETON_HIGHLIGHT = '#E5E7EB';
/** Sweeps per second. */
export const SKELETON_SPEED = 1;

/**
 * The sweep's start on the page's clock, shared by every shape, and its
 * length; `sweeping` once the shapes are on screen.
 */
type Shimmer = {
  start: number | null;
  duration: number;
  base: string;
  highlight: string;
  sweeping: boolean;
};

const ShimmerContext = createContext<Shimmer | null>(null);

function pageTime(): number | null {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
}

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
  const [start] = useState(pageTime);
  const [duration] = useState(() => 1000 / (speed > 0 ? speed : SKELETON_SPEED));
  const [colours] = useState({ base: backgroundColor, highlight: highlightColor });
  const [sweeping, setSweeping] = useState(false);
  useEffect(() => afterNextFrame(() => setSweeping(true)), []);
  const shimmer = useMemo<Shimmer>(
    () => ({ start, duration, ...colours, sweeping }),
    [start, duration, colours, sweeping],
  );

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

/** The highlight band of a shape `measured` wide, sweeping from its left edge out past its right. */
function Band({ measured, shimmer }: { measured: number; shimmer: Shimmer | null }) {
  const band = useRef<View>(null);
  const width = Math.max(40, measured * 0.6);
  const base = shimmer?.base ?? SKELETON_BASE;
  const highlight = shimmer?.highlight ?? SKELETON_HIGHLIGHT;

  useLayoutEffect(() => {
    const node = band.current as unknown as HTMLElement | null;
    if (!shimmer || typeof node?.animate !== 'function') return undefined;
    const sweep = node.animate(
      [{ transform: `translateX(${-width}px)` }, { transform: `translateX(${measured}px)` }],
      { duration: shimmer.duration, iterations: Infinity, easing: 'linear' },
    );
    // In step with the placeholder's other shapes, however late this one came.
    if (shimmer.start !== null) sweep.startTime = shimmer.start;
    return () => sweep.cancel();
  }, [shimmer, width, measured]);

  // The browser's own gradient, left to right: base, highlight in the middle, base.
  const gradient = {
    backgroundImage: `linear-gradient(to right, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
  } as ViewStyle;
  return (
    <View
      ref={band}
      style={[styles.band, gradient, { width, transform: [{ translateX: -width }] }]}
      pointerEvents="none"
    />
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
  const [laidOut, setLaidOut] = useState(0);
  const measured = typeof width === 'number' ? width : laidOut;
  const base = shimmer?.base ?? SKELETON_BASE;

  const onLayout =
    typeof width === 'number'
      ? undefined
      : (event: LayoutChangeEvent) => setLaidOut(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.item, { width, height, borderRadius, backgroundColor: base }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {measured > 0 && shimmer?.sweeping !== false ? (
        <Band measured={measured} shimmer={shimmer} />
      ) : null}
    </View>
  );
}

SkeletonPlaceholder.Item = SkeletonItem;

export default SkeletonPlaceholder;

const styles = StyleSheet.create({
  item: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
