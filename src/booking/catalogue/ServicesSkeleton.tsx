import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

/**
 * Unscaled left edges: a step of 90 with chips 80 wide leaves gaps of 10.
 */
const CHIP_LEFTS = [0, 90, 180, 270];
/**
 * Unscaled top edges: a step of 170 with cards 155 high leaves gaps of 15. The chips end at 60 +
 * 40 = 100, 20 above the first card.
 */
const CARD_TOPS = [120, 290, 460, 630];

/** The catalogue's loading placeholder: title, four chips and four cards. */
export function ServicesSkeleton() {
  return (
    <SkeletonPlaceholder speed={1} style={styles.holder} testID="services-skeleton">
      <View style={styles.frame}>
        <SkeletonItem
          width={120 * pxc}
          height={30 * pxc}
          borderRadius={8 * pxc}
          style={at(10, 0)}
        />
        {CHIP_LEFTS.map((left) => (
          <SkeletonItem
            key={`chip-${left}`}
            width={80 * pxc}
            height={40 * pxc}
            borderRadius={22 * pxc}
            style={at(60, left)}
          />
        ))}
        {CARD_TOPS.map((top) => (
          <SkeletonItem
            key={`card-${top}`}
            width={w - 2 * containerPadding}
            height={155 * pxc}
            borderRadius={12 * pxc}
            style={at(top, 0)}
          />
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

/**
 * Scales both offsets by pxc, so callers pass unscaled numbers.
 */
function at(top: number, left: number) {
  return { position: 'absolute' as const, top: top * pxc, left: left * pxc };
}

export default ServicesSkeleton;

/**
 * Absolute children add no height to their parent, so the frame sets its own; the last card ends
 * at 630 + 155 = 785, within 800.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: 40 * pxc },
  frame: { width: w, height: 800 * pxc },
});
