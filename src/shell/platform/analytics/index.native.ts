/*
 * Passes activation and named events to the AppMetrica SDK; whatever either call throws is caught
 * and logged, so callers get no sign of a failure.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

import type { AnalyticsConfig } from './types';

export type { AnalyticsConfig } from './types';

export function activate(config: AnalyticsConfig): void {
  try {
    AppMetrica.activate({
      apiKey: config.apiKey,
      sessionTimeout: config.sessionTimeout,
      logs: config.logs,
    });
  } catch (e) {
    // The optional chaining covers a thrown null or undefined.
    console.log('catch e analytics activate', (e as Error)?.message);
  }
}

export function reportEvent(name: string): void {
  // An analytics failure must never break the press that reported it.
  try {
    AppMetrica.reportEvent(name);
  } catch (e) {
    console.log('catch e analytics reportEvent', (e as Error)?.message);
  }
}
