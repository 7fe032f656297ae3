/*
 * Loads the free times for step 1's query and shows a skeleton until they arrive, then the city
 * selector with the centres. The current config and query live in a ref, which the city change and
 * the choice of a centre both write to, so the latest values go into the next request and on to
 * the calendar. Centers is keyed by the build value of the load, so a new build starts with
 * nothing chosen and in list mode.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiTokenText } from '../../shell/api';
import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import { AppointmentServiceCentersSkeleton } from './AppointmentServiceCentersSkeleton';
import { findAvailability, findRegion, withMember, type BookingObject } from './availability';
import { Centers } from './Centers';
import { useAvailableCentres } from './useAvailableCentres';

export type AppointmentServiceCentersParams = {
  route?: unknown;
  config?: unknown;
  query?: unknown;
  maintenances?: unknown;
  car?: unknown;
};

export type AppointmentServiceCentersProps = {
  navigation?: unknown;
  route?: { name?: string; params?: AppointmentServiceCentersParams };
};

/**
 * Booking step 2: the centres of the city that can take the selected
 * services, each with its nearest free time. The user may switch the city,
 * chooses a centre in the list or on the map and goes on to the date.
 */
export function AppointmentServiceCenters({ navigation, route }: AppointmentServiceCentersProps) {
  const store = useAppStore();
  // Taken from the first render and kept, so later changes of the route params do not replace a
  // booking in progress.
  const [params] = useState(() => route?.params ?? {});
  // Step 1's very objects: the city and the centre are written into them.
  const booking = useRef({
    config: isRecord<BookingObject>(params.config) ? params.config : undefined,
    query: isRecord<BookingObject>(params.query) ? params.query : undefined,
  });
  // Read once without subscribing, so a token stored later does not change the one used here.
  const [token] = useState(() => apiTokenText(store.getState().appStorage.userApiToken));
  const [selectedRegion, setSelectedRegion] = useState<unknown>(() =>
    isRecord<BookingObject>(params.config) ? params.config.region : undefined,
  );
  const centres = useAvailableCentres(token);
  const { load } = centres;

  // Runs on mounting, and again if load itself changes, with whatever query the ref holds then.
  useEffect(() => {
    void load(booking.current.query);
  }, [load]);

  const updateRegion = (id: unknown) => {
    const region = findRegion(store.getState().appStorage.regions, id);
    if (!region) return;
    const { query, config } = booking.current;
    // withMember gives back the same object, or a copy if it is frozen, so its result has to be
    // stored. This must come before load, which is given the query from the ref.
    if (query) booking.current.query = withMember(query, 'presence_area', region.NAME);
    if (config) booking.current.config = withMember(config, 'presence_area', region.NAME);
    void load(booking.current.query);
    setSelectedRegion(region);
  };

  // Called from the list button and from a marker's sheet. Without a config, or without a record
  // for the id, the calendar is not opened.
  const nextStep = (id: unknown) => {
    const { config, query } = booking.current;
    if (!config) return;
    const servicecenter: BookingObject = { id };
    booking.current.config = withMember(config, 'servicecenter', servicecenter);
    const record = findAvailability(centres.centres, id);
    if (!record) return;
    // The config already holds this same object, so the timetable added here reaches the calendar
    // through it.
    servicecenter.timetable = record;
    navigateTo(navigation as Navigator | undefined, 'AppointmentCalendar', {
      route,
      config: booking.current.config,
      query,
      maintenances: params.maintenances,
      car: params.car,
    });
  };

  return (
    <View style={[CommonStyles.layout, CommonStyles.screenCenterHolder, styles.screen]}>
      {centres.loading ? (
        <AppointmentServiceCentersSkeleton />
      ) : (
        <Centers
          key={centres.build}
          servicecenters={centres.centres}
          selectedRegion={selectedRegion}
          noTimetable={centres.noTimetable}
          updateRegion={updateRegion}
          nextStep={nextStep}
        />
      )}
    </View>
  );
}

export default AppointmentServiceCenters;

const styles = StyleSheet.create({
  screen: { paddingTop: 16 * pxc },
});
