/*
 * Picks the body of the appointments screen from the state that `useAppointments` returns:
 * skeleton, retry line, grouped cards or an invitation to book. The same state feeds the car
 * filter and the pull-to-refresh of the surrounding frame. Choosing a car only changes
 * `list.shown`, whereas a retry or a pull calls `loadAppointments`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { LoadFailed, EmptyList } from '../ListStates';
import { LoadingSkeleton } from '../LoadingSkeleton';
import { HeadedItems, ProfileListFrame } from '../ProfileListFrame';

import { appointmentPeriod } from './appointmentsList';
import { ProfileAppointmentItem } from './ProfileAppointmentItem';
import { useAppointments } from './useAppointments';

type Props = { navigation: Navigator; route: RouteProp<ParamListBase> };

/** "Мои записи": the user's appointments, upcoming first, with a car filter. */
export function ProfileAppointments({ navigation, route }: Props) {
  const list = useAppointments();
  // Kept as `unknown` and passed to every card unchecked; each card decides whether it is the one
  // named.
  const appointmentId = (route?.params as { appointmentId?: unknown } | undefined)?.appointmentId;
  const busy = list.loading || list.refreshing;
  // `cars` comes from the store untyped, hence the array check. Only `loading` hides the filter
  // here, not `refreshing`.
  const showFilter =
    Array.isArray(list.cars) && list.cars.length > 0 && list.shown.length > 0 && !list.loading;

  let content;
  // The order of the branches matters. Busy comes first so that a retry shows the skeleton instead
  // of the old failure. Failure counts only with nothing to show, so a failed pull keeps its
  // cards, and it must precede the empty state, which would otherwise claim there are no
  // appointments.
  if (busy) content = <LoadingSkeleton numberOfBlocks={5} />;
  else if (list.failed && list.shown.length === 0)
    content = <LoadFailed onRetry={() => list.loadAppointments(true, true)} />;
  else if (list.shown.length > 0)
    content = (
      <HeadedItems
        items={list.shown}
        period={appointmentPeriod}
        keyOf={(item) => String(item.ID)}
        renderItem={(item) => (
          <ProfileAppointmentItem item={item} defaultOpenAppointmnent={appointmentId} />
        )}
      />
    );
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
    <ProfileListFrame
      carFilter={
        showFilter
          ? {
              cars: list.cars,
              currentCarKey: list.currentCarKey,
              update: list.filterAppointmentsByCarKey,
            }
          : null
      }
      refreshing={list.refreshing}
      onRefresh={() => list.loadAppointments(true, false)}
      testID="profile-appointments"
      listTestID="profile-appointments-list"
    >
      {content}
    </ProfileListFrame>
  );
}

export default ProfileAppointments;
