import { PostService } from '../api/PostService';
import { getNearestRecords, isApiFailure } from '../api/servApi';
import { siteRequest } from '../api/siteRequest';
import * as storage from '../platform/storage';
import {
  initAppFeedbackLink,
  initAppLoadingState,
  initAppSettings,
  initCars,
  initNotificationSetting,
  initNotifications,
  initOffers,
  initOrderLink,
  initProducts,
  initProductsFooter,
  initRegions,
  initServiceHistory,
  initServicecenters,
  initServices,
  initUserApiToken,
  initUserAppointments,
  initUserConsents,
  initUserInfo,
  initUserRegion,
  setErrorState,
  setNotificationRead,
  type AppDispatch,
  type RootState,
} from '../store';
import { hasId, isRecord } from '../utils/records';

import { consentsText, linksOf, readAppInfo, recordList } from './appInfoReply';
import { DEVICE_TOKEN_KEY } from './deviceKeys';

type AnyRecord = Record<string, any>;
type AppInfo = ReturnType<typeof readAppInfo>;

/**
 * The root navigator's loading: the sign-in check, `app_info`, the consent
 * upload, the upcoming appointments, notifications and their settings, and
 * the links reload. Each takes what it needs of the root as `RootLoading`.
 */
export type RootLoading = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The root's own copy of the signed-in flag. */
  isAuthorized: () => boolean;
  /** Sets the app context's flag and the root's copy. */
  setAuthorized: (authorized: boolean) => void;
  /** Raises the connection-error toast. */
  setError: () => void;
  /** Routes the pending push message (1000 ms later). */
  handleNotification: () => void;
  /** Told how each `app_info` load ended. */
  onAppInfoLoaded?: (success: boolean) => void;
};

const message = (e: unknown) => (e as Error)?.message ?? e;

async function checkAuthOnce(ctx: RootLoading, params?: { token: string | null }) {
  const reply = await siteRequest({
    method: 'POST',
    action: 'auth',
    subaction: 'check_auth',
    params,
  });
  if (!isRecord<AnyRecord>(reply) || !isRecord<AnyRecord>(reply.DATA))
    throw new Error('check_auth: no DATA');
  ctx.setAuthorized(reply.DATA.AUTH === true);
}

/** The sign-in check, with the stored push token; once more without it after a failure. */
export async function checkAuth(ctx: RootLoading): Promise<void> {
  try {
    let token: string | null = null;
    try {
      token = await storage.getItem(DEVICE_TOKEN_KEY);
    } catch {
      // No readable key counts as none: the site gets "null".
    }
    await checkAuthOnce(ctx, { token });
  } catch (e) {
    console.log('catch e checkAuth', message(e));
    ctx.setError();
    try {
      await checkAuthOnce(ctx);
    } catch (e2) {
      console.log('catch e checkAuth', message(e2));
      ctx.setError();
    }
  }
}

/** Loads `app_info` into the store; `appInitialLoading` stays set unless it succeeds. */
export async function loadAppinfo(ctx: RootLoading): Promise<void> {
  const { dispatch } = ctx;
  dispatch(initAppLoadingState(true));
  let reply: unknown;
  try {
    reply = await siteRequest({ method: 'GET', action: 'app_info' });
  } catch (e) {
    console.log('catch e loadAppinfo', message(e));
    dispatch(setErrorState(true));
    ctx.onAppInfoLoaded?.(false);
    return;
  }
  if (!isRecord<AnyRecord>(reply) || reply.SUCCESS !== true) {
    ctx.onAppInfoLoaded?.(false);
    return;
  }
  const info = readAppInfo(reply);
  dispatch(initProducts(info.products));
  dispatch(initProductsFooter(info.productsFooter));
  dispatch(initOrderLink(info.orderLink));
  storeCatalogueInfo(ctx, info);
  dispatch(initUserInfo(info.userInfo));

  const consents = ctx.getState().appStorage.userConsents;
  if (isRecord<AnyRecord>(reply.USER_INFO) && Array.isArray(consents) && consents.length > 0) {
    void saveUserConsents(ctx, consents, reply.USER_INFO.ID);
  }

  dispatch(initServiceHistory(info.servicesHistory));
  dispatch(initAppFeedbackLink(info.feedbackLinks));
  dispatch(initAppSettings(info.appSettings));
  void loadInfoFromApi(ctx);
  dispatch(initAppLoadingState(false));
  ctx.onAppInfoLoaded?.(true);
  ctx.handleNotification();
}

/**
 * Stores what both `app_info` loads (the start-up's and the home page's
 * refresh) take from it: the catalogue, offers, cars, centres and regions.
 * An answer that names no region (a guest's) leaves a region already held
 * as it is: the city a guest restored or chose must not fall back to the
 * first one.
 */
export function storeCatalogueInfo(
  ctx: Pick<RootLoading, 'dispatch' | 'getState'>,
  info: AppInfo,
): void {
  const { dispatch } = ctx;
  dispatch(initServices(info.services));
  dispatch(initOffers(info.offers));
  dispatch(initCars(info.cars));
  dispatch(initServicecenters(info.servicecenters));
  dispatch(initRegions(info.regions));
  if (isRecord(info.userRegion) || !hasId(ctx.getState().appStorage.userRegion)) {
    dispatch(initUserRegion(info.userRegion));
  }
}

/** Uploads the consents a sign-in left; emptied only when the site says "success". */
export async function saveUserConsents(
  ctx: Pick<RootLoading, 'dispatch'>,
  codes: string[],
  userId: unknown,
): Promise<void> {
  try {
    const reply = await siteRequest({
      method: 'POST',
      action: 'user_consent',
      params: { consents: consentsText(codes), user_id: userId as string, from_app: 'Y' },
    });
    if (isRecord<AnyRecord>(reply) && reply.status === 'success')
      ctx.dispatch(initUserConsents(null));
  } catch {
    // Kept for the next successful app_info with a signed-in user.
  }
}

/** Reloads the product and order links (`get_tokens`). */
export async function appStateChangeHandler(ctx: Pick<RootLoading, 'dispatch'>): Promise<void> {
  try {
    const reply = await siteRequest({ method: 'GET', action: 'get_tokens' });
    if (isRecord<AnyRecord>(reply) && reply.SUCCESS === true) {
      const links = linksOf(reply);
      ctx.dispatch(initProducts(links.products));
      ctx.dispatch(initProductsFooter(links.productsFooter));
      ctx.dispatch(initOrderLink(links.orderLink));
    }
  } catch (e) {
    console.log('catch e appStateChangeHandler', message(e));
    ctx.dispatch(setErrorState(true));
  }
}

/** A fresh API token's text, stored with its record; false when there is none. */
export async function ensureUserApiToken(
  ctx: Pick<RootLoading, 'dispatch'>,
): Promise<string | false> {
  try {
    const reply = await siteRequest({
      method: 'GET',
      action: 'api_tokens',
      subaction: 'get_user_api_token',
    });
    const token = isRecord<AnyRecord>(reply) ? reply.TOKEN : undefined;
    if (!isRecord<AnyRecord>(token)) throw new Error('get_user_api_token: no TOKEN');
    const text = typeof token.TOKEN === 'string' && token.TOKEN !== '' ? token.TOKEN : undefined;
    if (reply.SUCCESS === true && text) ctx.dispatch(initUserApiToken(token));
    return text ?? false;
  } catch (e) {
    console.log('catch e getUserApiToken', message(e));
    ctx.dispatch(setErrorState(true));
    return false;
  }
}

/** The signed-in user's upcoming appointments, as `CURRENT` of `userAppointments`. */
export async function loadInfoFromApi(ctx: RootLoading): Promise<void> {
  if (!ctx.isAuthorized()) return;
  const token = await ensureUserApiToken(ctx);
  if (!token) return;
  try {
    await storeNearestRecords(ctx, token);
  } catch {
    // Not reported: the home page shows no appointment card.
  }
}

/**
 * Asks for the stored user's upcoming appointments and stores them as
 * `CURRENT` of `userAppointments`. A failed call throws to the caller.
 */
export async function storeNearestRecords(
  ctx: Pick<RootLoading, 'dispatch' | 'getState'>,
  token: string,
): Promise<void> {
  const userId = ctx.getState().appStorage.userInfo?.ID;
  if (userId === undefined || userId === null || userId === '') return;
  const answer = await getNearestRecords(userId, token);
  // Only a list is the answer; a failure object (or anything else) keeps the old value.
  if (!Array.isArray(answer) || isApiFailure(answer)) return;
  const stored = ctx.getState().appStorage.userAppointments;
  ctx.dispatch(
    initUserAppointments({ ...(isRecord<AnyRecord>(stored) ? stored : {}), CURRENT: answer }),
  );
}

export async function getUserNotifications(ctx: Pick<RootLoading, 'dispatch'>): Promise<void> {
  try {
    const { data } = await PostService.getUserNotifications();
    if (isRecord<AnyRecord>(data) && data.SUCCESS === true) {
      ctx.dispatch(initNotifications(recordList(data.ITEMS)));
    }
  } catch (e) {
    console.log('catch e getUserNotifications', message(e));
  }
}

/** Marks one site notification read; once the site confirms, also in the store. */
export async function readUserNotifications(
  ctx: Pick<RootLoading, 'dispatch'>,
  id: string | number | undefined,
): Promise<void> {
  try {
    const { data } = await PostService.readUserNotification(id as string);
    if (isRecord<AnyRecord>(data) && data.SUCCESS === true) ctx.dispatch(setNotificationRead(id));
  } catch (e) {
    console.log('catch e readUserNotifications', message(e));
  }
}

/** The settings answer is the bare settings record, stored whole. */
export async function loadNotificationSetting(ctx: Pick<RootLoading, 'dispatch'>): Promise<void> {
  try {
    const reply = await siteRequest({
      method: 'GET',
      action: 'notificationsSetting',
      subaction: 'get_notification_setting',
    });
    // Anything but a record (null, a list, a text) would break the settings screen.
    if (isRecord<AnyRecord>(reply)) ctx.dispatch(initNotificationSetting(reply));
  } catch (e) {
    console.log('catch e loadNotificationSetting', message(e));
  }
}
