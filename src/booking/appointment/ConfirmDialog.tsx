import type { ReactNode, Ref } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { modalProps, pxc } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle, type SheetCloseReason } from '../../shell/sheet';

export const DIALOG_OVERLAY = '#00000020';

export type DialogSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** Every closing, also by a swipe or a tap on the overlay. */
  onClose?: (reason: SheetCloseReason) => void;
  withHandle?: boolean;
  /** The dialog's name: its headline. */
  label: string;
  testID: string;
  children?: ReactNode;
};

/**
 * A centred dialog with the shared dialog settings, fitted to its content,
 * on the dimmed overlay; the status bar is dimmed with it.
 */
export function DialogSheet({
  ref,
  onClose,
  withHandle,
  label,
  testID,
  children,
}: DialogSheetProps) {
  return (
    <BottomSheet
      ref={ref}
      centered
      adjustToContentHeight
      overlayColor={DIALOG_OVERLAY}
      {...modalProps}
      withHandle={withHandle}
      onClose={onClose}
      label={label}
      testID={testID}
    >
      <StatusBar backgroundColor={DIALOG_OVERLAY} />
      {children}
    </BottomSheet>
  );
}

export type ConfirmDialogProps = {
  ref?: Ref<BottomSheetHandle>;
  headline: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Every closing, also by a swipe or a tap on the overlay. */
  onClose?: (reason: SheetCloseReason) => void;
  /** The buttons one under the other, each the dialog's full width. */
  stacked?: boolean;
  testID: string;
};

/** A centred question with a main and a light button, side by side or stacked. */
export function ConfirmDialog({
  ref,
  headline,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onClose,
  stacked,
  testID,
}: ConfirmDialogProps) {
  const button = stacked ? styles.stackedButton : styles.button;
  return (
    <DialogSheet ref={ref} onClose={onClose} label={headline} testID={testID}>
      <Text style={CommonStyles.modalHeadline}>{headline}</Text>
      <View style={stacked ? styles.stacked : styles.buttons}>
        <Pressable
          style={[CommonStyles.defaultButton, button]}
          onPress={onConfirm}
          role="button"
          testID={`${testID}-confirm`}
        >
          <Text style={CommonStyles.defaultButtonText}>{confirmText}</Text>
        </Pressable>
        <Pressable
          style={[CommonStyles.defaultButtonLight, button]}
          onPress={onCancel}
          role="button"
          testID={`${testID}-cancel`}
        >
          <Text style={CommonStyles.defaultButtonLightText}>{cancelText}</Text>
        </Pressable>
      </View>
    </DialogSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 16 * pxc, gap: 8 * pxc },
  button: { flex: 1, width: undefined, paddingHorizontal: 8 * pxc },
  stacked: { width: '100%', marginTop: 16 * pxc, gap: 8 * pxc },
  stackedButton: { width: '100%' },
});
