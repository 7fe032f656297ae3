import { afterNextFrame } from './utils/afterNextFrame';

/**
 * In the browser the first frame does not wait for the font files (over a
 * megabyte); the text is drawn at once and takes Inter when it arrives.
 */
export const WAIT_FOR_FONTS = false;

/**
 * The font files are asked for once the first frame is on screen, so that
 * setting them up does not hold that frame back.
 */
export function whenFontsMayLoad(start: () => void): void {
  afterNextFrame(start);
}
