import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../shell/widgets/SkeletonPlaceholder';

/** A bar's height and the step from one bar to the next. */
const BAR_HEIGHT = 120;
const BAR_STEP = 128;
/** The drawing never holds more bars than this; a taller area only shows more blank. */
const MAX_BARS = 5;

export type LoadingSkeletonProps = { numberOfBlocks: number };

/** How many bars an area of `numberOfBlocks` shows: what fits, at most five. */
function visibleBars(numberOfBlocks: number): number {
  const blocks = Number.isFinite(numberOfBlocks) ? Math.floor(numberOfBlocks) : 0;
  return Math.max(0, Math.min(MAX_BARS, blocks));
}

/** The shimmering stand-in for the cards of the profile's lists while they load. */
export function LoadingSkeleton({ numberOfBlocks }: LoadingSkeletonProps) {
  const blocks = Math.max(0, Number.isFinite(numberOfBlocks) ? numberOfBlocks : 0);
  const bars = Array.from({ length: visibleBars(numberOfBlocks) }, (_, i) => i);
  return (
    <SkeletonPlaceholder speed={1} testID="loading-skeleton">
      <View style={[styles.area, { height: BAR_STEP * blocks * pxc }]}>
        {bars.map((index) => (
          <SkeletonItem
            key={index}
            width={w - 2 * containerPadding}
            height={BAR_HEIGHT * pxc}
            borderRadius={16 * pxc}
            style={[styles.bar, { top: index * BAR_STEP * pxc }]}
            testID="loading-skeleton-bar"
          />
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

export default LoadingSkeleton;

const styles = StyleSheet.create({
  area: { width: w, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0 },
});
