import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';

import { CenterDetailSheet } from './CenterDetailSheet';
import { regionIdOf, sameRegionId, textOf, toRecordList, type RegionRecord } from './centers';

export type RegionSelectorDropdownProps = {
  regionsList: unknown;
  /** The region ID to mark. */
  currentRegion: unknown;
  update: (id: unknown) => void;
};

/** The region sheet's content: one row per city, the marked one with a tick. */
export function RegionSelectorDropdown({
  regionsList,
  currentRegion,
  update,
}: RegionSelectorDropdownProps) {
  const [marked, setMarked] = useState<unknown>(currentRegion);
  // Follows the ID it is handed.
  const [handed, setHanded] = useState<unknown>(currentRegion);
  if (handed !== currentRegion) {
    setHanded(currentRegion);
    setMarked(currentRegion);
  }
  const regions = toRecordList<RegionRecord>(regionsList);
  return (
    <View style={styles.dropdown} testID="region-dropdown">
      <Text style={styles.headline}>Выберите город</Text>
      {regions.map((region, index) => (
        <Pressable
          key={`${index}-${String(region.ID)}`}
          style={styles.row}
          onPress={() => {
            setMarked(region.ID);
            update(region.ID);
          }}
          accessibilityRole="button"
          testID={`region-option-${String(region.ID)}`}
        >
          <Text style={styles.rowText}>{textOf(region.NAME)}</Text>
          {sameRegionId(region.ID, marked) ? <Icon type="checked" /> : null}
        </Pressable>
      ))}
    </View>
  );
}

export type RegionSelectorProps = {
  currentRegion: unknown;
  regionsList: unknown;
  /** Called with the chosen region's `ID`. */
  update: (id: unknown) => void;
};

/** The city field over the centre lists; a press opens the city sheet. */
export function RegionSelector({ currentRegion, regionsList, update }: RegionSelectorProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const fromRecord = (record: unknown) => ({
    record,
    name: textOf((record as RegionRecord | null)?.NAME),
    id: regionIdOf(record),
  });
  const [shown, setShown] = useState(() => fromRecord(currentRegion));
  // A different record from the screen resets the name and the ID.
  if (shown.record !== currentRegion) setShown(fromRecord(currentRegion));

  const choose = (id: unknown) => {
    const found = toRecordList<RegionRecord>(regionsList).find((r) => sameRegionId(r.ID, id));
    setShown((prev) => ({ ...prev, id, name: found ? textOf(found.NAME) : prev.name }));
    sheet.current?.close();
    update(id);
  };

  return (
    <>
      <Pressable
        style={[CommonStyles.dropdown, styles.field]}
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        testID="region-selector"
      >
        <Text style={CommonStyles.dropdownText}>{shown.name}</Text>
        <Icon type="dropdown_arrow" color={COLORS.greyColor} />
      </Pressable>
      <CenterDetailSheet
        sheet={sheet}
        androidTopOffset={10}
        modalStyle={styles.sheet}
        handleStyle={styles.handle}
        testID="region-sheet"
      >
        <RegionSelectorDropdown
          regionsList={regionsList}
          currentRegion={shown.id}
          update={choose}
        />
      </CenterDetailSheet>
    </>
  );
}

export default RegionSelector;

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 48 * pxc,
    paddingHorizontal: 16 * pxc,
    borderRadius: 12 * pxc,
  },
  sheet: {
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    width: w,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.lightColor,
  },
  handle: { backgroundColor: COLORS.lightGreyColor },
  dropdown: { paddingHorizontal: 16 * pxc, paddingTop: 24 * pxc, paddingBottom: 24 * pxc },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGreyColor,
  },
  rowText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
});
