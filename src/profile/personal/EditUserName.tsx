import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { initUserInfo, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { filterName } from '../../shell/utils';

import { nameSaveEnabled, readSaveAnswer, saveUserInfo } from './accountData';
import { formStyles as styles } from './formStyles';

type AnyRecord = Record<string, any>;

export type EditUserNameProps = {
  userData: AnyRecord;
  /** Closes the enclosing sheet after a save. */
  closeModal?: () => void;
  headline?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first and last name form; saves on the site and stores the answer's user. */
export function EditUserName({
  userData,
  closeModal,
  headline = 'Ваши имя и фамилия',
}: EditUserNameProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [name, setName] = useState(() => text(userData?.NAME));
  const [lastName, setLastName] = useState(() => text(userData?.LAST_NAME));
  const [focus, setFocus] = useState<'name' | 'lastName' | null>(null);
  const [enabled, setEnabled] = useState(false);

  const changeName = (typed: string) => {
    const next = filterName(typed);
    setName(next);
    setEnabled(nameSaveEnabled(next));
  };

  const changeLastName = (typed: string) => {
    setLastName(filterName(typed));
    setEnabled(nameSaveEnabled(name));
  };

  const save = async () => {
    if (!enabled) return;
    try {
      const outcome = readSaveAnswer(await saveUserInfo({ name, last_name: lastName }));
      if (!outcome.saved) return;
      if (outcome.userInfo) dispatch(initUserInfo(outcome.userInfo));
      closeModal?.();
    } catch (e) {
      // The sheet stays open with what was typed, for another try.
      console.log('catch e setUserInfo', e instanceof Error ? e.message : String(e));
      dispatch(setErrorState(true));
    }
  };

  return (
    <View style={[styles.form, { paddingBottom: insets.bottom / 2 }]} testID="edit-user-name">
      <Text style={styles.headline}>{headline}</Text>
      <Text style={styles.label}>Имя</Text>
      <TextInput
        style={[styles.input, focus === 'name' ? styles.focused : null]}
        value={name}
        onChangeText={changeName}
        onFocus={() => setFocus('name')}
        onBlur={() => setFocus(null)}
        placeholder="Введите имя"
        placeholderTextColor={COLORS.greyColor}
        aria-label="Имя"
        testID="edit-name-first"
      />
      <Text style={styles.label}>Фамилия</Text>
      <TextInput
        style={[styles.input, focus === 'lastName' ? styles.focused : null]}
        value={lastName}
        onChangeText={changeLastName}
        onFocus={() => setFocus('lastName')}
        onBlur={() => setFocus(null)}
        placeholder="Введите фамилию"
        placeholderTextColor={COLORS.greyColor}
        aria-label="Фамилия"
        testID="edit-name-last"
      />
      <Pressable
        style={[CommonStyles.defaultButton, styles.button, enabled ? null : styles.inactive]}
        onPress={save}
        role="button"
        aria-disabled={!enabled}
        testID="edit-name-save"
      >
        <Text style={CommonStyles.defaultButtonText}>Сохранить</Text>
      </Pressable>
    </View>
  );
}

export default EditUserName;
