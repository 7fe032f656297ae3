import { View } from 'react-native';

import { AppointmentNotifier } from '../../../booking/notifier';
import { UserCarsMain } from '../../../profile/cars/UserCarsMain';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The home page's stand-in; it already places the main-car block (with the
 * Home stack's navigation and its route "HomeHolder") and the
 * appointment-confirmation popup.
 */
export function HomeScreen({ navigation, route }: { navigation?: unknown; route?: unknown }) {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen name="HomeScreen" />
      <UserCarsMain navigation={navigation} route={route} />
      <AppointmentNotifier />
    </View>
  );
}
