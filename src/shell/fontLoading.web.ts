import { preloadFirstScreenFonts } from './fonts.web';
import { afterNextFrame } from './utils/afterNextFrame';

/**
 * In the browser the first frame does not wait for the font files; the text
 * is drawn at once and takes Inter when it arrives.
 */
export const WAIT_FOR_FONTS = false;

/**
 * The start screen's files are asked for at once; the faces are set up once
 * the first frame is on screen, so that doing so does not hold that frame back.
 */
export function whenFontsMayLoad(start: () => void): void {
  preloadFirstScreenFonts();
  afterNextFrame(start);
}
