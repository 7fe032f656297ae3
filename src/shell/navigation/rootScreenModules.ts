// The root stack's screens beside the start screen (the bottom tabs with all
// their screens among them). The browser build fetches them as one chunk of
// their own, with the navigator (RootHost.web.tsx).

export { AppointmentServices } from '../../booking/appointment/AppointmentServices';

export { AppointmentServiceCenters } from '../../booking/appointmentCenters/AppointmentServiceCenters';

export { AppointmentCalendar } from '../../booking/calendar/AppointmentCalendar';

export { ServiceCenters } from '../../booking/centers/ServiceCenters';

export { AppointmentFinish } from '../../booking/finish/AppointmentFinish';

export { AppointmentPersonal } from '../../booking/personal/AppointmentPersonal';

export { Authorize } from '../../signin/authorize/Authorize';

export { MainTabs } from './MainTabs';

export { AddCar, AppFeedbackForm, CustomWebView, FeedbackForm, TireStorageDetail } from './screens';
