/**
 * In the browser the first frame does not wait for the font files (over a
 * megabyte); the text is drawn at once and takes Inter when it arrives.
 */
export const WAIT_FOR_FONTS = false;
