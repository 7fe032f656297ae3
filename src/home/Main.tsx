/*
 * Stacks the home page's blocks in one column and hands most of them the page's navigation and
 * route. The slider is the one block put together here: it joins appointments from the store with
 * storage contracts loaded by a hook, and `sliderContent` decides whether there is anything to
 * show. Appointments come first, contracts after them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '../booking/appointmentDetail/appointmentView';
import { UserCurrentAppointment } from '../booking/appointmentDetail/UserCurrentAppointment';
import { AppointmentNotifier } from '../booking/notifier';
import { UserCarsMain } from '../profile/cars/UserCarsMain';
import { containerPadding } from '../shell/config';
import type { Navigator } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { SeasonalTireStorageBanner } from '../storage/sales/SeasonalTireStorageBanner';
import { TireStorageActive } from '../storage/TireStorageActive';

import { MapTile } from './MapTile';
import { OffersListMain } from './offers/OffersListMain';
import { ProductsListMain } from './products/ProductsListMain';
import { ServicesListMain } from './services/ServicesListMain';
import { sliderContent } from './slider/sliderContent';
import { SliderWrapper } from './slider/SliderWrapper';
import { AppVersionPopup } from './update';
import { useActiveStorage } from './useActiveStorage';

export type MainProps = {
  navigation?: Navigator;
  route: RouteProp<ParamListBase>;
};

/** The upcoming appointments and the active storage contracts, in one slider. */
function HomeSlider({ navigation, route }: MainProps) {
  // `CURRENT` may be a list, `false` after a failed load, or `undefined` before one;
  // `sliderContent` tells these apart, so the value is passed on as it is.
  const current = useAppSelector((state) => state.appStorage.userAppointments?.CURRENT);
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const contracts = useActiveStorage();
  const content = sliderContent(current, contracts);
  // `null` means no usable appointments and no contracts. An empty appointment list is not `null`:
  // it goes on to the wrapper with no children.
  if (!content) return null;
  // Appointments are keyed by position and contracts by `id_document`, so contract ids must differ
  // within the list. The two prefixes keep an index from clashing with an id.
  return (
    <SliderWrapper>
      {content.appointments.map((appointment, i) => (
        <UserCurrentAppointment
          key={`appointment-${i}`}
          appointment={appointment as AppointmentRecord}
          currentAppointment
          {...{ navigation, route }}
        />
      ))}
      {content.contracts.map((item) => (
        <View key={`storage-${String(item.id_document)}`} style={styles.storageSlide}>
          <TireStorageActive item={item} activeItem cardWidth="auto" />
        </View>
      ))}
    </SliderWrapper>
  );
}

/**
 * The home page: its blocks top to bottom, then the two popups. Mounted
 * afresh after the start-up load and every refresh, so each block loads
 * and decides anew.
 */
export function Main({ navigation, route }: MainProps) {
  return (
    <View testID="home-page">
      <OffersListMain navigation={navigation} route={route} />
      <HomeSlider navigation={navigation} route={route} />
      <SeasonalTireStorageBanner navigation={navigation} />
      <UserCarsMain navigation={navigation} route={route} />
      <ServicesListMain navigation={navigation} route={route} />
      <ProductsListMain navigation={navigation} route={route} />
      <MapTile navigation={navigation} route={route} />
      <AppVersionPopup />
      <AppointmentNotifier />
    </View>
  );
}

export default Main;

const styles = StyleSheet.create({
  storageSlide: { paddingHorizontal: containerPadding },
});
