import { StyleSheet } from 'react-native';

import { containerPadding, pxc, w } from '../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../shell/widgets/SkeletonPlaceholder';

/** Widths of the six bars: the content width less these (design units). */
const SHORTER_BY = [100, 40, 70, 100, 40, 70];

/** The city list's placeholder while the region list loads. */
export function RegionListSkeleton() {
  const contentWidth = w - 2 * containerPadding;
  return (
    <SkeletonPlaceholder
      backgroundColor="#F9FAFB"
      highlightColor="#E5E7EB"
      speed={1}
      style={styles.box}
      testID="region-list-skeleton"
    >
      {SHORTER_BY.map((less, i) => (
        <SkeletonItem
          key={i}
          width={contentWidth - less * pxc}
          height={24 * pxc}
          borderRadius={8 * pxc}
          style={[styles.bar, { top: 40 * i * pxc }]}
        />
      ))}
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  box: { width: w, height: 240 * pxc, marginTop: 20 * pxc },
  bar: { position: 'absolute', left: 0 },
});
