/*
 * Computes its block sizes once, when the module loads, from the shared `w`, `containerPadding`
 * and `pxc`; the component only places them. It takes no props, reads no store and keeps no state,
 * so it can be drawn before any booking data exists.
 */
import { StyleSheet, View } from 'react-native';

import { containerPadding, pxc, w } from '../../shell/config';
import { SkeletonItem, SkeletonPlaceholder } from '../../shell/widgets/SkeletonPlaceholder';

/**
 * `holder` pads both sides by the same `containerPadding`, so the two must change together or the
 * full-width blocks no longer fit the column.
 */
const CONTENT_WIDTH = w - 2 * containerPadding;
const CARD_GAP = 12 * pxc;
/**
 * Two cards and one gap fill the row: with a content width of 340 and a gap of 12, each card is
 * (340 - 12) / 2 = 164. The gap is not a style of its own; `space-between` in `cards` leaves it
 * over.
 */
const CARD_WIDTH = (CONTENT_WIDTH - CARD_GAP) / 2;

/** Step 1 while it loads: the car card, two text lines and two service cards. */
export function AppointmentServicesSkeleton() {
  return (
    <View style={styles.holder} testID="appointment-skeleton">
      <SkeletonPlaceholder>
        <SkeletonItem width={CONTENT_WIDTH} height={72 * pxc} borderRadius={16 * pxc} />
        <SkeletonItem
          width={CONTENT_WIDTH * 0.6}
          height={22 * pxc}
          borderRadius={6 * pxc}
          style={styles.firstLine}
        />
        <SkeletonItem
          width={CONTENT_WIDTH * 0.8}
          height={16 * pxc}
          borderRadius={6 * pxc}
          style={styles.line}
        />
        <View style={styles.cards}>
          {[0, 1].map((card) => (
            <View key={card} style={styles.card}>
              <SkeletonItem width={CARD_WIDTH} height={120 * pxc} borderRadius={16 * pxc} />
              <SkeletonItem
                width={CARD_WIDTH * 0.9}
                height={16 * pxc}
                borderRadius={6 * pxc}
                style={styles.line}
              />
              <SkeletonItem
                width={CARD_WIDTH * 0.6}
                height={16 * pxc}
                borderRadius={6 * pxc}
                style={styles.line}
              />
            </View>
          ))}
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

export default AppointmentServicesSkeleton;

const styles = StyleSheet.create({
  holder: { flex: 1, paddingHorizontal: containerPadding, paddingTop: 16 * pxc },
  firstLine: { marginTop: 24 * pxc },
  line: { marginTop: 8 * pxc },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 * pxc },
  card: { width: CARD_WIDTH },
});
