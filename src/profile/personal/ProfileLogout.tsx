import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';

import { logout } from './accountData';
import { AccountDialog } from './AccountDialog';
import { useAccountDeps } from './useAccountDeps';

export type ProfileLogoutProps = { navigation?: Navigator; route?: unknown };

/** "Выйти" and its question; "Да, выйти" closes the question at once and signs out. */
export function ProfileLogout({ navigation, route }: ProfileLogoutProps) {
  const dialog = useRef<BottomSheetHandle>(null);
  const deps = useAccountDeps(navigation, route);
  const close = () => dialog.current?.close();
  return (
    <>
      <Pressable
        style={CommonStyles.defaultButtonLight}
        onPress={() => dialog.current?.open()}
        role="button"
        testID="profile-logout"
      >
        <Text style={CommonStyles.defaultButtonLightText}>Выйти</Text>
      </Pressable>
      <AccountDialog
        ref={dialog}
        headline="Выйти из профиля?"
        confirmText="Да, выйти"
        cancelText="Остаться"
        onConfirm={() => {
          void logout(deps());
          close();
        }}
        onCancel={close}
        testID="logout-dialog"
      />
    </>
  );
}
