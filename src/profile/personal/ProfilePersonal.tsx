/*
 * Puts together the personal-data screen from the user in the store. The phone, name and e-mail
 * rows scroll, while logout and account deletion sit below the scrolling part. Saved changes come
 * back through the store selector: the forms write the new user there, this component renders
 * again and passes it down as `userData`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, platform, pxc } from '../../shell/config';
import type { Navigator } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import { PersonalRow } from './PersonalRow';
import { ProfileDeleteAccount } from './ProfileDeleteAccount';
import { ProfileEmail } from './ProfileEmail';
import { ProfileLogout } from './ProfileLogout';
import { ProfileName, rowText } from './ProfileName';

export type ProfilePersonalProps = NativeStackScreenProps<ParamListBase>;

type AnyRecord = Record<string, any>;

/** "Личные данные": phone, name and e-mail, logout and account deletion. */
export function ProfilePersonal({ navigation, route }: ProfilePersonalProps) {
  const stored = useAppSelector((state) => state.appStorage.userInfo);
  // Anything but a record is replaced by an empty one, so the rows below can read their fields and
  // show their empty state.
  const userData: AnyRecord = isRecord(stored) ? stored : {};
  // The phone has no form here: without a text value its row is left out, and with one the row
  // gets no `onPress`, so it shows the check mark instead of the arrow.
  const phone = typeof userData.PHONE === 'string' ? userData.PHONE : '';
  // Changes the type alone; the same navigation object goes to both account actions.
  const nav = navigation as unknown as Navigator;
  // The padding behaviour is set on iOS only. `keyboardShouldPersistTaps="handled"` lets a tap on
  // a row work while the keyboard is open, instead of just hiding it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform === 'ios' ? 'padding' : undefined}
      testID="profile-personal"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {phone !== '' ? (
          <PersonalRow icon="phone" testID="personal-phone">
            <Text style={rowText.main}>{phone}</Text>
          </PersonalRow>
        ) : null}
        <ProfileName userData={userData} />
        <ProfileEmail userData={userData} />
      </ScrollView>
      <View style={styles.bottom}>
        <ProfileLogout navigation={nav} route={route} />
        <ProfileDeleteAccount navigation={nav} route={route} />
      </View>
    </KeyboardAvoidingView>
  );
}

export default ProfilePersonal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: { paddingHorizontal: containerPadding },
  bottom: { paddingHorizontal: containerPadding, paddingVertical: 16 * pxc, alignItems: 'center' },
});
