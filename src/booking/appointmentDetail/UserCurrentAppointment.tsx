/*
 * Shows an appointment as a pressable card and holds the sheet with its full detail. The card and
 * the detail read the same record, and both the sheet's own close control and a finished
 * cancellation inside the detail go through one `close` function. Nothing is rendered for a
 * signed-out user or for a record without an `ID`.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../shell/AppContext';
import { bottomModalProps, COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { createDateTimeStr } from '../../shell/utils';
import { FittedSheet } from '../../shell/widgets/FittedSheet';
import { asText } from '../calendar/appointmentRequest';

import { carLine, type AppointmentRecord } from './appointmentView';
import { UserAppointmentDetail } from './UserAppointmentDetail';

export type UserCurrentAppointmentProps = {
  appointment: AppointmentRecord;
  /**
   * Passed on to the detail alone. The card and the sheet's label read "Ближайшая запись" either
   * way, but without this flag the detail uses its numbered layout and lets the date decide about
   * the cancel button.
   */
  currentAppointment?: boolean;
};

/** The home page's card of an upcoming appointment; a press opens its detail in a sheet. */
export function UserCurrentAppointment({
  appointment,
  currentAppointment = false,
}: UserCurrentAppointmentProps) {
  // The context and the ref are read before the early return below, because React needs the same
  // hooks in the same order on each render, also when the user signs in or out while the card is
  // mounted.
  const { userAuthorized } = useAppContext();
  const sheet = useRef<BottomSheetHandle>(null);
  // The optional call makes a press harmless while the sheet's handle is not attached.
  const open = () => sheet.current?.open();
  const close = () => sheet.current?.close();
  // Turns a missing appointment, `null` or `undefined`, into `false`, so one test below covers
  // both.
  const record: AppointmentRecord | false = appointment ?? false;

  // The `ID` is compared with `undefined` and `null` rather than tested for truth, so an `ID` of 0
  // would still give a card.
  if (!record || record.ID === undefined || record.ID === null || !userAuthorized) return null;

  // The sheet is a sibling of the card, not its child, so presses inside the detail do not count
  // as presses on the card.
  return (
    <>
      <Pressable
        style={styles.card}
        onPress={open}
        accessibilityRole="button"
        testID={`current-appointment-${String(record.ID)}`}
      >
        <View style={styles.arrow} testID="current-appointment-arrow">
          <Icon type="dropdown_arrow_right" color={COLORS.accentColor} />
        </View>
        <Text style={styles.headline}>Ближайшая запись</Text>
        <Text style={styles.when}>
          {createDateTimeStr(asText(record.RecordDate), asText(record.TimeBegin))}
        </Text>
        <Text style={styles.text}>{asText(record.ServiceCenter?.Address)}</Text>
        {record.Car ? (
          <Text style={styles.text} numberOfLines={2}>
            {carLine(record.Car)}
          </Text>
        ) : null}
      </Pressable>
      <FittedSheet
        ref={sheet}
        onClosePress={close}
        label="Ближайшая запись"
        modalStyle={[bottomModalProps.modalStyle, styles.sheet]}
        testID="current-appointment-sheet"
      >
        <View style={styles.sheetContent}>
          <UserAppointmentDetail
            data={record}
            closeModal={close}
            currentAppointment={currentAppointment}
          />
        </View>
      </FittedSheet>
    </>
  );
}

export default UserCurrentAppointment;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
  },
  arrow: { position: 'absolute', top: 16 * pxc, right: 16 * pxc },
  headline: { fontFamily: fonts.bold, fontSize: 13 * fc, color: COLORS.accentColor },
  when: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor, marginTop: 6 * pxc },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
  sheet: { backgroundColor: COLORS.blueBackgroundColorLight },
  sheetContent: { paddingHorizontal: containerPadding, paddingTop: 24 * pxc },
});
