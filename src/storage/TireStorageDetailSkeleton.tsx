/*
 * Draws grey bars in place of a contract's blocks until the record arrives. Sizes come from the
 * screen width and the pxc scale, and the bars sit in two SkeletonPlaceholder groups whose base
 * and highlight colours are swapped.
 */
import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../shell/widgets/SkeletonPlaceholder';

/**
 * Room left between the two side paddings: if w were 375 and containerPadding 16, W would be 343.
 */
const W = w - 2 * containerPadding;
const LIGHT = { backgroundColor: '#F9FAFB', highlightColor: '#E5E7EB' };
const DARK = { backgroundColor: '#E5E7EB', highlightColor: '#F9FAFB' };

function Block({ width, height, gap }: { width: number; height: number; gap: number }) {
  return (
    <SkeletonItem width={width} height={height} borderRadius={16} style={{ marginBottom: gap }} />
  );
}

/** Two columns of two cell bars, as the detail's grids stand. */
function CellRows({ gap }: { gap: number }) {
  // Bars are placed absolutely inside their CellRows box, so they add nothing to its height;
  // without the fixed height there, the following bars would slide up over them.
  const bar = (left: number, top: number, width: number) => (
    <SkeletonItem
      width={width}
      height={20 * pxc}
      borderRadius={16}
      style={{ position: 'absolute', left, top }}
    />
  );
  return (
    <View style={{ width: w, height: 80 * pxc, marginBottom: gap }}>
      {bar(0, 0, W / 2 - 50 * pxc)}
      {bar(0, 34, W / 2 - 80 * pxc)}
      {bar(W - 180 * pxc, 0, W / 2 - 50 * pxc)}
      {bar(W - 180 * pxc, 34, W / 2 - 80 * pxc)}
    </View>
  );
}

/** The contract detail's placeholder while its record loads. */
export function TireStorageDetailSkeleton() {
  return (
    <View style={styles.root} testID="storage-detail-skeleton">
      <SkeletonPlaceholder {...LIGHT} speed={1}>
        <Block width={W} height={22 * pxc} gap={24 * pxc} />
      </SkeletonPlaceholder>
      <SkeletonPlaceholder {...DARK} speed={1}>
        <Block width={W} height={110 * pxc} gap={12 * pxc} />
        <Block width={W} height={68 * pxc} gap={12 * pxc} />
        <Block width={W} height={68 * pxc} gap={12 * pxc} />
        <Block width={W} height={118 * pxc} gap={24 * pxc} />
        <Block width={106 * pxc} height={22 * pxc} gap={16 * pxc} />
        <CellRows gap={8 * pxc} />
        <CellRows gap={4 * pxc} />
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * Only the left padding is set, because the full-width bars are already W wide and so stop one
 * padding short of the right edge.
 */
const styles = StyleSheet.create({
  root: { paddingLeft: containerPadding, marginTop: 16, overflow: 'hidden' },
});
