import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

/**
 * Unscaled top offsets, 170 apart: a card of 155 leaves a gap of 15. The last one ends at 570 +
 * 155 = 725, inside the frame's 740.
 */
const CARD_TOPS = [60, 230, 400, 570];

/** The Offers tab's placeholder while it reloads: a title bar and four cards. */
export function OffersSkeleton() {
  return (
    <SkeletonPlaceholder speed={1} style={styles.holder} testID="offers-skeleton">
      <View style={styles.frame}>
        <SkeletonItem width={120 * pxc} height={30 * pxc} borderRadius={8 * pxc} style={at(10)} />
        {CARD_TOPS.map((top) => (
          <SkeletonItem
            key={`card-${top}`}
            width={w - 2 * containerPadding}
            height={155 * pxc}
            borderRadius={12 * pxc}
            style={at(top)}
          />
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

/**
 * Applies the `pxc` scale, so callers pass unscaled offsets.
 */
function at(top: number) {
  return { position: 'absolute' as const, top: top * pxc, left: 0 };
}

/**
 * Absolute children add no height, so the frame needs its own.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: 40 * pxc },
  frame: { width: w, height: 740 * pxc },
});
