import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { afterNextFrame } from '../utils/afterNextFrame';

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

// The browser's placeholder draws what the app's does elsewhere, but the
// sweep is the page's own animation, run off the main thread: an animated
// value would re-render every band through React on each frame, and a
// measured shape forces a layout, both while the screen's data loads. A shape
// of a given width needs no measuring, the band's gradient is the page's own
// (one element, where a drawing takes seven), and the bands come in the frame
// after the shapes, as where each shape is measured first.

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
  const [duration] = useState(() => sweepDuration(speed));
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

/** The highlight band of a shape `measured` wide, sweeping from its left edge out past its right. */
function Band({ measured, shimmer }: { measured: number; shimmer: Shimmer | null }) {
  const band = useRef<View>(null);
  const width = bandWidth(measured);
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
      style={[skeletonStyles.band, gradient, { width, transform: [{ translateX: -width }] }]}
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
      style={[skeletonStyles.item, { width, height, borderRadius, backgroundColor: base }, style]}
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
