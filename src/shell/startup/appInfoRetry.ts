// The root navigator's way of asking for `app_info` again after its load
// failed; set while the root is mounted.
let appInfoRetry: (() => void) | null = null;

export function setAppInfoRetry(retry: (() => void) | null): void {
  appInfoRetry = retry;
}

/**
 * Asks the root for `app_info` again when its last load failed (the root
 * does nothing otherwise): the tab bar calls it for a press that it ignores
 * while the start-up data is missing, so a user is never stuck behind a
 * failed start.
 */
export function retryFailedAppInfo(): void {
  appInfoRetry?.();
}
