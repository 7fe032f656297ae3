/*
 * Puts up a button that asks for confirmation in a dialog sheet, sends the cancellation and shows
 * the result in that same dialog. The `done` and `failed` flags choose between the success, the
 * refusal and the question, while `busy` marks a request under way. `cancelAppointment` leaves the
 * token it used in a ref, and `finish` reads it later to load the history and the upcoming
 * appointments into the store. The reload therefore starts when the user acknowledges the success
 * message, not when the API answers.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import type { BottomSheetHandle } from '../../shell/sheet';
import { initUserAppointments, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { AnimatedLoading } from '../../shell/widgets/AnimatedLoading';
import { DialogSheet } from '../appointment/ConfirmDialog';

import type { AppointmentRecord } from './appointmentView';
import { cancelUserAppointment, loadUserAppointmentsAfterCancel } from './userAppointments';

export type CancelButtonProps = {
  appointment: AppointmentRecord;
  /** Closes the sheet that holds the button, after a successful cancellation. */
  closeMainModal?: () => void;
  btnText?: string;
  btnStyles?: StyleProp<ViewStyle>;
  btnTextStyles?: StyleProp<TextStyle>;
};

/** Cancels the appointment after a question, then reloads the user's appointments. */
const FAILED_HEADLINE = 'Произошла ошибка, попробуйте позже';

export function CancelButton({
  appointment,
  closeMainModal,
  btnText = 'Отменить запись',
  btnStyles,
  btnTextStyles,
}: CancelButtonProps) {
  const dispatch = useAppDispatch();
  const dialog = useRef<BottomSheetHandle>(null);
  const open = () => dialog.current?.open();
  const close = () => dialog.current?.close();
  // `done` is tested before `failed`, both for the content and for the dialog's label. With both
  // false the dialog shows the question.
  const [done, setDone] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` without waiting for a render. A second press can arrive before React has
  // applied `setBusy(true)`, and its handler would still see the old state; the ref already holds
  // the new value.
  const busyRef = useRef(false);
  // `false` means that no attempt has brought a token yet, and `finish` then skips the reload.
  // Nothing rendered depends on it, so a ref is enough.
  const token = useRef<string | false>(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, because React's strict mode runs setup, cleanup and setup on mount
    // in development. With the initial `true` alone, the ref would stay `false` after that
    // cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancelAppointment = async () => {
    // One cancellation at a time.
    if (busyRef.current || appointment?.ID === undefined || appointment?.ID === null) return;
    busyRef.current = true;
    setBusy(true);
    const outcome = await cancelUserAppointment(appointment);
    // Released before the mounted check and for every returned outcome, so that a refused attempt
    // can be repeated.
    busyRef.current = false;
    // The sheet around the button may have gone while the request ran; this attempt then sets no
    // state and raises no error.
    if (!mounted.current) return;
    // A `skipped` outcome has no `token` field, so its kind is tested first. A `false` token does
    // not overwrite one kept from an earlier attempt.
    if (outcome.kind !== 'skipped' && outcome.token !== false) token.current = outcome.token;
    if (outcome.kind === 'done') setDone(true);
    if (outcome.kind === 'failed') setFailed(true);
    // Sets neither flag, so the question stays in the dialog and the user can press again once the
    // connection is back.
    if (outcome.kind === 'error') dispatch(setErrorState(true));
    setBusy(false);
  };

  // Closes both sheets before loading, so the user does not wait for the two requests behind the
  // reload. The result goes to the store rather than to local state, so it still arrives if
  // closing the main sheet unmounts this button.
  const finish = async () => {
    close();
    closeMainModal?.();
    const clientId = appointment?.Client?.ID;
    if (token.current === false || clientId === undefined || clientId === null) return;
    try {
      dispatch(
        initUserAppointments(await loadUserAppointmentsAfterCancel(clientId, token.current)),
      );
    } catch (e) {
      console.log('catch e loadUserAppointments', (e as Error)?.message);
      dispatch(setErrorState(true));
    }
  };

  // Sends nothing itself: it closes the dialog and puts its content back to the question, so the
  // next press on the button starts from the beginning.
  const retry = () => {
    close();
    setDone(false);
    setFailed(false);
  };

  let content;
  if (done) {
    content = (
      <>
        <Text style={CommonStyles.modalHeadline}>Запись отменена</Text>
        <View style={CommonStyles.modalButtons}>
          <Pressable
            style={[CommonStyles.defaultButton, CommonStyles.modalBtn]}
            onPress={() => void finish()}
            accessibilityRole="button"
          >
            <Text style={CommonStyles.defaultButtonText}>Хорошо</Text>
          </Pressable>
        </View>
      </>
    );
  } else if (failed) {
    content = (
      <>
        <Text style={CommonStyles.modalHeadline}>{FAILED_HEADLINE}</Text>
        <View style={CommonStyles.modalButtons}>
          <Pressable
            style={[CommonStyles.defaultButton, CommonStyles.modalBtn]}
            onPress={retry}
            accessibilityRole="button"
          >
            <Text style={CommonStyles.defaultButtonText}>Хорошо</Text>
          </Pressable>
        </View>
      </>
    );
  } else {
    // While `busy` the confirming button shows a loader but is not disabled; `busyRef` is what
    // turns further presses away. "Нет" stays active and closes the dialog without stopping a
    // request that has already been sent.
    content = (
      <>
        <Text style={CommonStyles.modalHeadline}>Отменить запись?</Text>
        <View style={[CommonStyles.modalButtons, styles.row]}>
          <Pressable
            style={[styles.half, CommonStyles.defaultButton, busy ? styles.busy : null]}
            onPress={() => void cancelAppointment()}
            role="button"
            aria-busy={busy}
            testID="cancel-confirm"
          >
            {busy ? (
              <AnimatedLoading />
            ) : (
              <Text style={CommonStyles.defaultButtonText}>Да, отменить</Text>
            )}
          </Pressable>
          <Pressable
            style={[styles.half, CommonStyles.defaultButtonLight]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={CommonStyles.defaultButtonLightText}>Нет</Text>
          </Pressable>
        </View>
      </>
    );
  }

  return (
    <>
      <Pressable
        style={[styles.button, btnStyles]}
        onPress={open}
        accessibilityRole="button"
        testID="cancel-appointment"
      >
        <Text style={[styles.buttonText, btnTextStyles]}>{btnText}</Text>
      </Pressable>
      <DialogSheet
        ref={dialog}
        withHandle={false}
        label={done ? 'Запись отменена' : failed ? FAILED_HEADLINE : 'Отменить запись?'}
        testID="cancel-dialog"
      >
        <View style={CommonStyles.modal}>{content}</View>
      </DialogSheet>
    </>
  );
}

export default CancelButton;

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 12 * pxc },
  buttonText: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.accentColor,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', paddingHorizontal: 8 * pxc },
  busy: { backgroundColor: COLORS.blueBackgroundColorLight },
});
