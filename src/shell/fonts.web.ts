import { Asset } from 'expo-asset';

import { fonts } from './fontFamilies';

export { fonts, type FontWeightName } from './fontFamilies';

// In the browser Inter comes as small WOFF2 files, one per weight and script:
// the browser fetches only the scripts a page's text uses, and draws the text
// at once in a fallback font until they arrive (font-display: swap).

type Subset = { name: string; range: string };

const CYRILLIC: Subset = {
  name: 'cyrillic',
  range: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
};
const LATIN: Subset = {
  name: 'latin',
  range:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
};
// The rouble sign lives here.
const LATIN_EXT: Subset = {
  name: 'latin-ext',
  range:
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
};

/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled as assets */
const FILES: Record<string, Record<string, number>> = {
  [fonts.regular]: {
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  [fonts.medium]: {
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  },
  [fonts.semiBold]: {
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
  [fonts.bold]: {
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The start screen's weight: fetched ahead, before the faces are set up. */
const FIRST_SCREEN = [fonts.bold];

const uriOf = (file: number) => Asset.fromModule(file).uri;

/** The @font-face rules of every weight and script. */
export function fontFaceRules(): string {
  return Object.entries(FILES)
    .flatMap(([family, files]) =>
      [CYRILLIC, LATIN, LATIN_EXT].map(
        (subset) =>
          `@font-face{font-family:'${family}';font-style:normal;font-weight:400;` +
          `font-display:swap;src:url(${uriOf(files[subset.name])}) format('woff2');` +
          `unicode-range:${subset.range};}`,
      ),
    )
    .join('\n');
}

let preloaded = false;

/** Asks for the start screen's files at once; the page may still be drawing. */
export function preloadFirstScreenFonts(doc: Document = document): void {
  if (preloaded) return;
  preloaded = true;
  for (const family of FIRST_SCREEN) {
    for (const subset of [CYRILLIC, LATIN]) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = uriOf(FILES[family][subset.name]);
      doc.head.appendChild(link);
    }
  }
}

let installed = false;

export function loadFonts(doc: Document = document): Promise<void> {
  if (!installed) {
    installed = true;
    const style = doc.createElement('style');
    style.setAttribute('data-fonts', 'inter');
    style.textContent = fontFaceRules();
    doc.head.appendChild(style);
  }
  return Promise.resolve();
}
