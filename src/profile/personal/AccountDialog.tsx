/*
 * Lays out a question inside `DialogSheet`: the headline, the confirming button and the lighter
 * cancelling one. It keeps no state; the owner opens and closes the sheet through the handle
 * passed in `ref`. A press just calls the matching callback, so closing the sheet is left to that
 * callback.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogSheet } from '../../booking/appointment/ConfirmDialog';
import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import type { BottomSheetHandle } from '../../shell/sheet';

type AccountDialogProps = {
  ref: Ref<BottomSheetHandle>;
  headline: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Also the prefix of the buttons' ids: `logout-dialog` gives `logout-dialog-confirm` and
   * `logout-dialog-cancel`.
   */
  testID: string;
};

/** A centred question with its two buttons one under the other. */
export function AccountDialog({
  ref,
  headline,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: AccountDialogProps) {
  return (
    <DialogSheet ref={ref} testID={testID}>
      <Text style={CommonStyles.modalHeadline}>{headline}</Text>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, styles.first]}
        onPress={onConfirm}
        role="button"
        testID={`${testID}-confirm`}
      >
        <Text style={CommonStyles.defaultButtonText}>{confirmText}</Text>
      </Pressable>
      <Pressable
        style={[CommonStyles.defaultButtonLight, styles.button]}
        onPress={onCancel}
        role="button"
        testID={`${testID}-cancel`}
      >
        <Text style={CommonStyles.defaultButtonLightText}>{cancelText}</Text>
      </Pressable>
    </DialogSheet>
  );
}

/**
 * `first` must come after `button` in the style array, because the later `marginTop` wins: 16
 * units above the upper button, 8 above the lower.
 */
const styles = StyleSheet.create({
  button: { width: '100%', marginTop: 8 * pxc },
  first: { marginTop: 16 * pxc },
});
