import type { Ref } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { modalProps, pxc } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle, type SheetCloseReason } from '../../shell/sheet';

export const DIALOG_OVERLAY = '#00000020';

export type ConfirmDialogProps = {
  ref?: Ref<BottomSheetHandle>;
  headline: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Every closing, also by a swipe or a tap on the overlay. */
  onClose?: (reason: SheetCloseReason) => void;
  testID: string;
};

/** A centred question with a main and a light button side by side. */
export function ConfirmDialog({
  ref,
  headline,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  onClose,
  testID,
}: ConfirmDialogProps) {
  return (
    <BottomSheet
      ref={ref}
      centered
      adjustToContentHeight
      overlayColor={DIALOG_OVERLAY}
      threshold={modalProps.threshold}
      velocity={modalProps.velocity}
      scrollViewProps={modalProps.scrollViewProps}
      modalStyle={modalProps.modalStyle}
      handleStyle={modalProps.handleStyle}
      handlePosition={modalProps.handlePosition}
      onClose={onClose}
      testID={testID}
    >
      <StatusBar backgroundColor={DIALOG_OVERLAY} />
      <Text style={CommonStyles.modalHeadline}>{headline}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[CommonStyles.defaultButton, styles.button]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID={`${testID}-confirm`}
        >
          <Text style={CommonStyles.defaultButtonText}>{confirmText}</Text>
        </Pressable>
        <Pressable
          style={[CommonStyles.defaultButtonLight, styles.button]}
          onPress={onCancel}
          accessibilityRole="button"
          testID={`${testID}-cancel`}
        >
          <Text style={CommonStyles.defaultButtonLightText}>{cancelText}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 16 * pxc, gap: 8 * pxc },
  button: { flex: 1, width: undefined, paddingHorizontal: 8 * pxc },
});
