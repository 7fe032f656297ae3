/*
 * Shows a bottom sheet for one appointment and turns its two buttons into requests. The sheet is
 * driven through a ref: a timer opens it after mounting, and both the confirm handler and the
 * cancel button close it through `closeSheet`. Confirming starts its requests without waiting for
 * them, so the sheet closes at once. The sheet's `onClosed` callback then updates the store and
 * tells the parent to drop its choice.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import type { BottomSheetHandle } from '../../shell/sheet';
import { initShowAppointmentNotif } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { FittedSheet } from '../../shell/widgets/FittedSheet';
import type { AppointmentRecord } from '../appointmentDetail/appointmentView';
import { CancelButton } from '../appointmentDetail/CancelButton';

import { popupLine, popupTitle, type NotifierAppointment } from './appointmentChoice';
import { confirmAppointment, markNotificationRead } from './popupRequests';

/** The sheet opens this long after it is placed. */
export const POPUP_OPEN_DELAY = 10;

export type AppointmentPopupNotifProps = {
  appointment: NotifierAppointment;
  /**
   * Undefined when the notification that named the appointment carries no ID; confirming still
   * works then, but no read mark is sent.
   */
  notificationId?: string | number;
  /** Called once the sheet has closed. */
  onCloseHandler: () => void;
};

/**
 * The sheet that asks the user to confirm a booked appointment: "Да, приеду"
 * confirms it, "Нет, отменить запись" cancels it. However it closes, it tells
 * the home page's update popup that its turn has come.
 */
export function AppointmentPopupNotif({
  appointment,
  notificationId,
  onCloseHandler,
}: AppointmentPopupNotifProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Null until the sheet is mounted and again after it unmounts, hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  const closeSheet = () => sheet.current?.close();

  // Runs once per mount. The watcher keys this component by appointment and notification, so
  // another pair mounts anew and opens its own sheet. The cleanup stops a pending open when the
  // component goes away first, for example when a booking screen comes on top.
  useEffect(() => {
    const timer = setTimeout(() => sheet.current?.open(), POPUP_OPEN_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Runs for a closed sheet, not for one that is merely unmounted. `onCloseHandler` makes the
  // watcher render nothing, which removes this component.
  const onClosed = () => {
    dispatch(initShowAppointmentNotif(false));
    onCloseHandler();
  };

  const onConfirm = () => {
    // An ID of 0 passes this check and is sent; only a missing or empty one is skipped.
    if (notificationId !== undefined && notificationId !== null && notificationId !== '') {
      void markNotificationRead(notificationId, dispatch);
    }
    // Puts a numeric ID on the held-back list before it returns, so a check made while the request
    // is still running does not choose the same appointment again.
    confirmAppointment(appointment, dispatch);
    closeSheet();
  };

  return (
    <FittedSheet
      ref={sheet}
      onClosePress={closeSheet}
      onClosed={onClosed}
      label={popupTitle(appointment)}
      testID="appointment-popup"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom * pxc + 8 * pxc }]}>
        <Text style={styles.title} testID="appointment-popup-title">
          {popupTitle(appointment)}
        </Text>
        <Text style={styles.line} testID="appointment-popup-line">
          {popupLine(appointment)}
        </Text>
        <Pressable
          style={[CommonStyles.defaultButton, styles.wide]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="appointment-popup-confirm"
        >
          <Text style={CommonStyles.defaultButtonText}>Да, приеду</Text>
        </Pressable>
        <View style={styles.cancel}>
          <CancelButton
            appointment={appointment as AppointmentRecord}
            closeMainModal={closeSheet}
            btnText="Нет, отменить запись"
            btnStyles={[CommonStyles.defaultButtonLight, styles.wide]}
            btnTextStyles={CommonStyles.defaultButtonLightText}
          />
        </View>
      </View>
    </FittedSheet>
  );
}

export default AppointmentPopupNotif;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * pxc, paddingTop: 24 * pxc, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 22 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
    marginTop: 24 * pxc,
    paddingHorizontal: 24 * pxc,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: readableGreyColor,
    textAlign: 'center',
    marginTop: 8 * pxc,
    marginBottom: 24 * pxc,
  },
  wide: { width: '100%' },
  cancel: { width: '100%', marginTop: 8 * pxc, alignItems: 'center' },
});
