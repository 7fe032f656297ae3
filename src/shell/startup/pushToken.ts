import { siteRequest } from '../api/siteRequest';
import { platform as configPlatform } from '../config';
import * as permissions from '../platform/permissions';
import * as push from '../platform/push';
import * as storage from '../platform/storage';

import { DEVICE_TOKEN_KEY, NOTIFICATION_KEY } from './deviceKeys';

type Platform = 'android' | 'ios';

const message = (e: unknown) => (e as Error)?.message ?? e;

/**
 * Push tokens never go to the console in full: the first characters and
 * the length are enough to tell two tokens apart while debugging.
 */
export function shortToken(token: string): string {
  return token.length <= 8 ? '…' : `${token.slice(0, 6)}…(${token.length})`;
}

/** Stores a message's data payload as the one pending push message. */
export async function saveMessage(data: push.PushData | undefined | null): Promise<void> {
  try {
    await storage.setItem(NOTIFICATION_KEY, JSON.stringify(data ?? {}));
  } catch (e) {
    console.log(message(e), 'configureAppStateByNotification');
  }
}

/**
 * The four push hooks, in their order. Each only stores the payload; the
 * root navigator routes it later.
 */
export function registerPushHooks(): void {
  push.onBackgroundMessage((data) => void saveMessage(data));
  push.onForegroundMessage((data) => void saveMessage(data));
  push.onNotificationOpened((data) => void saveMessage(data));
  push
    .getInitialNotification()
    .then((data) => {
      if (data) void saveMessage(data);
    })
    .catch(() => {});
}

/** Fine location, coarse location and notifications, in one request. */
export async function requestPermission(): Promise<void> {
  try {
    await permissions.requestStartupPermissions();
  } catch (e) {
    console.log(message(e), 'error');
  }
}

/** Registers the push token with the site; the answer is not read. */
export async function saveTokenToUser(token: string, platform: Platform = configPlatform) {
  try {
    await siteRequest({
      method: 'GET',
      action: 'personal',
      subaction: 'save_user_token',
      params: { token, platform },
    });
  } catch (e) {
    console.log('catch e saveTokenToUser', message(e));
  }
}

/** Sends the token to the site without waiting, and keeps it on the device. */
export async function saveToken(token: string, platform: Platform = configPlatform) {
  void saveTokenToUser(token, platform);
  try {
    await storage.setItem(DEVICE_TOKEN_KEY, token);
  } catch (e) {
    console.log(message(e), 'saveToken');
  }
}

/** The push-token routine: permission (iOS), registration, token, then `saveToken`. */
export async function getDeviceToken(platform: Platform = configPlatform): Promise<void> {
  try {
    if (platform === 'ios') await push.requestPermission();
    await push.registerForRemoteMessages();
    const token = await push.getToken();
    if (token) {
      console.log('FCM Device Token:', shortToken(token));
      await saveToken(token, platform);
    } else {
      console.log('No FCM device token found yet.');
    }
  } catch (e) {
    console.log('Error getting device token:', message(e));
  }
}
