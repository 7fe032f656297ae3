import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getItem } from '../../shell/platform/storage';
import { NOTIFICATION_KEY } from '../../shell/startup/deviceKeys';
import { initShowAppointmentNotif } from '../../shell/store';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';

import {
  appointmentIdOf,
  chooseAppointment,
  releasesUpdatePopup,
  sameJson,
  type AppointmentChoice,
} from './appointmentChoice';
import { AppointmentPopupNotif } from './AppointmentPopupNotif';
import { useBookingOnTop } from './bookingOnTop';
import { confirmedAppointmentIds } from './confirmedAppointments';

type Shown = { choice: AppointmentChoice | null; show: boolean };

/**
 * Watches the upcoming appointments and the site notifications, and shows
 * the confirmation popup for an appointment still awaiting confirmation that
 * the newest notification names. Placed once on the home page; each mount
 * starts with no appointments remembered.
 */
export function AppointmentNotifier() {
  const dispatch = useAppDispatch();
  const userAppointments = useAppSelector((state) => state.appStorage.userAppointments);
  const notifications = useAppSelector((state) => state.appStorage.notifications);
  const current =
    userAppointments && typeof userAppointments === 'object'
      ? (userAppointments as { CURRENT?: unknown }).CURRENT
      : undefined;

  // What the checks compare the store with: the appointments start empty,
  // the notifications as the store holds them now.
  const remembered = useRef<{ appointments: unknown[]; notifications: unknown }>({
    appointments: [],
    notifications,
  });
  const [shown, setShown] = useState<Shown>({ choice: null, show: false });
  // The show flag as the latest check left it, for checks that follow at once.
  const showing = useRef(false);
  const mounted = useRef(true);

  const checkNotifications = useCallback(
    (explicitList?: unknown[]) => {
      const choice = chooseAppointment(
        explicitList ?? remembered.current.appointments,
        remembered.current.notifications,
        confirmedAppointmentIds(),
      );
      const wasShowing = showing.current;
      showing.current = !!choice;
      setShown({ choice, show: !!choice });
      if (releasesUpdatePopup({ explicitList, chosen: !!choice, wasShowing })) {
        dispatch(initShowAppointmentNotif(false));
      }
    },
    [dispatch],
  );

  const checkNotificationOnAppStateChange = useCallback(async () => {
    let payload: string | null = null;
    try {
      payload = await getItem(NOTIFICATION_KEY);
    } catch {
      return;
    }
    if (mounted.current && appointmentIdOf(payload) !== undefined) checkNotifications();
  }, [checkNotifications]);

  const onCloseHandler = useCallback(() => {
    showing.current = false;
    if (mounted.current) setShown({ choice: null, show: false });
  }, []);

  useEffect(() => {
    mounted.current = true;
    checkNotifications();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void checkNotificationOnAppStateChange();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [checkNotifications, checkNotificationOnAppStateChange]);

  // After every update: a changed list of upcoming appointments, or a
  // notification list of another length, is checked anew.
  useEffect(() => {
    if (Array.isArray(current) && !sameJson(current, remembered.current.appointments)) {
      remembered.current.appointments = current;
      checkNotifications(current);
    }
    const known = remembered.current.notifications;
    if (Array.isArray(notifications) && Array.isArray(known)) {
      if (notifications.length !== known.length) {
        remembered.current.notifications = notifications;
        checkNotifications();
      }
    }
  });

  // During a booking the choice is kept, and the sheet waits until the
  // user is back on the tabs.
  const bookingOnTop = useBookingOnTop();

  const { choice, show } = shown;
  if (!show || !choice || bookingOnTop) return null;
  return (
    <AppointmentPopupNotif
      key={`${String(choice.appointment.ID)}~${String(choice.notificationId)}`}
      appointment={choice.appointment}
      notificationId={choice.notificationId}
      onCloseHandler={onCloseHandler}
    />
  );
}

export default AppointmentNotifier;
