import {
  getPathFromState as libraryPathFromState,
  getStateFromPath as libraryStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { isRecord } from '../utils/records';

import type { RootStackParamList } from './types';

/**
 * Links into the app: "zelborapp://offer/<ID>" opens the Offers tab,
 * "zelborapp://home" the Home tab, both inside "HomeWrap", so a launch by a
 * link starts on the bottom tabs and never shows the start screen. The
 * browser build takes the same paths from its address ("/offer/57").
 */

export const LINK_PREFIX = 'zelborapp://';

/**
 * The Offers tab gets the link's ID as "offer~<ID>~<random>": a fresh random
 * part each time a link is resolved, so opening the same link again is a new
 * parameter and the offer list opens the offer again.
 */
export function offerIdFromLink(id: string, random: () => number = Math.random): string {
  return `offer~${id}~${random()}`;
}

const LINKED_OFFER = /^offer~(.*)~[^~]*$/;

/**
 * The offer ID to show in the address: the ID of a link's "offer~<ID>~<random>"
 * text, or a whole number (push routing). Anything else (false, none, NaN)
 * has no address.
 */
export function offerIdForPath(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const id = LINKED_OFFER.exec(value)?.[1];
  return id ? id : undefined;
}

export type LinkTarget = { tab: 'Offers'; offerId: string } | { tab: 'Home' };

/**
 * Which of the two links a path is, without the scheme ("offer/57",
 * "/offer/57?x=1", "home/"). Query and fragment are dropped: a link reaches
 * nothing but the tab and its offer ID.
 */
export function matchLinkPath(path: string): LinkTarget | undefined {
  const bare = path
    .split(/[?#]/)[0]
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
  if (bare === 'home') return { tab: 'Home' };
  const offer = /^offer\/([^/]+)$/.exec(bare);
  if (!offer) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(offer[1]);
  } catch {
    return undefined;
  }
  return id ? { tab: 'Offers', offerId: id } : undefined;
}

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
