import type { AnalyticsConfig } from './types';

export type { AnalyticsConfig } from './types';

// The browser build has no analytics SDK; it says so once and stays quiet.
let told = false;
function tellOnce(): void {
  if (told) return;
  told = true;
  console.log('analytics: not available in the browser build');
}

export function activate(_config: AnalyticsConfig): void {
  tellOnce();
}

export function reportEvent(_name: string): void {
  tellOnce();
}
