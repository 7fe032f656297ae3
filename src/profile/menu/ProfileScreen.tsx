/*
 * Gives the profile menu a full-height background and passes the navigation and route props
 * through to it untouched; it holds no state and makes no decisions of its own.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/config';
import type { Navigator } from '../../shell/navigation/types';

import { ProfileMenu } from './ProfileMenu';

export type ProfileScreenProps = { navigation: Navigator; route: unknown };

/** The Profile tab's first screen ("ProfileHolder"). */
export function ProfileScreen({ navigation, route }: ProfileScreenProps) {
  return (
    <View style={styles.screen} testID="profile-screen">
      <ProfileMenu navigation={navigation} route={route} />
    </View>
  );
}

export default ProfileScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blueBackgroundColor },
});
