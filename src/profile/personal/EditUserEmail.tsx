import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { initUserInfo, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { filterEmail } from '../../shell/utils';

import { emailSaveEnabled, readSaveAnswer, saveUserInfo } from './accountData';
import { formStyles as styles } from './formStyles';

type AnyRecord = Record<string, any>;

export type EditUserEmailProps = {
  userData: AnyRecord;
  closeModal?: () => void;
};

/** The e-mail form; the site's refusal shows under the field until the next press. */
export function EditUserEmail({ userData, closeModal }: EditUserEmailProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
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
    try {
      const outcome = readSaveAnswer(await saveUserInfo({ email }));
      if (outcome.saved) {
        if (outcome.userInfo) dispatch(initUserInfo(outcome.userInfo));
        closeModal?.();
      } else if (outcome.error) {
        setError(outcome.error);
      }
    } catch (e) {
      console.log('catch e', e instanceof Error ? e.message : String(e));
      dispatch(setErrorState(true));
    }
  };

  const border = error !== '' ? styles.invalid : focused ? styles.focused : null;

  return (
    <View style={[styles.form, { paddingBottom: insets.bottom / 2 }]} testID="edit-user-email">
      <Text style={styles.headline}>Ваш адрес электронной почты</Text>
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
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, enabled ? null : styles.inactive]}
        onPress={save}
        role="button"
        aria-disabled={!enabled}
        testID="edit-email-save"
      >
        <Text style={CommonStyles.defaultButtonText}>Сохранить</Text>
      </Pressable>
    </View>
  );
}

export default EditUserEmail;
