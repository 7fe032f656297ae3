import type { LogEntry } from '../../standin/src/requestLog';

// What a launch asks the servers for, read from the stand-in's request log.
// The start-up browser test and the benchmark both hold a launch to these.

export type LaunchLogEntry = Pick<LogEntry, 'method' | 'server' | 'call' | 'path'> &
  Partial<Pick<LogEntry, 'query' | 'rawQuery' | 'status' | 'fault'>>;

/** The start screen's own calls (regions, services) are not the root's. */
export const START_SCREEN_CALL = /^site:(regions\/|services\/)/;

/** The site's pictures (catalogue, offers, centres, the map's marker). */
const SITE_PICTURE = /^site:(upload|images)\//;

/**
 * A call to the servers: a site action ("GET site:app_info"), a site file
 * other than a picture, or an API call ("servApi:GET records/nearest").
 */
function isServerCall(entry: LaunchLogEntry): boolean {
  if (entry.server === 'site') return !SITE_PICTURE.test(entry.call);
  return entry.server === 'servApi' || entry.server === 'tyres';
}

/** A call as the checks name it: "METHOD site:…" for the site, "servApi:METHOD …" for the APIs. */
export function callName(entry: LaunchLogEntry): string {
  return entry.call.startsWith('site:') ? `${entry.method} ${entry.call}` : entry.call;
}

/** The root navigator's site and API calls of a launch, sorted. */
export function rootCalls(log: LaunchLogEntry[]): string[] {
  return log
    .filter((e) => isServerCall(e) && !START_SCREEN_CALL.test(e.call))
    .map(callName)
    .sort();
}

/**
 * A signed-out launch: the sign-in check, `app_info`, the notification list
 * and the notification settings, once each.
 */
export const SIGNED_OUT_ROOT_CALLS: readonly string[] = [
  'GET site:app_info',
  'GET site:notification/get_user_notifications',
  'GET site:notificationsSetting/get_notification_setting',
  'POST site:auth/check_auth',
];

/**
 * A signed-in launch: the same, and once more each when the sign-in check
 * turns the flag true, but the check itself only once.
 */
export const SIGNED_IN_ROOT_CALLS: Readonly<Record<string, number>> = {
  'GET site:app_info': 2,
  'GET site:notification/get_user_notifications': 2,
  'GET site:notificationsSetting/get_notification_setting': 2,
  'POST site:auth/check_auth': 1,
};

/** The upcoming appointments: an API token, then `records/nearest`, as one pair. */
export const APPOINTMENT_CALLS = [
  'GET site:api_tokens/get_user_api_token',
  'servApi:GET records/nearest',
] as const;

/**
 * The flag's reload asks for the appointments, and so does each `app_info`
 * answered after the check: twice, or three times when the first `app_info`
 * answers after the check.
 */
export const APPOINTMENT_LOADS = [2, 3] as const;

/** The home page's storage contracts: an API token of its own, then `documents`. */
export const HOME_PAGE_CALL = 'tyres:GET documents';

/**
 * The home page is mounted afresh after each start-up load; a signed-in
 * page asks for its contracts each time: once, or twice when the flag's
 * reload follows the first load's end.
 */
export const HOME_PAGE_LOADS = [1, 2] as const;

/**
 * How a signed-in launch's root calls differ from the expected ones; empty
 * when they do not. `homePage`: whether the launch showed the home page
 * (a launch that stays on the start screen and the city choice never
 * mounts it, so it asks for no contracts).
 */
export function signedInRootProblems(
  calls: readonly string[],
  { homePage = true }: { homePage?: boolean } = {},
): string[] {
  const counts = new Map<string, number>();
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  const problems: string[] = [];
  for (const [call, expected] of Object.entries(SIGNED_IN_ROOT_CALLS)) {
    const seen = counts.get(call) ?? 0;
    if (seen !== expected) problems.push(`${call} × ${seen}, expected ${expected}`);
  }
  const [tokenCall, nearestCall] = APPOINTMENT_CALLS;
  const tokens = counts.get(tokenCall) ?? 0;
  const nearest = counts.get(nearestCall) ?? 0;
  const documents = counts.get(HOME_PAGE_CALL) ?? 0;
  if (!(APPOINTMENT_LOADS as readonly number[]).includes(nearest)) {
    problems.push(`${nearestCall} × ${nearest}, expected ${APPOINTMENT_LOADS.join(' or ')}`);
  }
  const pageLoads: readonly number[] = homePage ? HOME_PAGE_LOADS : [0];
  if (!pageLoads.includes(documents)) {
    problems.push(`${HOME_PAGE_CALL} × ${documents}, expected ${pageLoads.join(' or ')}`);
  }
  if (tokens !== nearest + documents) {
    problems.push(
      `${tokens} API tokens for ${nearest} appointment and ${documents} contract loads`,
    );
  }
  const known = new Set<string>([
    ...Object.keys(SIGNED_IN_ROOT_CALLS),
    ...APPOINTMENT_CALLS,
    HOME_PAGE_CALL,
  ]);
  for (const call of counts.keys()) {
    if (!known.has(call)) problems.push(`unexpected ${call} × ${counts.get(call)}`);
  }
  return problems;
}

/**
 * Requests of a launch other than the root's (the app's files, the start
 * screen's calls) that were made more than once, as "name × count". The
 * site's pictures are left out: showing one picture twice is the browser
 * cache's business, not a second request of the app.
 */
export function repeatedRequests(log: LaunchLogEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of log) {
    const own =
      entry.server === 'file' || (isServerCall(entry) && START_SCREEN_CALL.test(entry.call));
    if (!own) continue;
    const name = `${callName(entry)}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([name, count]) => `${name} × ${count}`);
}
