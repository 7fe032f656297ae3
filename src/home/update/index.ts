export { AppVersionPopup } from './AppVersionPopup';
export { BannerNotif, type BannerNotifProps } from './BannerNotif';
export { PopupNotif, UPDATE_POPUP_DELAY, type PopupNotifProps } from './PopupNotif';
export { deviceStorePage, isUpdateAvailable, newestVersionOf } from './updateCheck';
