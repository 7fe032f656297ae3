import type { Browser, CDPSession, Page } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';
import { IVAN } from '../e2e/support/profileRoad';
import { catalogueCard, openTabs, selectServices, signInThroughStandin } from '../e2e/support/road';

import { paintedFrameLoop } from './paintedFrame';
import { median, slowDownCpu } from './startup';

// Screen changes, timed inside the page from the press's first input event
// to the first painted frame that shows the next screen's content (not its
// placeholder), with the CPU slowed down; and the memory of one page after
// walking the same roads again and again.

const TIMEOUT = 30000;
/** Balancing: no option to choose, so step 1 lets the booking go on. */
const BOOKED_SERVICE = 152;
/** The service whose card opens the service sheet. */
const SHEET_SERVICE = 160;
/** Иван's Kia Rio, with its plate. */
const BOOKED_CAR = '501';
const CENTRE = 101;
const CONTRACT = 7001;

/** What shows a screen: its root (by test ID) on screen, the content inside it, no placeholder. */
export type Destination = { screen: string; content?: string };

/** The console line the watcher prints once a change's frame is done. */
const CHANGE_DONE = '__bench_change_done';

/** Anything that stands in for content while it loads. */
const PLACEHOLDERS =
  '[data-testid="screen-loading"], [data-testid$="-skeleton"], [data-testid="loading-skeleton-map"]';

// Page code is text: the TypeScript runner wraps named functions in a helper
// the page does not have. The watcher notes the first input event on the
// pressed element and, on each frame after it, whether the destination shows
// (on screen, in a visible layer, with no placeholder inside); the time is
// taken right after that frame has been painted, and a console line says so.
const CHANGE_WATCHER = `(() => {
  const bench = (window.__benchChange = { expect: null, start: null, done: null });
  const mark = (event) => {
    if (!bench.expect || bench.start !== null) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest(bench.expect.press)) bench.start = event.timeStamp;
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) document.addEventListener(type, mark, true);
  const onScreen = (node) => {
    if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const shows = (expect) => {
    if ([...document.querySelectorAll('[data-testid="screen-loading"]')].some(onScreen)) return false;
    return [...document.querySelectorAll('[data-testid="' + expect.screen + '"]')].some((screen) => {
      if (!onScreen(screen)) return false;
      if ([...screen.querySelectorAll(${JSON.stringify(PLACEHOLDERS)})].some(onScreen)) return false;
      return !expect.content || [...screen.querySelectorAll(expect.content)].some(onScreen);
    });
  };
${paintedFrameLoop(CHANGE_DONE)}
})()`;

/** Waits until the page has had an idle moment (the last change's late work is done). */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(250);
  await page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2000 }))',
  );
}

export type ChangeSample = { name: string; ms: number };

/**
 * Presses the element of `press` (a CSS selector, the first one on screen)
 * and waits for the destination; gives the time from the press's input event
 * to the painted frame that shows it.
 */
export async function timedPress(
  page: Page,
  press: string,
  to: Destination,
  position?: { x: number; y: number },
  /** Runs right before the press (a profiler's start). */
  beforePress?: () => Promise<void>,
): Promise<number> {
  await settle(page);
  await page.evaluate(
    `Object.assign(window.__benchChange, { expect: ${JSON.stringify({ ...to, press })}, start: null, done: null })`,
  );
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text() === CHANGE_DONE,
    timeout: TIMEOUT,
  });
  await beforePress?.();
  await page.locator(`${press} >> visible=true`).first().click({ position });
  await done;
  const ms = (await page.evaluate(
    'window.__benchChange.done - window.__benchChange.start',
  )) as number;
  await page.evaluate('window.__benchChange.expect = null');
  return ms;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const back = '[data-testid="header-back"]';

/** Closes the sheet on top by its close button and waits until it has gone. */
async function closeSheet(page: Page, sheetTestId: string): Promise<void> {
  const sheet = page.getByTestId(sheetTestId);
  await sheet.getByLabel('Закрыть модальное окно').click();
  await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * One walk of the roads from the Home tab back to it: the tabs, the service
 * sheet, the booking's three steps and out again, the profile's appointments,
 * history, cars and car form, the storage list, a contract and its QR sheet.
 * `change` presses and waits for each destination (and may time it).
 */
export async function walkRound(
  page: Page,
  change: (
    name: string,
    press: string,
    to: Destination,
    position?: { x: number; y: number },
  ) => Promise<void>,
): Promise<void> {
  const menu: Destination = { screen: 'profile-menu', content: '[data-testid^="profile-row-"]' };

  await change('tab Home → Services', byTestId('tab-Services'), {
    screen: 'services-screen',
    content: '[data-testid^="service-card-"]',
  });
  await (await catalogueCard(page, `service-card-${SHEET_SERVICE}`)).scrollIntoViewIfNeeded();
  // Pressed near its corner: the middle of the card may be its add button.
  await change(
    'card → service sheet',
    byTestId(`service-card-${SHEET_SERVICE}`),
    { screen: 'service-sheet', content: byTestId('service-detail') },
    { x: 20, y: 20 },
  );
  await closeSheet(page, 'service-sheet');

  // The booking: the strip, the car sheet, then the three steps.
  await page.getByTestId('footer-service-btn').getByTestId('booking-button').click();
  await page.getByTestId('car-sheet').waitFor({ timeout: TIMEOUT });
  await change('car sheet → booking step 1', byTestId(`select-car-${BOOKED_CAR}`), {
    screen: 'appointment-screen',
    content: byTestId('selected-services'),
  });
  await page.getByTestId('appointment-hint').waitFor({ state: 'detached', timeout: TIMEOUT });
  await change('booking step 1 → 2', byTestId('appointment-next'), {
    screen: 'appointment-centers',
    content: `[data-testid^="appointment-center-"]`,
  });
  await page.getByTestId(`appointment-center-${CENTRE}`).click();
  await page
    .locator(`[data-testid="appointment-center-${CENTRE}"][aria-checked="true"]`)
    .waitFor({ timeout: TIMEOUT });
  await change('booking step 2 → 3', byTestId('choose-date-time'), {
    screen: 'appointment-calendar-screen',
    content: byTestId('appointment-calendar'),
  });
  await change('back (step 3 → 2)', back, { screen: 'appointment-centers' });
  await change('back (step 2 → 1)', back, {
    screen: 'appointment-screen',
    content: byTestId('selected-services'),
  });
  await page.locator(`${back} >> visible=true`).last().click();
  await page.getByText('Да, завершить').click();
  await page.getByTestId('appointment-screen').waitFor({ state: 'detached', timeout: TIMEOUT });

  await change('tab Services → Offers', byTestId('tab-Offers'), {
    screen: 'offers-screen',
    content: '[data-testid^="offer-card-"]',
  });
  await change('tab Offers → Profile', byTestId('tab-Profile'), menu);
  await change('menu → "Мои записи"', byTestId('profile-row-ProfileAppointments'), {
    screen: 'profile-appointments',
    content: '[data-testid^="profile-appointment-"]',
  });
  await change('back to the menu', back, menu);
  await change('menu → "История обслуживания"', byTestId('profile-row-ProfileHistory'), {
    screen: 'profile-history',
    content: '[data-testid^="service-history-"]',
  });
  await change('back to the menu', back, menu);
  await change('menu → "Мои автомобили"', byTestId('profile-row-ProfileCars'), {
    screen: 'profile-cars',
    content: '[data-testid^="car-item-"]',
  });
  await change('car list → the car form', byTestId(`car-item-${BOOKED_CAR}`), {
    screen: 'car-form',
    content: byTestId('selector-model'),
  });
  await change('back (car form → list)', back, { screen: 'profile-cars' });
  await change('back to the menu', back, menu);
  await change('menu → "Хранение шин"', byTestId('profile-row-TireStorageList'), {
    screen: 'storage-list',
    content: byTestId('storage-blocks'),
  });
  await change('storage list → a contract', byTestId(`storage-card-${CONTRACT}`), {
    screen: 'storage-detail-screen',
    content: byTestId('storage-detail'),
  });
  await page.getByTestId('storage-qr-entry').locator('visible=true').first().click();
  await page
    .getByTestId('storage-qr-sheet')
    .getByTestId('storage-qr-code')
    .locator('svg')
    .waitFor();
  await closeSheet(page, 'storage-qr-sheet');
  await change('back (contract → storage list)', back, {
    screen: 'storage-list',
    content: byTestId('storage-blocks'),
  });
  await change('back to the menu', back, menu);
  await change('tab Profile → Home', byTestId('tab-Home'), { screen: 'home-page' });
}

/** A page with Иван signed in on the Home tab, a service chosen for the booking, the watcher in. */
export async function openWalkPage(browser: Browser, standinUrl: string) {
  const app = await newAppPage(browser);
  const { page } = app;
  page.setDefaultTimeout(TIMEOUT);
  // The confirmation popup of the upcoming appointment may open above any screen.
  await page.addLocatorHandler(page.getByTestId('appointment-popup'), async (popup) => {
    await popup.getByLabel('Закрыть модальное окно').click();
  });
  await signInThroughStandin(page, standinUrl, IVAN.phone);
  await openTabs(page, standinUrl);
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor();
  await selectServices(page, [BOOKED_SERVICE]);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(CHANGE_WATCHER);
  return app;
}

export type ChangeRow = { name: string; samples: number[]; median: number; worst: number };

/** Every change of `rounds` walks at the slowed-down CPU, by name in the order of the walk. */
export async function measureScreenChanges(
  browser: Browser,
  standinUrl: string,
  rounds: number,
): Promise<ChangeRow[]> {
  const { page, context, pageErrors } = await openWalkPage(browser, standinUrl);
  try {
    // One walk first, so that every screen's code has been fetched once, as
    // after a minute of use.
    await walkRound(page, async (_name, press, to, position) => {
      await timedPress(page, press, to, position);
    });
    await slowDownCpu(page);
    const samples = new Map<string, number[]>();
    for (let round = 0; round < rounds; round++) {
      await walkRound(page, async (name, press, to, position) => {
        const ms = await timedPress(page, press, to, position);
        samples.set(name, [...(samples.get(name) ?? []), ms]);
      });
    }
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    return [...samples].map(([name, list]) => ({
      name,
      samples: list,
      median: median(list),
      worst: Math.max(...list),
    }));
  } finally {
    await context.close();
  }
}

export type MemoryFigures = {
  /** JS heap in use after a forced collection, after each round. */
  heap: number[];
  /**
   * The same heap without the code V8 compiles (bytecode and optimised
   * machine code), which grows as the walk's functions get hot and is no
   * object of the app: what a leak would grow.
   */
  objects: number[];
  /** DOM nodes the renderer holds (in the page or detached and still referenced). */
  nodes: number[];
  /** Event listeners the renderer holds. */
  listeners: number[];
};

type SnapshotMeta = { node_fields: string[]; node_types: [string[], ...unknown[]] };

/** The heap snapshot's self sizes summed by node type ("object", "code", "string", ...). */
async function heapByType(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: SnapshotMeta };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[0][snapshot.nodes[i + typeAt]];
    sizes.set(type, (sizes.get(type) ?? 0) + snapshot.nodes[i + sizeAt]);
  }
  return sizes;
}

async function collectedCounters(cdp: CDPSession) {
  // Twice: a first pass frees what finalizers of the second release.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  // The snapshot collects the garbage once more before it counts.
  const byType = await heapByType(cdp);
  let objects = 0;
  for (const [type, size] of byType) if (type !== 'code') objects += size;
  return { heap: heap.usedSize, objects, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The memory of one page after each of `rounds` walks, at full speed. */
export async function measureMemory(
  browser: Browser,
  standinUrl: string,
  rounds: number,
): Promise<MemoryFigures> {
  const { page, context, pageErrors } = await openWalkPage(browser, standinUrl);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const figures: MemoryFigures = { heap: [], objects: [], nodes: [], listeners: [] };
    for (let round = 0; round < rounds; round++) {
      await walkRound(page, async (_name, press, to, position) => {
        await timedPress(page, press, to, position);
      });
      await settle(page);
      const counters = await collectedCounters(cdp);
      figures.heap.push(counters.heap);
      figures.objects.push(counters.objects);
      figures.nodes.push(counters.nodes);
      figures.listeners.push(counters.listeners);
    }
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    return figures;
  } finally {
    await context.close();
  }
}
