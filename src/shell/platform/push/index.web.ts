import type { PushData, PushHandler } from './types';

export type { PushData, PushHandler, PushModule } from './types';

// The browser build receives no push messages and has no push token; it
// says so once and the start-up goes on as on a phone without a token.
let told = false;
function tellOnce(): void {
  if (told) return;
  told = true;
  console.log('push: not available in the browser build');
}

export async function initialize(): Promise<void> {
  tellOnce();
}

export function onBackgroundMessage(_handler: PushHandler): void {}

export function onForegroundMessage(_handler: PushHandler): void {}

export function onNotificationOpened(_handler: PushHandler): void {}

export async function getInitialNotification(): Promise<PushData | null> {
  return null;
}

export async function requestPermission(): Promise<void> {}

export async function registerForRemoteMessages(): Promise<void> {}

export async function getToken(): Promise<string | null> {
  return null;
}
