/*
 * Edits the first and last name inside `PersonalForm`, starting from the user passed in. Both
 * inputs go through `filterName`, but the first name alone decides whether saving is open. A press
 * on save sends both names in one request through `useSaveUserInfo`, which stores the returned
 * user and calls `closeModal`.
 */
import { useState } from 'react';

import { filterName } from '../../shell/utils';

import { nameSaveEnabled } from './accountData';
import { PersonalField, PersonalForm, useSaveUserInfo } from './PersonalForm';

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
  // The initial value is read on mount only, so a later change of `userData` does not overwrite
  // what is being typed.
  const [name, setName] = useState(() => text(userData?.NAME));
  const [lastName, setLastName] = useState(() => text(userData?.LAST_NAME));
  const [enabled, setEnabled] = useState(false);

  const changeName = (typed: string) => {
    const next = filterName(typed);
    setName(next);
    setEnabled(nameSaveEnabled(next));
  };

  const changeLastName = (typed: string) => {
    setLastName(filterName(typed));
    // Checks the first name, not the text just typed: a last name may be emptied and saved, but it
    // cannot open the button while the first name is unfit.
    setEnabled(nameSaveEnabled(name));
  };

  const save = async () => {
    // The dimmed button still calls `onSave`, so this check is what keeps an unchanged form from
    // being sent.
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
      <PersonalField
        label="Имя"
        value={name}
        onChangeText={changeName}
        placeholder="Введите имя"
        testID="edit-name-first"
      />
      <PersonalField
        label="Фамилия"
        value={lastName}
        onChangeText={changeLastName}
        placeholder="Введите фамилию"
        testID="edit-name-last"
      />
    </PersonalForm>
  );
}

export default EditUserName;
