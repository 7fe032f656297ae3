/*
 * Draws placeholder blocks in the shape of a headline with time chips below it, sized in `pxc`
 * units.
 */
import { StyleSheet, View } from 'react-native';

import { pxc } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

/**
 * The radius is half the height (18 of 36), which makes the ends fully round.
 */
const CHIP = { width: 62 * pxc, height: 36 * pxc, borderRadius: 18 * pxc };

/** The headline and two rows of time chips (five, then three). */
export function TimesSkeleton() {
  // Each number in `[5, 3]` is one row's chip count; index keys suffice because the rows never
  // reorder.
  return (
    <SkeletonPlaceholder style={styles.times} testID="times-skeleton">
      <SkeletonItem width={140 * pxc} height={22 * pxc} />
      {[5, 3].map((count, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: count }, (_, i) => (
            <SkeletonItem key={i} {...CHIP} style={styles.chip} />
          ))}
        </View>
      ))}
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  times: { marginTop: 20 * pxc },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * pxc },
  chip: { marginRight: 8 * pxc },
});
