/*
 * Shows the user's e-mail as a pressable row and keeps its edit form in a bottom sheet. The row
 * opens the sheet through a ref, and the sheet's own close press and the form's closeModal share
 * one function that closes it through the same ref.
 */
import { useRef } from 'react';
import { Text } from 'react-native';

import type { BottomSheetHandle } from '../../shell/sheet';
import { FittedSheet } from '../../shell/widgets/FittedSheet';

import { EditUserEmail } from './EditUserEmail';
import { PersonalRow } from './PersonalRow';
import { rowText } from './ProfileName';

type AnyRecord = Record<string, any>;

/** The e-mail row; its sheet holds the e-mail form. */
export function ProfileEmail({ userData }: { userData: AnyRecord }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.close();
  // A missing record or an EMAIL that is not text becomes '', so the row then offers to add an
  // address.
  const email = typeof userData?.EMAIL === 'string' ? userData.EMAIL : '';
  return (
    <>
      <PersonalRow icon="mail" onPress={() => sheet.current?.open()} testID="profile-email">
        {email !== '' ? (
          <>
            <Text style={rowText.main}>{email}</Text>
            <Text style={rowText.light}>Для отправки электронного чека</Text>
          </>
        ) : (
          <Text style={rowText.light}>Добавить email</Text>
        )}
      </PersonalRow>
      <FittedSheet
        ref={sheet}
        onClosePress={close}
        label="Ваш адрес электронной почты"
        testID="email-sheet"
      >
        <EditUserEmail userData={userData} closeModal={close} />
      </FittedSheet>
    </>
  );
}
