// On the phones every screen is part of the one bundle and loads when first
// shown, through inline requires.
export * from './rootScreenModules';

/** Nothing to fetch ahead. */
export function preloadScreens(): void {}
