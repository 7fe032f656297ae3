/** On the phones the first frame waits for the interface fonts. */
export const WAIT_FOR_FONTS = true;

/** The fonts are asked for at once. */
export function whenFontsMayLoad(start: () => void): void {
  start();
}
