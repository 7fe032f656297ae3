import { useEffect, useRef, useState } from 'react';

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
  const remembered = useRef(flag);
  const previous = useRef(flag);
  const [show, setShow] = useState(false);

  useEffect(() => {
    const before = previous.current;
    previous.current = flag;
    if (flag !== false || before === false || remembered.current === false) return;
    if (isUpdateAvailable(mounted.newest, mounted.localVersion)) {
      remembered.current = false;
      setShow(true);
    }
  }, [flag, mounted]);

  if (!show || !mounted.storeLink) return null;
  return <PopupNotif link={mounted.storeLink} />;
}

export default AppVersionPopup;
