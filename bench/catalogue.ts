import type { Browser, Page } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';
import {
  searchHeadline,
  searchServices,
  type CatalogueService,
} from '../src/booking/catalogue/catalogue';

import { paintedFrameLoop } from './paintedFrame';
import { median, slowDownCpu } from './startup';

/** What is typed into "Поиск услуги...", letter by letter, then taken back. */
export const SEARCH_TEXT = 'замена масла';

const TIMEOUT = 30000;
/** A pause after each keystroke, about a typist's pace. */
const BETWEEN_KEYS = 300;

export type Keystroke = { text: string; ms: number; listChanged: boolean };

export type CatalogueFigures = {
  services: number;
  /** Every keystroke, with the time to the painted update of the input and the list. */
  keystrokes: Keystroke[];
  cardsOnTab: number;
  cardsOnSearch: number;
  /** Distance from one card's top to the next one's, and how many cards fit two screens. */
  cardPitch: number;
  twoScreens: number;
};

/** What the search screen should show after a keystroke: the text, the headline, the cards in order. */
export type ExpectedList = {
  text: string;
  headline: string | null;
  ids: string[];
  /** Whether the list or its headline differs from what the keystroke before left. */
  listChanged: boolean;
};

/**
 * The search screen after each keystroke, by the catalogue's own rules: a
 * result equal to the list already shown changes nothing (the headline
 * included), and an emptied text shows the whole catalogue without a headline.
 */
export function expectedLists(items: CatalogueService[], texts: string[]): ExpectedList[] {
  const ids = (list: CatalogueService[]) => list.map((item) => String(item.ID));
  let shown = items;
  let headline: string | null = null;
  return texts.map((text) => {
    let next = items;
    let nextHeadline: string | null = null;
    if (text) {
      next = searchServices(items, text);
      nextHeadline = headline;
      if (JSON.stringify(next) !== JSON.stringify(shown))
        nextHeadline = searchHeadline(next.length);
    }
    const listChanged =
      nextHeadline !== headline || JSON.stringify(ids(next)) !== JSON.stringify(ids(shown));
    shown = next;
    headline = nextHeadline;
    return { text, headline, ids: ids(next), listChanged };
  });
}

/** The texts in the input after each keystroke: typed letter by letter, then erased. */
export function keystrokeTexts(text: string): string[] {
  const typed = [...text].map((_, i) => text.slice(0, i + 1));
  const erased = typed.slice(0, -1).reverse();
  return [...typed, ...erased, ''];
}

// Page code is text: the TypeScript runner wraps named functions in a
// helper the page does not have. The watcher notes when a keystroke's first
// event arrives and, on each frame, whether the search screen shows the
// expected text and list; the time is taken right after that frame has been
// painted, and the watcher prints a line to the console. A keystroke that
// leaves the list as it was is timed to the painted letter.
/** The console line the watcher prints once a keystroke's frame is done. */
const KEY_DONE = '__bench_keystroke_done';

const KEYSTROKE_WATCHER = `(() => {
  const bench = (window.__benchKey = { expect: null, start: null, done: null });
  const mark = (event) => {
    if (bench.expect && bench.start === null) bench.start = event.timeStamp;
  };
  for (const type of ['keydown', 'beforeinput', 'input']) document.addEventListener(type, mark, true);
  const shows = (expect) => {
    const screen = document.querySelector('[data-testid="services-search-screen"]');
    if (!screen) return false;
    const input = screen.querySelector('[data-testid="services-search-input"]');
    if (!input || input.value !== expect.text) return false;
    const head = screen.querySelector('[data-testid="services-headline"]');
    if ((head ? head.textContent : null) !== expect.headline) return false;
    const cards = [...screen.querySelectorAll('[data-testid^="service-card-"]')].map((node) =>
      node.getAttribute('data-testid').slice('service-card-'.length),
    );
    if (expect.ids.length === 0) return cards.length === 0;
    return cards.length > 0 && cards.every((id, i) => id === expect.ids[i]);
  };
${paintedFrameLoop(KEY_DONE)}
})()`;

const countCards = (page: Page, screenTestId: string) =>
  page.getByTestId(screenTestId).locator('[data-testid^="service-card-"]').count();

/** Waits until the number of mounted cards has stayed the same for a second. */
async function settledCards(page: Page, screenTestId: string): Promise<number> {
  let last = -1;
  let since = Date.now();
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const count = await countCards(page, screenTestId);
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (Date.now() - since >= 1000) {
      return count;
    }
    if (Date.now() > deadline) return count;
    await page.waitForTimeout(100);
  }
}

/** Presses the Services tab until its screen shows (presses are ignored while app_info loads). */
async function openServicesTab(page: Page): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await page.getByTestId('tab-Services').click();
    try {
      await page.getByTestId('services-screen').waitFor({ timeout: 1000 });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

/**
 * With a catalogue of `size` services: the cards the Services tab and the
 * search screen keep mounted, and the time from each keystroke in "Поиск
 * услуги..." to the painted, updated list, with the CPU slowed down.
 */
export async function measureCatalogue(
  browser: Browser,
  standinUrl: string,
  size: number,
): Promise<CatalogueFigures> {
  const control = new URL('/__standin/catalogue', standinUrl);
  const res = await fetch(control, { method: 'POST', body: JSON.stringify({ size }) });
  if (!res.ok) throw new Error(`the stand-in refused a catalogue of ${size}: ${res.status}`);

  const { page, context, pageErrors } = await newAppPage(browser);
  try {
    await page.goto(new URL('/home', standinUrl).href);
    await openServicesTab(page);
    const tab = page.getByTestId('services-screen');
    await tab.locator('[data-testid^="service-card-"]').first().waitFor({ timeout: TIMEOUT });
    const cardsOnTab = await settledCards(page, 'services-screen');
    const tops = await tab
      .locator('[data-testid^="service-card-"]')
      .evaluateAll((nodes) => nodes.slice(0, 2).map((node) => node.getBoundingClientRect().top));
    const cardPitch = tops.length === 2 ? tops[1] - tops[0] : NaN;
    const screenHeight = page.viewportSize()?.height ?? 844;
    const twoScreens = Math.ceil((2 * screenHeight) / cardPitch);

    const items = (await page.evaluate(
      `fetch('/zelbor_app/?action=services&subaction=get_services', { credentials: 'include' })
        .then((r) => r.json())
        .then((body) => body.ITEMS)`,
    )) as CatalogueService[];
    if (items.length !== size) {
      throw new Error(`the session's catalogue has ${items.length} services`);
    }

    await page.getByTestId('services-search-chip').click();
    const input = page.getByPlaceholder('Поиск услуги...');
    await input.waitFor({ timeout: TIMEOUT });
    await settledCards(page, 'services-search-screen');
    await page.evaluate(KEYSTROKE_WATCHER);
    await slowDownCpu(page);

    const texts = keystrokeTexts(SEARCH_TEXT);
    const expected = expectedLists(items, texts);
    const keystrokes: Keystroke[] = [];
    let cardsOnSearch = 0;
    for (const [i, text] of texts.entries()) {
      const expect = expected[i];
      await page.evaluate(
        `Object.assign(window.__benchKey, { expect: ${JSON.stringify(expect)}, start: null, done: null })`,
      );
      // The page says when the keystroke's frame is done: nothing polls it meanwhile.
      const done = page.waitForEvent('console', {
        predicate: (message) => message.text() === KEY_DONE,
        timeout: TIMEOUT,
      });
      const previous = texts[i - 1] ?? '';
      if (text.length > previous.length) await page.keyboard.type(text.slice(-1));
      else await page.keyboard.press('Backspace');
      await done;
      const ms = (await page.evaluate(
        'window.__benchKey.done - window.__benchKey.start',
      )) as number;
      keystrokes.push({ text, ms, listChanged: expect.listChanged });
      if (i === 0) cardsOnSearch = await settledCards(page, 'services-search-screen');
      else await page.waitForTimeout(BETWEEN_KEYS);
    }
    if (pageErrors.length) {
      throw new Error(`page errors in the catalogue: ${pageErrors.join('; ')}`);
    }
    return { services: items.length, keystrokes, cardsOnTab, cardsOnSearch, cardPitch, twoScreens };
  } finally {
    await context.close();
    await fetch(control, { method: 'POST', body: JSON.stringify({ size: 0 }) });
  }
}

export function keystrokeSummary(keystrokes: Keystroke[]): { median: number; worst: number } {
  const times = keystrokes.map((k) => k.ms);
  return times.length
    ? { median: median(times), worst: Math.max(...times) }
    : { median: NaN, worst: NaN };
}
