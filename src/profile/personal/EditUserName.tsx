import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { COLORS } from '../../shell/config';
import { filterName } from '../../shell/utils';

import { nameSaveEnabled } from './accountData';
import { formStyles as styles } from './formStyles';
import { PersonalForm, useSaveUserInfo } from './PersonalForm';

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
  const saveName = useSaveUserInfo(closeModal);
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
    await saveName({ name, last_name: lastName });
  };

  return (
    <PersonalForm
      headline={headline}
      enabled={enabled}
      onSave={save}
      testID="edit-user-name"
      saveTestID="edit-name-save"
    >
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
    </PersonalForm>
  );
}

export default EditUserName;
