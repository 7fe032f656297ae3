import { placeholderScreen } from './PlaceholderScreen';

// The screens the navigators register, one entry each (kept apart by a blank
// line). An entry is a labelled placeholder until its own screen lands.

export { OffersScreen } from './OffersScreen';

// Root stack

export const AddCar = placeholderScreen('AddCar');

export const AppFeedbackForm = placeholderScreen('AppFeedbackForm');

export const FeedbackForm = placeholderScreen('FeedbackForm');

export const CustomWebView = placeholderScreen('CustomWebView');

export const TireStorageDetail = placeholderScreen('TireStorageDetail');

// Tab stacks

export { HomeScreen } from './HomeScreen';

export const SeasonalTireStorage = placeholderScreen('SeasonalTireStorage');

export { ProfileScreen } from '../../../profile/menu/ProfileScreen';

export const ProfileAppointments = placeholderScreen('ProfileAppointments');

export const ProfileNotifications = placeholderScreen('ProfileNotifications');

export const ProfileNotificationsSetting = placeholderScreen('ProfileNotificationsSetting');

export const ProfileHistory = placeholderScreen('ProfileHistory');

export const TireStorageList = placeholderScreen('TireStorageList');

export const ProfileCars = placeholderScreen('ProfileCars');

export const ProfilePersonal = placeholderScreen('ProfilePersonal');

export const ProfileApp = placeholderScreen('ProfileApp');
