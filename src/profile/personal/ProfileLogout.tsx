/*
 * Sets up `AccountAction` for signing out: the light button, the texts of its question and
 * `logout` as the action to run. It differs from account deletion just in these values, so both
 * share one flow of asking and confirming.
 */
import { CommonStyles } from '../../shell/CommonStyles';
import type { Navigator } from '../../shell/navigation/types';

import { AccountAction } from './AccountAction';
import { logout } from './accountData';

export type ProfileLogoutProps = { navigation?: Navigator; route?: unknown };

/** "Выйти" and its question; "Да, выйти" closes the question at once and signs out. */
export function ProfileLogout({ navigation, route }: ProfileLogoutProps) {
  return (
    <AccountAction
      navigation={navigation}
      route={route}
      label="Выйти"
      buttonStyle={CommonStyles.defaultButtonLight}
      labelStyle={CommonStyles.defaultButtonLightText}
      testID="profile-logout"
      question={{
        headline: 'Выйти из профиля?',
        confirmText: 'Да, выйти',
        cancelText: 'Остаться',
        testID: 'logout-dialog',
      }}
      action={logout}
    />
  );
}
