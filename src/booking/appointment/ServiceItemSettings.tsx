/*
 * Shows one service's options as a radio list and, for tyre fitting, adds a run-flat tick box that
 * switches the prices shown. Stored choices are read once when the row is built and reported on
 * mount; later presses take the same path through `report`, which sends the choice to the owner
 * and then a title. The row keeps its own selected key, so a later change of `selectedSettings`
 * does not move the radio. State drives the drawing, while refs carry the same key and flag to
 * handlers that need them before the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import type { Configuration } from './gate';
import { isTyreFitting } from './gate';
import { textOf, type MaintenanceModification } from './maintenances';
import {
  descriptionLines,
  findOption,
  isOptionSelected,
  optionKey,
  optionsToRestore,
  PRICE_LIST_HEADING,
  priceRows,
  priceText,
  RUN_FLAT,
  showsPriceList,
} from './options';

/** A stored choice as the row reports it: the service `ID` and the option key. */
export type ServiceChoice = { id: unknown; settings: unknown };

/**
 * Fields are `unknown` because the record is loosely typed server data; names and descriptions
 * pass through `textOf` before they are drawn.
 */
type ServiceRecord = {
  ID?: unknown;
  NAME?: unknown;
  DESCRIPTION?: unknown;
  [key: string]: unknown;
};

export type ServiceItemSettingsCheckboxProps = {
  info: ServiceRecord;
  update: (info: ServiceRecord, ticked: boolean) => void;
};

/** A tick-box line with the record's name and, when there is one, its description. */
export function ServiceItemSettingsCheckbox({ info, update }: ServiceItemSettingsCheckboxProps) {
  // The tick belongs to this box and starts off at each mount. The owner cannot set it and hears
  // of changes through `update`.
  const [ticked, setTicked] = useState(false);
  const description = textOf(info.DESCRIPTION);
  // Both calls use the `ticked` of the current render, so the owner and the box get the same new
  // value: the first press reports true, the second false.
  const press = () => {
    update(info, !ticked);
    setTicked(!ticked);
  };
  return (
    <ChoicePressable
      style={styles.checkbox}
      onPress={press}
      role="checkbox"
      aria-checked={ticked}
      testID={`service-checkbox-${textOf(info.ID)}`}
    >
      <Icon type={ticked ? 'checkbox' : 'checkbox_empty'} />
      <View style={styles.checkboxTexts}>
        <Text style={styles.optionTitle}>{textOf(info.NAME)}</Text>
        {description !== '' ? <Text style={styles.checkboxDescription}>{description}</Text> : null}
      </View>
    </ChoicePressable>
  );
}

export type ServiceItemSettingsProps = {
  /** The service's options for the car; nothing when it has none. */
  info?: MaintenanceModification[];
  /**
   * Its `ID` finds the stored choice, goes out with each report and decides whether the row is
   * tyre fitting.
   */
  element: ServiceRecord;
  update: (choice: ServiceChoice) => void;
  selectedSettings: Configuration;
  /**
   * Called after a choice and after a run-flat tick; the title is empty when the key matches none
   * of the options.
   */
  updateSettingsTitle: (title: string, runFlat?: boolean) => void;
};

/** The radio list of a selected service's options. */
export function ServiceItemSettings({
  info,
  element,
  update,
  selectedSettings,
  updateSettingsTitle,
}: ServiceItemSettingsProps) {
  // A choice made before the last load comes back when the row is built:
  // the row starts with it selected and reports it once mounted.
  const [restored] = useState(() => optionsToRestore(selectedSettings, element.ID, info));
  // When several options are restored, the last one is shown as selected. The mount effect reports
  // them in the same order, so the radio agrees with the last report.
  const restoredKey = restored.length > 0 ? optionKey(restored[restored.length - 1]) : null;
  const [selectedKey, setSelectedKey] = useState<unknown>(restoredKey);
  // Held twice on purpose: the state redraws the prices, and `runFlatRef` lets `report` read the
  // flag without waiting for a render. Set both together or the title and the prices drift apart.
  const [runFlat, setRunFlat] = useState(false);
  // Read by the handlers between renders (a restored choice, then the tick).
  const storedKey = useRef<unknown>(restoredKey);
  const runFlatRef = useRef(false);
  // Gives the handlers and the mount-only effect the current props instead of those of the render
  // that created them. The effect below refreshes it after each render, and being declared before
  // the mount effect, it also runs before it.
  const latest = useRef({ info, element, update, updateSettingsTitle });
  useEffect(() => {
    latest.current = { info, element, update, updateSettingsTitle };
  });

  // The title is looked up again from the key, so a run-flat tick can rebuild it without knowing
  // which option was pressed.
  const createTitle = (key: unknown, flag: boolean) => {
    const option = findOption(latest.current.info, key);
    latest.current.updateSettingsTitle(option ? textOf(option.Title) : '', flag);
  };

  // The choice goes out before its title. The flag comes from the ref, so switching to another
  // option keeps a run-flat tick made earlier.
  const report = (key: unknown) => {
    latest.current.update({ id: latest.current.element.ID, settings: key });
    createTitle(key, runFlatRef.current);
  };

  // Pressing the selected option again reports it again; there is no way to unselect. `storedKey`
  // is updated here for a later run-flat tick, which has no option of its own to read.
  const setSetting = (option: MaintenanceModification) => {
    const key = optionKey(option);
    setSelectedKey(key);
    storedKey.current = key;
    report(key);
  };

  // A tick changes the title and the prices but not the stored choice: `update` is not called. The
  // record is ignored because the box has a single meaning here.
  const updateTitleFromCheckbox = (_info: ServiceRecord, ticked: boolean) => {
    runFlatRef.current = ticked;
    setRunFlat(ticked);
    createTitle(storedKey.current, ticked);
  };

  // Without this the radio would look selected while the owner had received neither the choice nor
  // its title from this row. The run-flat flag is still false at this point, so restored titles go
  // out without it.
  useEffect(() => {
    for (const option of restored) report(optionKey(option));
    // The row is built anew after every load; its stored choices are reported once then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, since React needs the same hooks in the same order in each render.
  // An empty list is not stopped here: it still draws the separator and, for tyre fitting, the
  // tick box.
  if (!info) return null;
  const tyreFitting = isTyreFitting(element.ID);

  // The tick box gets a copy of the service record with the name replaced and the description
  // blanked, so it keeps the service's `ID` for its test ID and shows no second line.
  return (
    <View style={styles.holder}>
      <View style={styles.separator} />
      {info.map((option, index) => {
        // The index is added to the React key below because two options may share a key text: 12
        // at positions 0 and 1 gives `12_0` and `12_1`.
        const key = optionKey(option);
        const selected = isOptionSelected(option, selectedKey);
        const lines = descriptionLines(option, selectedKey);
        // Prices need both tyre fitting and the current selection, so they are worked out again
        // when another option is chosen.
        const prices = tyreFitting && showsPriceList(option, selectedKey);
        return (
          <View key={`service_additional_${textOf(key)}_${index}`}>
            <ChoicePressable
              style={styles.option}
              onPress={() => setSetting(option)}
              role="radio"
              aria-checked={selected}
              testID={`service-option-${textOf(element.ID)}-${index}`}
            >
              <View style={[styles.radio, selected ? styles.radioOn : null]} />
              <Text style={styles.optionTitle}>{textOf(option.Title)}</Text>
            </ChoicePressable>
            {lines.map((line, lineIndex) => (
              <View key={`${lineIndex}_${line}`} style={styles.descriptionLine}>
                <Icon type="text_dot" color="rgba(26, 26, 26, 0.5)" />
                <Text style={styles.descriptionText}>{line}</Text>
              </View>
            ))}
            {prices ? (
              <View style={styles.priceList} testID="tyre-price-list">
                <Text style={styles.priceHeading}>{PRICE_LIST_HEADING}</Text>
                {priceRows(option).map((row, rowIndex) => (
                  <View key={`${rowIndex}_${textOf(row.Label)}`} style={styles.priceRow}>
                    <Text style={styles.priceLabel}>{textOf(row.Label)}</Text>
                    <View style={styles.leader} />
                    <Text style={styles.price}>{priceText(row, runFlat)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
      {tyreFitting ? (
        <ServiceItemSettingsCheckbox
          info={{ ...element, NAME: RUN_FLAT, DESCRIPTION: '' }}
          update={updateTitleFromCheckbox}
        />
      ) : null}
    </View>
  );
}

export default ServiceItemSettings;

/**
 * Also sets the indent of descriptions and prices: 22 plus the radio's 10 margin makes 32 `pxc`,
 * which lines them up with the option titles.
 */
const RADIO = 22 * pxc;

/**
 * In `radioOn` the border lies inside the 22 width, so 6 on both sides leaves a light disc of 10
 * within the accent ring. `leader` takes the free width between label and price, which pushes the
 * price to the right edge.
 */
const styles = StyleSheet.create({
  holder: { marginTop: 12 * pxc },
  separator: { height: 1, backgroundColor: COLORS.separatorGreyColor, marginBottom: 4 * pxc },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * pxc },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    backgroundColor: COLORS.lightGreyColor,
    marginRight: 10 * pxc,
  },
  radioOn: {
    backgroundColor: COLORS.lightColor,
    borderWidth: 6 * pxc,
    borderColor: COLORS.accentColor,
  },
  optionTitle: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
  descriptionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: RADIO + 10 * pxc,
    paddingVertical: 2 * pxc,
  },
  descriptionText: {
    flexShrink: 1,
    marginLeft: 6 * pxc,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: readableGreyColor,
  },
  priceList: { paddingLeft: RADIO + 10 * pxc, paddingBottom: 8 * pxc },
  priceHeading: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
    marginBottom: 6 * pxc,
  },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 3 * pxc },
  priceLabel: { fontFamily: fonts.regular, fontSize: 14 * fc, color: COLORS.textColor },
  leader: {
    flex: 1,
    marginHorizontal: 4 * pxc,
    marginBottom: 4 * pxc,
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: COLORS.greyColor,
  },
  price: { fontFamily: fonts.medium, fontSize: 14 * fc, color: COLORS.textColor },
  checkbox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * pxc },
  checkboxTexts: { marginLeft: 10 * pxc, flexShrink: 1 },
  checkboxDescription: {
    fontFamily: fonts.regular,
    fontSize: 12 * fc,
    color: COLORS.darkGreyTextColor,
  },
});
