import {
  getPathFromState as libraryPathFromState,
  getStateFromPath as libraryStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { isRecord } from '../utils/records';

import { matchLinkPath, offerIdForPath, offerIdFromLink, LINK_PREFIX } from './linkPaths';
import type { RootStackParamList } from './types';

/** Paths of the two links only; every other path opens the app as usual. */
export const getStateFromPath: typeof libraryStateFromPath = (path, options) => {
  const target = matchLinkPath(path);
  if (!target) return undefined;
  const clean = target.tab === 'Home' ? 'home' : `offer/${encodeURIComponent(target.offerId)}`;
  return libraryStateFromPath(clean, options);
};

type AnyState = Parameters<typeof libraryPathFromState>[0];
type AnyRoute = { name: string; params?: object; state?: AnyState };

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes[index] as AnyRoute | undefined;
}

/** The focused tab of "HomeWrap" with its parameters, also before the tabs have their own state. */
function focusedTab(homeWrap: AnyRoute): { name: string; params: unknown } {
  const tab = focusedRoute(homeWrap.state);
  if (tab) return { name: tab.name, params: tab.params };
  const params = isRecord(homeWrap.params) ? homeWrap.params : {};
  if (typeof params.screen === 'string') return { name: params.screen, params: params.params };
  return { name: 'Home', params: undefined };
}

/**
 * The linked tab the user is on, with only the parameter its link carries:
 * the Home tab, or the Offers tab with an offer ID that has an address.
 */
export function linkedTabOfState(
  state: AnyState,
): { name: 'Home' } | { name: 'Offers'; params: { offerId: unknown } } | undefined {
  const root = focusedRoute(state);
  if (root?.name !== 'HomeWrap') return undefined;
  const tab = focusedTab(root);
  if (tab.name === 'Home') return { name: 'Home' };
  if (tab.name !== 'Offers' || !isRecord(tab.params)) return undefined;
  const { offerId } = tab.params;
  return offerIdForPath(offerId) ? { name: 'Offers', params: { offerId } } : undefined;
}

/**
 * The browser's address: the link of the tab shown ("/offer/57", "/home"),
 * else "/". No other route or parameter goes into the address, so a reload
 * opens either the same link or the app as usual.
 */
export const getPathFromState: typeof libraryPathFromState = (state, options) => {
  const tab = linkedTabOfState(state);
  if (!tab) return '/';
  return libraryPathFromState(
    { routes: [{ name: 'HomeWrap', state: { routes: [tab] } }] },
    options,
  );
};

/** The part of the route tree that links reach. */
type LinkedRoutes = {
  HomeWrap: NavigatorScreenParams<{ Home: undefined; Offers: { offerId: string } }>;
};

const config: LinkingOptions<LinkedRoutes>['config'] = {
  initialRouteName: 'HomeWrap',
  screens: {
    HomeWrap: {
      screens: {
        Offers: {
          path: 'offer/:offerId',
          parse: { offerId: (id: string) => offerIdFromLink(id) },
          stringify: { offerId: (value: unknown) => offerIdForPath(value) ?? '' },
        },
        Home: 'home',
      },
    },
  },
};

/** The navigation container's link configuration. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: config as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath,
  getPathFromState,
};
