/*
 * Measures text colours from the config by contrast ratio. A colour is first laid over its
 * background, both are turned into relative luminances, and the ratio of those is held against
 * 4.5. The helpers are pure and share no state, so the tests may run in any order.
 */
import { COLORS, readableGreyColor } from './config';

/** An "rgba(r, g, b, a)" or "#RRGGBB" colour laid over an opaque "#RRGGBB" background. */
function over(colour: string, background: string): number[] {
  const hex = (text: string) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
  const bg = hex(background);
  const rgba = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(colour);
  if (!rgba) return hex(colour);
  const alpha = Number(rgba[4]);
  // The result stays unrounded: "rgba(26, 26, 26, 0.65)" on white gives 0.65 * 26 + 0.35 * 255 =
  // 106.15 per channel.
  return [1, 2, 3].map((i, k) => alpha * Number(rgba[i]) + (1 - alpha) * bg[k]);
}

function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const hexOf = (text: string) => over(text, text);

function contrast(colour: string, background: string): number {
  const [a, b] = [luminance(over(colour, background)), luminance(hexOf(background))];
  // Putting the lighter value on top keeps the ratio at 1 or more, whichever of the two is darker.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('readableGreyColor', () => {
  it.each([
    ['white', '#FFFFFF'],
    ['blueBackgroundColorLight', COLORS.blueBackgroundColorLight],
    ['greyBgColor', COLORS.greyBgColor],
  ])('reads at 4.5:1 or more on %s', (_name, background) => {
    expect(contrast(readableGreyColor, background)).toBeGreaterThanOrEqual(4.5);
  });

  // A control for the helpers: if they rated every pair too high, the test above would pass for
  // nothing. This pair comes out near 3.7.
  it('the measure fails the palette grey on the light-blue cards', () => {
    expect(contrast(COLORS.darkGreyTextColor, COLORS.blueBackgroundColorLight)).toBeLessThan(4.5);
  });
});
