import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { containerPadding, h, pxc, w } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

type CentresSkeletonProps = {
  testID: string;
  /** Corner radius of the switch bar. */
  switchRadius: number;
  style?: StyleProp<ViewStyle>;
};

/** The centre screens' placeholder: a bar for the region selector, one for the switch, the list. */
export function CentresSkeleton({ testID, switchRadius, style }: CentresSkeletonProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <SkeletonPlaceholder style={styles.fill}>
        <SkeletonItem height={48 * pxc} borderRadius={12 * pxc} style={styles.selector} />
        <SkeletonItem height={44 * pxc} borderRadius={switchRadius} style={styles.switch} />
        <SkeletonItem width={w} height={h - 118 * pxc} borderRadius={0} style={styles.list} />
      </SkeletonPlaceholder>
    </View>
  );
}

/** Stands in for the region selector, the switch and the list while the centres load. */
export function LoadingSkeletonMap() {
  return (
    <CentresSkeleton
      testID="loading-skeleton-map"
      switchRadius={12 * pxc}
      style={styles.toScreenEdge}
    />
  );
}

export default LoadingSkeletonMap;

const styles = StyleSheet.create({
  // As wide and high as the design window.
  frame: { width: w, height: h },
  toScreenEdge: { marginLeft: -containerPadding },
  fill: { flex: 1 },
  selector: { position: 'absolute', top: 0, left: containerPadding, right: containerPadding },
  switch: { position: 'absolute', top: 60 * pxc, left: containerPadding, right: containerPadding },
  list: { position: 'absolute', top: 118 * pxc, left: 0 },
});
