/*
 * Shows the user's name as a pressable row that opens a bottom sheet with the name form, through
 * the same ref that closes it. The text styles exported at the end also dress the e-mail row.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, fc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import type { BottomSheetHandle } from '../../shell/sheet';
import { FittedSheet } from '../../shell/widgets/FittedSheet';

import { EditUserName } from './EditUserName';
import { PersonalRow } from './PersonalRow';

type AnyRecord = Record<string, any>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Имя Фамилия", or nothing when both are empty. */
export function fullName(userData: AnyRecord): string {
  const name = text(userData?.NAME);
  const lastName = text(userData?.LAST_NAME);
  // NAME "Анна" with LAST_NAME "Ким" gives "Анна Ким"; either one alone comes without a stray
  // space.
  return name !== '' ? `${name}${lastName !== '' ? ` ${lastName}` : ''}` : lastName;
}

/** The name row; its sheet holds the name form. */
export function ProfileName({ userData }: { userData: AnyRecord }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.close();
  const shown = fullName(userData);
  return (
    <>
      <PersonalRow icon="profile" onPress={() => sheet.current?.open()} testID="profile-name">
        {shown !== '' ? (
          <Text style={rowText.main}>{shown}</Text>
        ) : (
          <Text style={rowText.light}>Добавить имя</Text>
        )}
      </PersonalRow>
      <FittedSheet ref={sheet} onClosePress={close} label="Ваши имя и фамилия" testID="name-sheet">
        <EditUserName userData={userData} closeModal={close} />
      </FittedSheet>
    </>
  );
}

/**
 * Declared below the component that uses it: the styles are read only when a row renders, after
 * the module has finished loading.
 */
export const rowText = StyleSheet.create({
  main: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  light: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.lightTextColor },
});
