import { useState } from 'react';

import { getAppVersion } from '../../shell/platform/appVersion';
import { useAppSelector } from '../../shell/store/hooks';

import { PopupNotif } from './PopupNotif';
import { deviceStorePage, isUpdateAvailable, newestVersionOf } from './updateCheck';

/**
 * The home page's update sheet. It waits for the appointment-confirmation
 * popup: the version is checked only when `showAppointmentNotif` turns
 * false, and at most once a successful check per mount. Mounted while the
 * field is already false, it stays inert.
 */
export function AppVersionPopup() {
  const flag = useAppSelector((state) => state.appStorage.showAppointmentNotif);
  const appSettings = useAppSelector((state) => state.appStorage.appSettings);
  const feedbackLinks = useAppSelector((state) => state.appStorage.feedbackLinks);

  // What the mount saw: the checks use these, not later store values.
  const [mounted] = useState(() => ({
    localVersion: getAppVersion(),
    newest: newestVersionOf(appSettings),
    storeLink: deviceStorePage(feedbackLinks),
  }));
  // `remembered` is the field's value at mount; it turns false once the
  // sheet is shown, which ends the checks of this mount.
  const [watch, setWatch] = useState({ last: flag, remembered: flag, show: false });
  if (flag !== watch.last) {
    const newer =
      flag === false &&
      watch.remembered !== false &&
      isUpdateAvailable(mounted.newest, mounted.localVersion);
    setWatch({
      last: flag,
      remembered: newer ? false : watch.remembered,
      show: watch.show || newer,
    });
  }
  const { show } = watch;

  if (!show || !mounted.storeLink) return null;
  return <PopupNotif link={mounted.storeLink} />;
}

export default AppVersionPopup;
