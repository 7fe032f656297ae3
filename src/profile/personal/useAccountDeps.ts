/*
 * Gives a screen a function that collects what `logout` and `deleteAccount` need; the hooks run
 * during render, the push token is read when that function is called.
 */
import { useAppContext } from '../../shell/AppContext';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';

import type { AccountDeps } from './accountData';

/** What logout and deletion need, read at the moment of the press. */
export function useAccountDeps(navigation: Navigator | undefined, route: unknown) {
  const dispatch = useAppDispatch();
  // The store itself, so a token change causes no re-render here.
  const store = useAppStore();
  const { setUserAuthorizedHandler } = useAppContext();
  return (): AccountDeps => ({
    dispatch,
    deviceToken: store.getState().appStorage.deviceToken,
    setUserAuthorized: setUserAuthorizedHandler,
    leave: () => navigateToTab(navigation, 'Home', { route }),
  });
}
