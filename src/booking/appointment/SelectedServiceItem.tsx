/*
 * Draws one row of the selected services and owns the subtitle under the name. The subtitle starts
 * from whether the record has options and is afterwards written by the settings list through
 * `updateSettingsTitle`. Choices pass straight from that list to `update`, and deletions from the
 * delete button to `updateDeleted`. The record is also kept in state, so that a changed
 * `additionalInfo` is noticed while rendering and the subtitle starts anew.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';

import { DeleteServiceButton } from './DeleteServiceButton';
import type { Configuration } from './gate';
import { hasOptions, optionsOf, textOf, type Maintenance } from './maintenances';
import { initialSubtitle, subtitleText } from './options';
import { ServiceItemSettings, type ServiceChoice } from './ServiceItemSettings';

/**
 * Field values are `unknown`, so they go through `textOf` before they are shown.
 */
type ServiceRecord = { ID?: unknown; NAME?: unknown; IMG?: unknown; [key: string]: unknown };

export type SelectedServiceItemProps = {
  item: ServiceRecord;
  /** The API's record of this service, when it sent one. */
  additionalInfo?: Maintenance;
  update: (choice: ServiceChoice) => void;
  /**
   * The settings list reads this only when it is built; a later change does not move its
   * selection.
   */
  selectedSettings: Configuration;
  updateDeleted: (selection: unknown[], removedId: unknown) => void;
  navigation?: unknown;
  route?: unknown;
};

/** One selected service: picture, name, the state of its option, its options and the delete button. */
export function SelectedServiceItem({
  item,
  additionalInfo,
  update,
  selectedSettings,
  updateDeleted,
}: SelectedServiceItemProps) {
  // Compared by identity below, so the parent must pass the same object while nothing has changed;
  // a fresh copy on each parent render would reset the subtitle each time.
  const [record, setRecord] = useState(additionalInfo);
  const [subtitle, setSubtitle] = useState(() => initialSubtitle(hasOptions(additionalInfo)));
  // Turns true with the first title from the settings list and gives the subtitle its accent
  // colour.
  const [titleSet, setTitleSet] = useState(false);
  // A new record of the API: the subtitle tells again whether there are options.
  if (additionalInfo !== record) {
    // Setting state during rendering makes React render this row again at once, before its
    // children, so the old subtitle is not painted with the new record. The condition is then
    // false, which ends the repetition.
    setRecord(additionalInfo);
    setSubtitle(initialSubtitle(hasOptions(additionalInfo)));
  }

  // Called for a restored choice on mount and later on presses: "R15" with the tick gives "R15,
  // RunFlat".
  const updateSettingsTitle = (title: string, runFlat = false) => {
    setSubtitle(subtitleText(title, runFlat));
    setTitleSet(true);
  };

  // When this is empty the tile is drawn without an image but keeps its size, so the texts stay
  // aligned between rows.
  const picture = textOf(item.IMG);

  return (
    <View style={styles.row} testID={`appointment-service-${textOf(item.ID)}`}>
      <View style={styles.top}>
        <View style={styles.tile}>
          {picture !== '' ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{textOf(item.NAME)}</Text>
          <Text
            style={[styles.subtitle, titleSet ? styles.subtitleSet : null]}
            testID={`appointment-service-subtitle-${textOf(item.ID)}`}
          >
            {subtitle}
          </Text>
        </View>
        <View style={styles.delete}>
          <DeleteServiceButton serviceId={item.ID} updateDeleted={updateDeleted} />
        </View>
      </View>
      <ServiceItemSettings
        info={optionsOf(record)}
        element={item}
        update={update}
        selectedSettings={selectedSettings}
        updateSettingsTitle={updateSettingsTitle}
      />
    </View>
  );
}

export default SelectedServiceItem;

const TILE = 64 * pxc;

/**
 * `delete` is positioned absolutely and takes no room in the row, so the right padding of `texts`
 * is what keeps a long name from running under the button.
 */
const styles = StyleSheet.create({
  row: {
    width: w - 2 * containerPadding,
    alignSelf: 'center',
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    padding: 12 * pxc,
    marginTop: 12 * pxc,
    borderWidth: 1,
    borderColor: COLORS.borderLightColor,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12 * pxc,
    backgroundColor: COLORS.blueBackgroundColorLight,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: TILE, height: TILE },
  texts: { flex: 1, marginLeft: 12 * pxc, paddingRight: 36 * pxc },
  name: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.textColor },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
    marginTop: 4 * pxc,
  },
  subtitleSet: { color: COLORS.accentColor },
  delete: { position: 'absolute', top: 0, right: 0 },
});
