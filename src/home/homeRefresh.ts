import { siteRequest } from '../shell/api/siteRequest';
import { readAppInfo } from '../shell/startup/appInfoReply';
import {
  ensureUserApiToken,
  storeCatalogueInfo,
  storeNearestRecords,
} from '../shell/startup/rootLoading';
import {
  initShowAppointmentNotif,
  setErrorState,
  type AppDispatch,
  type RootState,
} from '../shell/store';
import { hasId, isRecord } from '../shell/utils/records';

type AnyRecord = Record<string, any>;

export type RefreshContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Milliseconds since the epoch; the stored token is used while it lies ahead. */
  now?: () => number;
};

const message = (e: unknown) => (e as Error)?.message ?? e;

/** The stored token's text while its `EXPIRES_AT` lies ahead, else a fresh one from the site. */
export async function homeApiToken(ctx: RefreshContext): Promise<string | false> {
  const stored = ctx.getState().appStorage.userApiToken;
  const now = (ctx.now ?? Date.now)();
  if (isRecord<AnyRecord>(stored)) {
    const expires = Number(stored.EXPIRES_AT);
    const text = stored.TOKEN;
    if (Number.isFinite(expires) && expires > now && typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return ensureUserApiToken(ctx);
}

/** The upcoming appointments for the stored user, as `CURRENT` of `userAppointments`. */
async function reloadNearest(ctx: RefreshContext): Promise<void> {
  const { userInfo } = ctx.getState().appStorage;
  // No user ID (signed out): there is nothing to ask for, and the site
  // would refuse the token anyway.
  if (!hasId(userInfo)) return;
  const token = await homeApiToken(ctx);
  if (!token) return;
  try {
    await storeNearestRecords(ctx, token);
  } catch (e) {
    console.log('catch e loadInfoFromApi', message(e));
  }
}

/**
 * The home page's pull-to-refresh: the popups decide anew, `app_info`'s
 * catalogue, offers, cars, centres and regions are reloaded, then the
 * upcoming appointments. The start-up flag is never touched. Resolves
 * when the page may come back.
 */
export async function refreshHome(ctx: RefreshContext): Promise<void> {
  ctx.dispatch(initShowAppointmentNotif(null));
  let reply: unknown;
  try {
    reply = await siteRequest({ method: 'GET', action: 'app_info' });
  } catch (e) {
    console.log('catch e loadAppinfo', message(e));
    ctx.dispatch(setErrorState(true));
    return;
  }
  if (!isRecord<AnyRecord>(reply) || !reply.SUCCESS) return;
  storeCatalogueInfo(ctx, readAppInfo(reply));
  await reloadNearest(ctx);
}
