/*
 * Adapts Firebase messaging to the app's push interface. Each call fetches the messaging instance
 * of the default app, and incoming messages are cut down to their `data` before a handler sees
 * them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushData, PushHandler } from './types';

export type { PushData, PushHandler, PushModule } from './types';

/**
 * A function, not a constant, so importing this module does not yet look up the Firebase app.
 */
const messaging = () => getMessaging(getApp());

const dataOf = (message: RemoteMessage | null | undefined) =>
  (message?.data ?? undefined) as PushData | undefined;

export async function initialize(): Promise<void> {
  // The default app is configured natively from the Firebase files of the build.
  getApp();
}

export function onBackgroundMessage(handler: PushHandler): void {
  // The async wrapper gives Firebase a promise that waits for whatever promise the handler
  // returns.
  setBackgroundMessageHandler(messaging(), async (message) => handler(dataOf(message)));
}

export function onForegroundMessage(handler: PushHandler): void {
  onMessage(messaging(), (message) => handler(dataOf(message)));
}

export function onNotificationOpened(handler: PushHandler): void {
  onNotificationOpenedApp(messaging(), (message) => handler(dataOf(message)));
}

export async function getInitialNotification(): Promise<PushData | undefined | null> {
  const message = await fcmInitialNotification(messaging());
  // Null means no notification opened the app; undefined means one did but carried no data.
  return message ? dataOf(message) : null;
}

export async function requestPermission(): Promise<void> {
  await fcmRequestPermission(messaging());
}

export async function registerForRemoteMessages(): Promise<void> {
  await registerDeviceForRemoteMessages(messaging());
}

export function getToken(): Promise<string | null | undefined> {
  return fcmGetToken(messaging());
}
