/*
 * Edits the user's e-mail inside `PersonalForm`. Each change is filtered, kept in state and judged
 * by `emailSaveEnabled`. A press on save sends the address through `useSaveUserInfo`, which closes
 * the sheet on success and otherwise may return a text to show here.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { filterEmail } from '../../shell/utils';

import { emailSaveEnabled } from './accountData';
import { formStyles as styles } from './formStyles';
import { PersonalField, PersonalForm, useSaveUserInfo } from './PersonalForm';

type AnyRecord = Record<string, any>;

export type EditUserEmailProps = {
  userData: AnyRecord;
  closeModal?: () => void;
};

/** The e-mail form; the site's refusal shows under the field until the next press. */
export function EditUserEmail({ userData, closeModal }: EditUserEmailProps) {
  const saveEmail = useSaveUserInfo(closeModal);
  const [email, setEmail] = useState(() =>
    typeof userData?.EMAIL === 'string' ? userData.EMAIL : '',
  );
  // Starts shut even with an address already filled in, so an untouched form sends nothing.
  const [enabled, setEnabled] = useState(false);
  const [error, setError] = useState('');

  const change = (typed: string) => {
    // The filtered text goes into both the field and the check, so the button's state fits what
    // would be sent.
    const next = filterEmail(typed);
    setEmail(next);
    setEnabled(emailSaveEnabled(next));
  };

  const save = async () => {
    // `PersonalForm` passes on presses of the dimmed button too, so they are stopped here.
    if (!enabled) return;
    setError('');
    const refusal = await saveEmail({ email });
    // An empty string covers a save, a failure and a refusal without a text; none of them shows a
    // message.
    if (refusal) setError(refusal);
  };

  return (
    <PersonalForm
      headline="Ваш адрес электронной почты"
      enabled={enabled}
      onSave={save}
      testID="edit-user-email"
      saveTestID="edit-email-save"
    >
      <PersonalField
        label="Электронная почта"
        invalid={error !== ''}
        value={email}
        onChangeText={change}
        placeholder="Введите e-mail"
        keyboardType="email-address"
        autoComplete="email"
        autoCorrect={false}
        autoCapitalize="none"
        aria-invalid={error !== ''}
        testID="edit-email-input"
      />
      {error !== '' ? (
        <Text style={styles.error} testID="edit-email-error">
          {error}
        </Text>
      ) : null}
    </PersonalForm>
  );
}

export default EditUserEmail;
