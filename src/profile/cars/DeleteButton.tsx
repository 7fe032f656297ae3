/*
 * Draws a delete button that asks before it acts. The first press only opens the dialog through
 * the shared ref; the refusal closes it through the same ref, and the confirming button calls
 * deleteHandler without touching the dialog. The deletion itself, and taking the dialog off the
 * screen afterwards, are therefore up to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogSheet } from '../../booking/appointment/ConfirmDialog';
import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import type { BottomSheetHandle } from '../../shell/sheet';

export type DeleteButtonProps = {
  /** "Да, удалить": the dialog stays until the form goes. */
  deleteHandler: () => void;
};

/** "Удалить", with its question "Удалить автомобиль?". */
export function DeleteButton({ deleteHandler }: DeleteButtonProps) {
  // Null until the dialog is mounted, which is why both uses go through ?. and do nothing in that
  // state.
  const dialog = useRef<BottomSheetHandle>(null);
  // In the subtitle the no-break space holds the preposition and the word after it on one line,
  // while \n sets the line break.
  return (
    <>
      <Pressable
        style={[CommonStyles.defaultButtonLight, styles.button]}
        onPress={() => dialog.current?.open()}
        accessibilityRole="button"
        testID="car-delete"
      >
        <Text style={CommonStyles.defaultButtonLightText}>Удалить</Text>
      </Pressable>
      <DialogSheet ref={dialog} label="Удалить автомобиль?" testID="car-delete-dialog">
        <Text style={CommonStyles.modalHeadline}>Удалить автомобиль?</Text>
        <Text style={CommonStyles.modalSubtitle}>{'Данные по\u00a0обслуживаю\nсохранятся'}</Text>
        <View style={CommonStyles.modalButtons}>
          <Pressable
            style={[CommonStyles.defaultButton, CommonStyles.modalBtn]}
            onPress={deleteHandler}
            accessibilityRole="button"
            testID="car-delete-confirm"
          >
            <Text style={CommonStyles.defaultButtonText}>Да, удалить</Text>
          </Pressable>
          <Pressable
            style={[CommonStyles.defaultButtonLight, CommonStyles.modalBtn]}
            onPress={() => dialog.current?.close()}
            accessibilityRole="button"
            testID="car-delete-cancel"
          >
            <Text style={CommonStyles.defaultButtonLightText}>Нет, оставить</Text>
          </Pressable>
        </View>
      </DialogSheet>
    </>
  );
}

export default DeleteButton;

const styles = StyleSheet.create({ button: { width: '100%', marginBottom: 8 * pxc } });
