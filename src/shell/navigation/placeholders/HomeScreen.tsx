import { AppointmentNotifier } from '../../../booking/notifier';

import { PlaceholderScreen } from './PlaceholderScreen';

/** The home page's stand-in; it already places the appointment-confirmation popup. */
export function HomeScreen(_props: Record<string, unknown>) {
  return (
    <>
      <PlaceholderScreen name="HomeScreen" />
      <AppointmentNotifier />
    </>
  );
}
