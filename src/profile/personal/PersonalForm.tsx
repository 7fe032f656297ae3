import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles, noFocusOutline } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { initUserInfo, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';

import { readSaveAnswer, saveUserInfo, type UserInfoBody } from './accountData';
import { formStyles as styles } from './formStyles';

/**
 * Saves the form's fields on the site: a save stores the answer's user and
 * closes the sheet; a refusal comes back as the site's text ('' when none).
 */
export function useSaveUserInfo(closeModal?: () => void) {
  const dispatch = useAppDispatch();
  return async (body: UserInfoBody): Promise<string> => {
    try {
      const outcome = readSaveAnswer(await saveUserInfo(body));
      if (outcome.saved) {
        if (outcome.userInfo) dispatch(initUserInfo(outcome.userInfo));
        closeModal?.();
      } else if (outcome.error) {
        return outcome.error;
      }
    } catch (e) {
      // The sheet stays open with what was typed, for another try.
      console.log('catch e setUserInfo', e instanceof Error ? e.message : String(e));
      dispatch(setErrorState(true));
    }
    return '';
  };
}

type PersonalFormProps = {
  headline: string;
  /** The save button is shown dimmed and does nothing until then. */
  enabled: boolean;
  onSave: () => void;
  testID: string;
  saveTestID: string;
  children?: ReactNode;
};

/** A personal-data form of a sheet: its headline, its fields, then "Сохранить". */
export function PersonalForm({
  headline,
  enabled,
  onSave,
  testID,
  saveTestID,
  children,
}: PersonalFormProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.form, { paddingBottom: insets.bottom / 2 }]} testID={testID}>
      <Text style={styles.headline}>{headline}</Text>
      {children}
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, enabled ? null : styles.inactive]}
        onPress={onSave}
        role="button"
        aria-disabled={!enabled}
        testID={saveTestID}
      >
        <Text style={CommonStyles.defaultButtonText}>Сохранить</Text>
      </Pressable>
    </View>
  );
}

type PersonalFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  /** The field's title above it, also its name for screen readers. */
  label: string;
  /** A red border in place of the focus's blue. */
  invalid?: boolean;
};

/** A titled field of a personal-data form; its border turns blue while it is typed in. */
export function PersonalField({ label, invalid = false, ...input }: PersonalFieldProps) {
  const [focused, setFocused] = useState(false);
  const border = invalid ? styles.invalid : focused ? styles.focused : null;
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, noFocusOutline, border]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={COLORS.greyColor}
        aria-label={label}
        {...input}
      />
    </>
  );
}
