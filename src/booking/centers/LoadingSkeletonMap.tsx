import { StyleSheet, View } from 'react-native';

import { containerPadding, h, pxc, w } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

/** Stands in for the region selector, the switch and the list while the centres load. */
export function LoadingSkeletonMap() {
  return (
    <View style={styles.frame} testID="loading-skeleton-map">
      <SkeletonPlaceholder style={styles.fill}>
        <SkeletonItem height={48 * pxc} borderRadius={12 * pxc} style={styles.selector} />
        <SkeletonItem height={44 * pxc} borderRadius={12 * pxc} style={styles.switch} />
        <SkeletonItem width={w} height={h - 118 * pxc} borderRadius={0} style={styles.list} />
      </SkeletonPlaceholder>
    </View>
  );
}

export default LoadingSkeletonMap;

const styles = StyleSheet.create({
  // As wide and high as the design window, starting at the screen edge.
  frame: { width: w, height: h, marginLeft: -containerPadding },
  fill: { flex: 1 },
  selector: { position: 'absolute', top: 0, left: containerPadding, right: containerPadding },
  switch: { position: 'absolute', top: 60 * pxc, left: containerPadding, right: containerPadding },
  list: { position: 'absolute', top: 118 * pxc, left: 0 },
});
