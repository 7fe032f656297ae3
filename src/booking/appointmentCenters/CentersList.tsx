import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { textOf } from '../centers/centers';

import {
  availabilitySubtitle,
  centreRecords,
  sameCentreId,
  type CenterAvailability,
} from './availability';

type Update = (id: unknown, serviceCenter: Record<string, unknown>) => void;

export type CentersListItemProps = {
  element: CenterAvailability;
  selectedCenterId: unknown;
  update: Update;
};

/** One centre with its nearest free time (or the API's message) and a tick. */
export function CentersListItem({ element, selectedCenterId, update }: CentersListItemProps) {
  const subtitle = useMemo(() => availabilitySubtitle(element), [element]);
  const centre = element.ServiceCenter;
  if (!centre) return null;
  const selected = sameCentreId(centre.ID, selectedCenterId);
  return (
    <ChoicePressable
      style={styles.row}
      onPress={() => update(centre.ID, centre)}
      role="radio"
      aria-checked={selected}
      testID={`appointment-center-${String(centre.ID)}`}
    >
      <View style={styles.texts}>
        <Text style={styles.address}>{textOf(centre.Address)}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Icon type={selected ? 'checked' : 'checked_empty'} />
    </ChoicePressable>
  );
}

export type CentersListProps = {
  content: readonly unknown[];
  selectedCenterId: unknown;
  update: Update;
};

/**
 * The row keys join index and ID, so a centre sent twice still gets distinct keys, such as 0-101
 * and 1-101.
 */
export function CentersList({ content, selectedCenterId, update }: CentersListProps) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="appointment-centers-list"
    >
      {centreRecords(content).map((element, index) => (
        <CentersListItem
          key={`${index}-${String(element.ServiceCenter?.ID)}`}
          element={element}
          selectedCenterId={selectedCenterId}
          update={update}
        />
      ))}
    </ScrollView>
  );
}

export default CentersList;

// The rows lie 16 apart: each reaches half-way into the gap above and below
// it (padding that the negative margin takes back), so the finger finds a
// two-line row well beyond 44 points high, and never its neighbour's (the
// list's top edge cuts the first row's reach above it).
const ROW_REACH = 8 * pxc;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingBottom: 16 * pxc },
  row: {
    width: w - 2 * containerPadding,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_REACH,
    marginTop: -ROW_REACH,
    marginBottom: 16 * pxc - ROW_REACH,
  },
  texts: { flex: 1, paddingRight: 12 * pxc },
  address: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.textColor },
  subtitle: {
    marginTop: 4 * pxc,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: 'rgba(26, 26, 26, 0.55)',
  },
});
