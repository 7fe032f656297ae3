/*
 * Stands in for push messaging in tests, with all state in the shared `pushDouble` object. Calls
 * are logged in order, handlers are kept in `hooks` so a test can fire them itself, and answers
 * come from settable fields. State outlives a single test, so `resetPushDouble` has to run between
 * tests that must not affect each other.
 */
import type { PushData, PushHandler } from './types';

export type { PushData, PushHandler, PushModule } from './types';

/** Test double of push messaging: a call log, the registered hooks and a settable token. */
export type PushCall =
  | 'initialize'
  | 'onBackgroundMessage'
  | 'onForegroundMessage'
  | 'onNotificationOpened'
  | 'getInitialNotification'
  | 'requestPermission'
  | 'registerForRemoteMessages'
  | 'getToken';

type DoubleState = {
  calls: PushCall[];
  hooks: {
    background?: PushHandler;
    foreground?: PushHandler;
    opened?: PushHandler;
  };
  /** What `getToken` answers; an Error rejects. */
  token: string | null | Error;
  /** What `getInitialNotification` answers. */
  initialNotification: PushData | null;
  /** Makes one step reject. */
  failing: Partial<Record<PushCall, Error>>;
};

export const pushDouble: DoubleState = {
  calls: [],
  hooks: {},
  token: 'test-fcm-token-0123456789abcdef',
  initialNotification: null,
  failing: {},
};

export function resetPushDouble(): void {
  // Emptied in place, so a reference to `calls` taken earlier sees the reset; `hooks` and
  // `failing` become new objects instead.
  pushDouble.calls.length = 0;
  pushDouble.hooks = {};
  pushDouble.token = 'test-fcm-token-0123456789abcdef';
  pushDouble.initialNotification = null;
  pushDouble.failing = {};
}

/**
 * Logs before it throws, so a step made to fail still shows in `calls`. Its callers are async,
 * which turns the throw into a rejection.
 */
function record(call: PushCall): void {
  pushDouble.calls.push(call);
  const failure = pushDouble.failing[call];
  if (failure) throw failure;
}

export async function initialize(): Promise<void> {
  record('initialize');
}

export function onBackgroundMessage(handler: PushHandler): void {
  pushDouble.calls.push('onBackgroundMessage');
  // One slot per kind of hook: registering again replaces the earlier handler.
  pushDouble.hooks.background = handler;
}

export function onForegroundMessage(handler: PushHandler): void {
  pushDouble.calls.push('onForegroundMessage');
  pushDouble.hooks.foreground = handler;
}

export function onNotificationOpened(handler: PushHandler): void {
  pushDouble.calls.push('onNotificationOpened');
  pushDouble.hooks.opened = handler;
}

export async function getInitialNotification(): Promise<PushData | null> {
  record('getInitialNotification');
  return pushDouble.initialNotification;
}

export async function requestPermission(): Promise<void> {
  record('requestPermission');
}

export async function registerForRemoteMessages(): Promise<void> {
  record('registerForRemoteMessages');
}

export async function getToken(): Promise<string | null> {
  record('getToken');
  // Reached only when `failing.getToken` is unset, so that error wins over one placed in `token`.
  if (pushDouble.token instanceof Error) throw pushDouble.token;
  return pushDouble.token;
}
