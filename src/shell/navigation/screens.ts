// The screens the tab stacks and the root stack register beside the booking
// steps, one entry each.

export { OffersScreen } from '../../home/offers/OffersScreen';

// Root stack

export { AddCar } from '../../profile/cars/AddCar';

export { AppFeedbackForm } from '../../profile/about/AppFeedbackForm';

export { FeedbackForm } from '../../profile/review/FeedbackForm';

export { CustomWebView } from '../widgets/CustomWebView';

export { TireStorageDetail } from '../../storage/TireStorageDetail';

// Tab stacks

export { HomeScreen } from '../../home/HomeScreen';

export { SeasonalTireStorage } from '../../storage/sales/SeasonalTireStorage';

export { ProfileScreen } from '../../profile/menu/ProfileScreen';

export { ProfileAppointments } from '../../profile/appointments/ProfileAppointments';

export { ProfileNotifications } from '../../profile/notifications/ProfileNotifications';

export { ProfileNotificationsSetting } from '../../profile/notifications/ProfileNotificationsSetting';

export { ProfileHistory } from '../../profile/history/ProfileHistory';

export { TireStorageList } from '../../storage/TireStorageList';

export { ProfileCars } from '../../profile/cars/ProfileCars';

export { ProfilePersonal } from '../../profile/personal/ProfilePersonal';

export { ProfileApp } from '../../profile/about/ProfileApp';
