export { AppointmentNotifier } from './AppointmentNotifier';
export { AppointmentPopupNotif, type AppointmentPopupNotifProps } from './AppointmentPopupNotif';
