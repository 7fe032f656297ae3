import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { COLORS } from '../../shell/config';
import { filterEmail } from '../../shell/utils';

import { emailSaveEnabled } from './accountData';
import { formStyles as styles } from './formStyles';
import { PersonalForm, useSaveUserInfo } from './PersonalForm';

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
  const [focused, setFocused] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [error, setError] = useState('');

  const change = (typed: string) => {
    const next = filterEmail(typed);
    setEmail(next);
    setEnabled(emailSaveEnabled(next));
  };

  const save = async () => {
    if (!enabled) return;
    setError('');
    const refusal = await saveEmail({ email });
    if (refusal) setError(refusal);
  };

  const border = error !== '' ? styles.invalid : focused ? styles.focused : null;

  return (
    <PersonalForm
      headline="Ваш адрес электронной почты"
      enabled={enabled}
      onSave={save}
      testID="edit-user-email"
      saveTestID="edit-email-save"
    >
      <Text style={styles.label}>Электронная почта</Text>
      <TextInput
        style={[styles.input, border]}
        value={email}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Введите e-mail"
        placeholderTextColor={COLORS.greyColor}
        keyboardType="email-address"
        autoComplete="email"
        autoCorrect={false}
        autoCapitalize="none"
        aria-label="Электронная почта"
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
