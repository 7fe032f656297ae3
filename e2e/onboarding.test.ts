import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, pageIdle } from './support/browser';
import { clearStandinLog, standinLog } from './support/standin';
import { browserSuite } from './support/suite';

const suite = browserSuite();

/** How long the start screen shows. */
const ONBOARDING_MS = 3500;

/** The site calls of the region work, in the order the stand-in saw them. */
async function regionCalls(): Promise<string[]> {
  // The stand-in's log names each call ("site:regions/get_regions").
  const entries = (await standinLog(suite.standin.url)) as unknown as {
    call?: string;
    query: Record<string, string>;
  }[];
  // Entries without a call name become '' and fail the pattern. A get_services entry with regionId
  // '3' turns into 'site:services/get_services?regionId=3'; one without regionId keeps its bare
  // name. The log's order is kept, and the comparisons below depend on it.
  return entries
    .filter(({ call }) => /^site:(regions\/|services\/get_services)/.test(call ?? ''))
    .map(({ call, query }) => (query.regionId ? `${call}?regionId=${query.regionId}` : `${call}`));
}

async function onHomeTab(page: Page): Promise<void> {
  await page.waitForURL(/\/home$/, { timeout: 15000 });
  await page.getByTestId('tab-Home').waitFor({ timeout: 15000 });
}

test('first launch: start screen, city choice, Home tab; the next launch restores the city', async () => {
  const app = await newAppPage(suite.browser);
  const { page, pageErrors, context } = app;
  await clearStandinLog(suite.standin.url);
  // The page's clock stands still from the first paint on, so the start
  // screen's time is counted by the test, not by how fast the page loads.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);

  await page.goto(suite.standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  await page.getByText('Записывай свой авто в сервисмаркет').waitFor();
  const cityChoice = page.getByText('Выберите город');
  await page.clock.runFor(ONBOARDING_MS - 100);
  await pageIdle(page);
  assert.equal(await cityChoice.count(), 0, 'the start screen stays for its 3500 ms');
  assert.ok(await page.getByTestId('onboarding').isVisible());
  await page.clock.runFor(200);
  await cityChoice.waitFor({ timeout: 10000 });
  await page.clock.resume();
  assert.equal(await page.getByTestId('region-checked').count(), 0);
  await page.getByText('Казань').click();
  await page.getByTestId('region-checked').waitFor();
  await page.getByTestId('region-save').click();

  await onHomeTab(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('user_region_id')), '3');
  const first = await regionCalls();
  assert.deepEqual(first, ['site:regions/get_regions', 'site:services/get_services?regionId=3']);

  // The next launch in the same browser storage: start screen, then straight to the tabs.
  await clearStandinLog(suite.standin.url);
  await page.goto(suite.standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  assert.doesNotMatch(page.url(), /\/home$/);
  await onHomeTab(page);
  assert.equal(await page.getByTestId('region-choice').count(), 0);
  await app.settled();
  const second = await regionCalls();
  assert.deepEqual(second, [
    'site:regions/get_regions',
    'site:services/get_services?regionId=3',
    'site:regions/set_user_region?regionId=3',
  ]);
  // The start-up data names no region for a guest, and the restored city stands.
  await page.getByTestId('home-map-tile').click();
  const centres = page.getByTestId('service-centers');
  await centres.getByTestId('center-row-301').waitFor({ timeout: 15000 });
  const rows = await centres
    .locator('[data-testid^="center-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(rows, ['center-row-301', 'center-row-302']);
  assert.equal(await centres.getByTestId('region-selector').textContent(), 'Казань');

  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** The browser build's chunk with the navigator and every screen beside the start screen. */
const NAVIGATOR_CHUNK = /\/_expo\/static\/js\/web\/Root-[0-9a-f]+\.js$/;

test('the start screen is painted before the navigator arrives, and the app goes on once it has', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const shownWhenAsked: boolean[] = [];
  let asked = () => {};
  const seen = new Promise<void>((resolve) => (asked = resolve));
  await page.route(NAVIGATOR_CHUNK, async (route) => {
    shownWhenAsked.push(await page.getByTestId('onboarding').isVisible());
    asked();
    await held;
    await route.continue();
  });

  await page.goto(suite.standin.url);
  await page.getByText('Записывай свой авто в сервисмаркет').waitFor({ timeout: 20000 });
  await Promise.race([
    seen,
    new Promise((_, reject) => setTimeout(() => reject(new Error('no navigator request')), 20000)),
  ]);
  assert.deepEqual(shownWhenAsked, [true]);
  release();

  await page.getByText('Выберите город').waitFor({ timeout: 10000 });
  await page.getByText('Казань').click();
  await page.getByTestId('region-save').click();
  await onHomeTab(page);
  // Back in the browser's history leads to the start screen the stack began with.
  await page.goBack();
  await page.getByTestId('region-choice').waitFor({ timeout: 10000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a navigator that fails to arrive offers another try, and the app then goes on', async () => {
  const { page, context } = await newAppPage(suite.browser);
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 > 0 and is aborted, the
  // second sees 0 > 0 and goes through, so a single retry is enough.
  await page.route(NAVIGATOR_CHUNK, (route) =>
    failures-- > 0 ? route.abort('connectionfailed') : route.continue(),
  );

  await page.goto(suite.standin.url);
  await page.getByTestId('screen-loading-failed').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('onboarding').isVisible(), false);
  await page.getByTestId('screen-loading-retry').click();
  await page.getByTestId('onboarding').waitFor({ state: 'visible' });
  await page.getByText('Выберите город').waitFor({ timeout: 10000 });
  await context.close();
});
