/*
 * Draws grey placeholder shapes in the rough layout of the storage list, sized from the screen
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../shell/widgets/SkeletonPlaceholder';

/**
 * The width between the side paddings: with a `w` of 375 and a padding of 16 it would be 375 - 32
 * = 343.
 */
const inner = w - 2 * containerPadding;

/** The storage list's placeholder: a row of two cards and a column of three, each under a title bar. */
export function TireStorageSkeleton() {
  // The two cards in the row are together wider than the screen. The root's hidden overflow cuts
  // them off, which gives the look of a strip that scrolls sideways.
  return (
    <SkeletonPlaceholder style={styles.root} testID="storage-skeleton">
      <SkeletonItem width={85 * pxc} height={22 * pxc} borderRadius={16} />
      <View style={styles.row}>
        <SkeletonItem width={inner + 13 * pxc} height={120 * pxc} borderRadius={16} />
        <SkeletonItem width={inner} height={120 * pxc} borderRadius={16} />
      </View>
      <SkeletonItem width={85 * pxc} height={22 * pxc} borderRadius={16} />
      <View style={styles.column}>
        {[0, 1, 2].map((key) => (
          <SkeletonItem key={key} width={inner} height={120 * pxc} borderRadius={16} />
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  root: { paddingLeft: containerPadding, marginTop: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12 * pxc, marginVertical: 16 * pxc },
  column: { gap: 16 * pxc, marginTop: 16 * pxc },
});
