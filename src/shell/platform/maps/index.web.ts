export type { MapsModule } from './types';

// The browser build draws no native map, so the SDK has nothing to set up.
export function initMapSdk(_apiKey: string): void {}
