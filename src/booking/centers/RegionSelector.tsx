/*
 * Shows the chosen city in a field and lets the user pick another from a bottom sheet. A tapped
 * row marks itself, then hands its ID up to the field, which looks up the name, closes the sheet
 * and passes the ID on to the screen. Field and list both keep local copies of what they are
 * handed, so a choice shows at once, and both reset during render when the incoming value changes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, pxc, w } from '../../shell/config';
import type { BottomSheetHandle } from '../../shell/sheet';
import { choiceSheetStyles, DropdownField, TickRow } from '../../shell/widgets/DropdownField';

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
  // Setting state during render makes React render again before painting, so the old tick never
  // shows beside a new ID. Storing the handed ID ends the repeat.
  if (handed !== currentRegion) {
    setHanded(currentRegion);
    setMarked(currentRegion);
  }
  // Keys below include the index, so records sharing an ID still get distinct rows; both would
  // carry the tick.
  const regions = toRecordList<RegionRecord>(regionsList);
  return (
    <View style={choiceSheetStyles.content} testID="region-dropdown">
      <Text style={choiceSheetStyles.headline}>Выберите город</Text>
      {regions.map((region, index) => (
        <TickRow
          key={`${index}-${String(region.ID)}`}
          text={textOf(region.NAME)}
          ticked={sameRegionId(region.ID, marked)}
          onPress={() => {
            setMarked(region.ID);
            update(region.ID);
          }}
          testID={`region-option-${String(region.ID)}`}
        />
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
  // Keeps the source record itself, because the reset below compares by reference: a fresh object
  // with the same ID also counts as new and replaces a local choice.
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
    // The spread keeps `record` unchanged. With record 5 handed in and 7 tapped, `id` becomes 7
    // while `record` still equals the prop, so the next render doesn't undo the choice. An ID
    // missing from the list leaves the previous name.
    setShown((prev) => ({ ...prev, id, name: found ? textOf(found.NAME) : prev.name }));
    sheet.current?.close();
    update(id);
  };

  return (
    <>
      <DropdownField
        text={shown.name}
        onPress={() => sheet.current?.open()}
        testID="region-selector"
      />
      <CenterDetailSheet
        sheet={sheet}
        label="Выберите город"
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
  sheet: {
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    width: w,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.lightColor,
  },
  handle: { backgroundColor: COLORS.lightGreyColor },
});
