import { siteRequest, sendSiteRequest, type SiteRequest } from '../../shell/api/siteRequest';
import {
  initCars,
  initDeviceToken,
  initNotifications,
  initServiceHistory,
  initUserApiToken,
  initUserAppointments,
  initUserInfo,
  initUserStorage,
  setErrorState,
  type AppDispatch,
} from '../../shell/store';
import { checkEmail } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

type AnyRecord = Record<string, any>;

/** "Сохранить" of the name form: a first name is needed, a last name is not. */
export const nameSaveEnabled = (name: string): boolean => name !== '';

/** "Сохранить" of the e-mail form: a valid address. */
export const emailSaveEnabled = (email: string): boolean => email !== '' && checkEmail(email);

export type SaveOutcome = {
  saved: boolean;
  /** The user record to store, when the answer carries one. */
  userInfo?: AnyRecord;
  /** The site's refusal to show (e-mail form only). */
  error?: string;
};

/** What a personal-data save answer says; a broken answer saves nothing. */
export function readSaveAnswer(answer: unknown): SaveOutcome {
  if (!isRecord<AnyRecord>(answer)) return { saved: false };
  if (answer.SUCCESS === true) {
    return isRecord(answer.USER_INFO)
      ? { saved: true, userInfo: answer.USER_INFO }
      : { saved: true };
  }
  const error = answer.ERROR;
  return typeof error === 'string' && error !== '' ? { saved: false, error } : { saved: false };
}

export type UserInfoBody = { name: string; last_name: string } | { email: string };

export function userInfoRequest(body: UserInfoBody): SiteRequest {
  return { method: 'POST', action: 'personal', subaction: 'set_user_info', body };
}

/** Logout and deletion send the push token of this run's sign-in; none gives "token=". */
export function accountRequest(
  subaction: 'logout' | 'deleteAccount',
  deviceToken: unknown,
): SiteRequest {
  const token = typeof deviceToken === 'string' ? deviceToken : '';
  return { method: 'POST', action: 'auth', subaction, params: { token } };
}

export function saveUserInfo(body: UserInfoBody): Promise<unknown> {
  return siteRequest<unknown>(userInfoRequest(body));
}

/**
 * Empties what belonged to the signed-out user, in this order; everything
 * else (notification settings, order links, the city) stays.
 */
export function resetAccount(dispatch: AppDispatch): void {
  dispatch(initDeviceToken(''));
  dispatch(initUserInfo({}));
  dispatch(initUserAppointments({}));
  dispatch(initCars([]));
  dispatch(initServiceHistory([]));
  dispatch(initUserApiToken(false));
  dispatch(initNotifications([]));
  dispatch(initUserStorage(null));
}

export type AccountDeps = {
  dispatch: AppDispatch;
  deviceToken: unknown;
  setUserAuthorized: (authorized: boolean) => void;
  /** Leaves for the Home tab once the store is empty. */
  leave: () => void;
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

const succeeded = (answer: unknown) => isRecord<AnyRecord>(answer) && answer.STATUS === 'SUCCESS';

/**
 * Signs out: on the site's "SUCCESS" the flag goes false, the same request
 * goes out once more (its answer is not read), and then the store is emptied
 * and the app leaves for Home, also when that second request fails, so the
 * next user never sees this one's data. Any other answer changes nothing.
 */
export async function logout({ dispatch, deviceToken, setUserAuthorized, leave }: AccountDeps) {
  const request = accountRequest('logout', deviceToken);
  let first: unknown;
  try {
    first = await siteRequest<unknown>(request);
  } catch (e) {
    console.log('catch e logout', message(e));
    dispatch(setErrorState(true));
    return;
  }
  if (!succeeded(first)) return;
  setUserAuthorized(false);
  try {
    await sendSiteRequest(request);
  } catch (e) {
    console.log('catch e logout', message(e));
    dispatch(setErrorState(true));
  }
  resetAccount(dispatch);
  leave();
}

/**
 * Deletes the account: on "SUCCESS" it ends like a logout (flag, store,
 * Home), so nothing of the deleted account serves the next sign-in.
 */
export async function deleteAccount({
  dispatch,
  deviceToken,
  setUserAuthorized,
  leave,
}: AccountDeps) {
  let answer: unknown;
  try {
    answer = await siteRequest<unknown>(accountRequest('deleteAccount', deviceToken));
  } catch (e) {
    console.log('catch e deleteAccount', message(e));
    dispatch(setErrorState(true));
    return;
  }
  if (!succeeded(answer)) return;
  setUserAuthorized(false);
  resetAccount(dispatch);
  leave();
}
