import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { LoadFailed, EmptyList } from '../ListStates';
import { LoadingSkeleton } from '../LoadingSkeleton';

import { appointmentPeriod, headingsOf } from './appointmentsList';
import { CarsSelector } from './CarsSelector';
import { ProfileAppointmentItem } from './ProfileAppointmentItem';
import { useAppointments } from './useAppointments';

type Props = { navigation: Navigator; route: RouteProp<ParamListBase> };

/** "Мои записи": the user's appointments, upcoming first, with a car filter. */
export function ProfileAppointments({ navigation, route }: Props) {
  const list = useAppointments();
  const appointmentId = (route?.params as { appointmentId?: unknown } | undefined)?.appointmentId;
  const headings = headingsOf(list.shown, appointmentPeriod);
  const busy = list.loading || list.refreshing;
  const showFilter =
    Array.isArray(list.cars) && list.cars.length > 0 && list.shown.length > 0 && !list.loading;

  let content;
  if (busy) content = <LoadingSkeleton numberOfBlocks={5} />;
  else if (list.failed && list.shown.length === 0)
    content = <LoadFailed onRetry={() => list.loadAppointments(true, true)} />;
  else if (list.shown.length > 0)
    content = list.shown.map((item, index) => (
      <Fragment key={`${String(item.ID)}-${index}`}>
        {headings[index] !== null ? (
          <Text style={[styles.heading, index > 0 && styles.headingGap]} role="heading">
            {headings[index]}
          </Text>
        ) : null}
        <ProfileAppointmentItem item={item} defaultOpenAppointmnent={appointmentId} />
      </Fragment>
    ));
  else
    content = (
      <EmptyList
        headline="Здесь хранятся ваши записи"
        text={
          'У вас пока нет записей, но\u00a0вы можете выбрать услугу, чтобы появилась первая запись'
        }
        action={{
          label: 'Выбрать услугу',
          onPress: () => navigateToTab(navigation, 'Services', { route }),
        }}
        testID="appointments-empty"
      />
    );

  return (
    <View style={styles.screen} testID="profile-appointments">
      {showFilter ? (
        <View style={styles.filter}>
          <CarsSelector
            userCars={list.cars}
            currentCarKey={list.currentCarKey}
            update={list.filterAppointmentsByCarKey}
          />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => list.loadAppointments(true, false)}
          />
        }
        testID="profile-appointments-list"
      >
        {content}
      </ScrollView>
    </View>
  );
}

export default ProfileAppointments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  filter: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 8 * pxc },
  scroll: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 40 * pxc },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  headingGap: { marginTop: 16 * pxc },
});
