/*
 * Sets up `AccountAction` for deleting the account: the button, the texts of its question and
 * `deleteAccount` as the action to run. `navigation` and `route` are passed through untouched.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, pxc } from '../../shell/config';
import type { Navigator } from '../../shell/navigation/types';

import { AccountAction } from './AccountAction';
import { deleteAccount } from './accountData';

export type ProfileDeleteAccountProps = { navigation?: Navigator; route?: unknown };

/** "Удалить аккаунт" and its question; a deleted account ends like a logout. */
export function ProfileDeleteAccount({ navigation, route }: ProfileDeleteAccountProps) {
  return (
    <AccountAction
      navigation={navigation}
      route={route}
      label="Удалить аккаунт"
      buttonStyle={[CommonStyles.defaultButton, styles.button]}
      labelStyle={[CommonStyles.defaultButtonText, styles.label]}
      testID="profile-delete-account"
      question={{
        headline: 'Удалить аккаунт?',
        confirmText: 'Да, удалить',
        cancelText: 'Нет',
        testID: 'delete-dialog',
      }}
      action={deleteAccount}
    />
  );
}

/**
 * Placed after the shared styles, so these win: the default button loses its fill and its label
 * turns to the error colour.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', marginTop: 8 * pxc },
  label: { color: COLORS.errorColor },
});
