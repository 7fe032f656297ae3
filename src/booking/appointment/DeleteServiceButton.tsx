import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/config';
import type { BottomSheetHandle } from '../../shell/sheet';
import { changeSelectedServices } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { Close } from '../../shell/widgets/Close';

import { ConfirmDialog } from './ConfirmDialog';
import { withoutService } from './gate';

export type DeleteServiceButtonProps = {
  serviceId: unknown;
  /** Given the new selection and the removed `ID`. */
  updateDeleted: (selection: unknown[], removedId: unknown) => void;
};

/** The cross of a selected-service row, asking "Удалить услугу?" first. */
export function DeleteServiceButton({ serviceId, updateDeleted }: DeleteServiceButtonProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const dialog = useRef<BottomSheetHandle>(null);
  const openDialog = () => dialog.current?.open();
  const closeDialog = () => dialog.current?.close();

  const deleteService = () => {
    // A new list, never the stored one changed in place. Step 1 takes it as
    // its own copy before the store holds it, so it sees no change to reload for.
    const next = withoutService(store.getState().appStorage.selectedServices, serviceId);
    updateDeleted(next, serviceId);
    dispatch(changeSelectedServices(next));
  };

  return (
    <>
      <View testID={`delete-service-${String(serviceId)}`}>
        <Close onPress={openDialog} style={styles.button} iconColor="#1A1A1A8C" />
      </View>
      <ConfirmDialog
        ref={dialog}
        headline="Удалить услугу?"
        confirmText="Да, удалить"
        cancelText="Нет"
        onConfirm={() => {
          deleteService();
          closeDialog();
        }}
        onCancel={closeDialog}
        testID="delete-service-dialog"
      />
    </>
  );
}

export default DeleteServiceButton;

const styles = StyleSheet.create({ button: { backgroundColor: COLORS.lightColor } });
