import { siteRequest, sendSiteRequest } from '../shell/api';
import { goHome } from '../shell/navigation/navigate';
import { navigationRef } from '../shell/navigation/navigationRef';
import type { Navigator } from '../shell/navigation/types';
import {
  initRegions,
  initServices,
  initUserRegion,
  setErrorState,
  type AppDispatch,
} from '../shell/store';

import { readSavedRegionKey } from './savedRegion';

/** One city as the site lists it. */
export type RegionEntry = { ID: number; NAME: string };

/**
 * The screens that carry the region operations: the start screen, the
 * sign-in, and the city choice that both of them show.
 */
export type RegionForm = 'onboarding' | 'signin' | 'region';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The region list of a site answer: only record entries, so a malformed
 * answer cannot break the screens that draw it.
 */
export function toRegionList(value: unknown): RegionEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is RegionEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** A region ID as a number; absent or empty counts as 0, anything else not numeric as NaN. */
export function regionNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return Number(value);
}

/** Whether an ID names a real region (the city choice's button rule). */
export function isRegionId(value: unknown): boolean {
  const id = regionNumber(value);
  return Number.isFinite(id) && id > 0;
}

/**
 * The first region of `list` whose ID has the saved key's numeric value;
 * nothing for a key that is absent, empty, 0 or not a number.
 */
export function findSavedRegion(
  list: readonly RegionEntry[],
  saved: string | null | undefined,
): RegionEntry | undefined {
  const id = regionNumber(saved);
  if (!isRegionId(id)) return undefined;
  return list.find((region) => regionNumber(region?.ID) === id);
}

type RestoreContext = {
  dispatch: AppDispatch;
  /** Receives the restored region's ID. */
  restored: (id: number) => void;
};

/**
 * Restores the city the user confirmed on an earlier launch: the region of
 * `list` named by the device key goes into `userRegion`, as received.
 * Resolves to the restored ID, or null.
 */
export async function checkSelectedRegion(
  list: readonly RegionEntry[],
  { dispatch, restored }: RestoreContext,
): Promise<number | null> {
  let saved: string | null;
  try {
    saved = await readSavedRegionKey();
  } catch (e) {
    console.log(errorText(e), 'checkSelectedRegion');
    return null;
  }
  const region = findSavedRegion(list, saved);
  if (!region) return null;
  const id = regionNumber(saved);
  dispatch(initUserRegion(region));
  restored(id);
  return id;
}

type RegionListContext = RestoreContext & {
  /** Shows a received list; on the start screen the same update ends its loading. */
  showList: (list: RegionEntry[]) => void;
  /** Start screen: marks the list as loading. */
  setLoading?: (loading: boolean) => void;
  /** Sign-in: the store's list, used without a request when it has a region. */
  storeRegions?: unknown;
};

/**
 * Loads the region list for the start screen or the sign-in. The sign-in
 * takes the store's list when there is one. On a list answer the list is
 * shown, the saved city restored from it and the list stored as `regions`.
 * A negative answer changes nothing (the start screen stays loading).
 */
export async function getRegions(
  form: Exclude<RegionForm, 'region'>,
  context: RegionListContext,
): Promise<void> {
  const { dispatch, showList, setLoading } = context;
  if (form === 'signin') {
    const known = toRegionList(context.storeRegions);
    if (known.length > 0) {
      void checkSelectedRegion(known, context);
      showList(known);
      return;
    }
  } else {
    setLoading?.(true);
  }
  try {
    const reply = await siteRequest({
      method: 'GET',
      action: 'regions',
      subaction: 'get_regions',
    });
    if (reply?.SUCCESS !== true) return;
    const list = toRegionList(reply.REGIONS);
    showList(list);
    void checkSelectedRegion(list, context);
    dispatch(initRegions(list));
  } catch (e) {
    console.log('catch e getRegions', errorText(e));
    dispatch(setErrorState(true));
  }
}

/**
 * Loads the services of a region into the store. Nobody waits for it: the
 * catalogue shows what it holds until the answer lands.
 */
export async function loadServicesByRegion(id: number, dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await siteRequest({
      method: 'POST',
      action: 'services',
      subaction: 'get_services',
      params: { regionId: id },
    });
    if (reply?.SUCCESS !== true) return;
    dispatch(
      initServices({
        ITEMS: Array.isArray(reply.ITEMS) ? reply.ITEMS : [],
        SECTIONS: Array.isArray(reply.SECTIONS) ? reply.SECTIONS : [],
      }),
    );
  } catch (e) {
    console.log('catch e loadServicesByRegion', errorText(e));
    dispatch(setErrorState(true));
  }
}

/** Keeps the region on the site (the answer is not read); a failure only raises the toast. */
async function saveRegionOnSite(id: number, dispatch: AppDispatch): Promise<void> {
  try {
    await sendSiteRequest({
      method: 'POST',
      action: 'regions',
      subaction: 'set_user_region',
      params: { regionId: id },
    });
  } catch (e) {
    console.log('catch e navigateNext saveRegion', errorText(e));
    dispatch(setErrorState(true));
  }
}

export type NavigateNextContext =
  | {
      form: 'onboarding';
      dispatch: AppDispatch;
      navigation: Navigator;
      /** The start screen's own route, handed on to "HomeWrap". */
      route: unknown;
      /**
       * False when another screen already covers the start screen (a push
       * message or a link opened a tab): then it stays where the user is and
       * only loads the services and saves the region.
       */
      moveOn?: boolean;
    }
  | {
      form: 'signin';
      dispatch: AppDispatch;
      navigation: Navigator;
      /** The sign-in's own route (it carries `openOnlineAppointment`). */
      route: unknown;
      nextPage?: string;
      setUserAuthorizedHandler: (authorized: boolean) => void;
    }
  | {
      form: 'region';
      dispatch: AppDispatch;
      /** Set when the choice ends a sign-in. */
      setUserAuthorized?: boolean;
      setUserAuthorizedHandler?: (authorized: boolean) => void;
    };

/**
 * Goes on into the app with region `id`. The services load runs beside the
 * rest; the signed-in flag turns true only after the region save has ended,
 * answered or failed, so the start-up reload it triggers sees the saved city.
 */
export async function navigateNext(id: number, context: NavigateNextContext): Promise<void> {
  const { dispatch } = context;
  switch (context.form) {
    case 'onboarding':
      if (context.moveOn !== false) goHome(context.navigation, { route: context.route });
      void loadServicesByRegion(id, dispatch);
      await saveRegionOnSite(id, dispatch);
      return;
    case 'signin':
      void loadServicesByRegion(id, dispatch);
      goHome(context.navigation, {
        screen: context.nextPage || 'HomeHolder',
        route: context.route,
      });
      await saveRegionOnSite(id, dispatch);
      context.setUserAuthorizedHandler(true);
      return;
    case 'region':
      void loadServicesByRegion(id, dispatch);
      if (context.setUserAuthorized) {
        await saveRegionOnSite(id, dispatch);
        context.setUserAuthorizedHandler?.(true);
      }
      if (navigationRef.isReady()) goHome(undefined, {});
      return;
  }
}
