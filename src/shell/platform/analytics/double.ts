import type { AnalyticsConfig } from './types';

export type { AnalyticsConfig } from './types';

/** Test double of the analytics module: every call is logged in order. */
export type AnalyticsCall =
  { method: 'activate'; config: AnalyticsConfig } | { method: 'reportEvent'; name: string };

export const analyticsCalls: AnalyticsCall[] = [];

export function resetAnalyticsDouble(): void {
  analyticsCalls.length = 0;
}

export function activate(config: AnalyticsConfig): void {
  analyticsCalls.push({ method: 'activate', config });
}

export function reportEvent(name: string): void {
  analyticsCalls.push({ method: 'reportEvent', name });
}
