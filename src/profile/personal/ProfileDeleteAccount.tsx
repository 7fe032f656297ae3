import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, pxc } from '../../shell/config';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';

import { deleteAccount } from './accountData';
import { AccountDialog } from './AccountDialog';
import { useAccountDeps } from './useAccountDeps';

export type ProfileDeleteAccountProps = { navigation?: Navigator; route?: unknown };

/** "Удалить аккаунт" and its question; a deleted account ends like a logout. */
export function ProfileDeleteAccount({ navigation, route }: ProfileDeleteAccountProps) {
  const dialog = useRef<BottomSheetHandle>(null);
  const deps = useAccountDeps(navigation, route);
  const close = () => dialog.current?.close();
  return (
    <>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={() => dialog.current?.open()}
        role="button"
        testID="profile-delete-account"
      >
        <Text style={[CommonStyles.defaultButtonText, styles.label]}>Удалить аккаунт</Text>
      </Pressable>
      <AccountDialog
        ref={dialog}
        headline="Удалить аккаунт?"
        confirmText="Да, удалить"
        cancelText="Нет"
        onConfirm={() => {
          void deleteAccount(deps());
          close();
        }}
        onCancel={close}
        testID="delete-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', marginTop: 8 * pxc },
  label: { color: COLORS.errorColor },
});
