import { preloadFirstScreenFonts } from './fonts.web';
import { afterNextFrame } from './utils/afterNextFrame';

/**
 * In the browser the first frame does not wait for the font files; the text
 * is drawn at once and takes Inter when it arrives.
 */
export const WAIT_FOR_FONTS = false;

/**
 * Once the first frame is on screen, the start screen's files are asked for
 * and the faces are set up: neither holds that frame back, and the files do
 * not queue ahead of the frame's own paint.
 */
export function whenFontsMayLoad(start: () => void): void {
  afterNextFrame(() => {
    preloadFirstScreenFonts();
    start();
  });
}
