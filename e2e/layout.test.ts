import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { openTabs, signInThroughStandin } from './support/road';
import { browserSuite } from './support/suite';

// The screens a user meets most, on narrow phones (360 px) and the common
// 390 px: no word breaks inside itself, and no picture is painted over a
// text or lies under its letters with too little contrast to read them.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
const WIDTHS = [360, 390] as const;
const IVAN = '+79161234567';
const PROBE = path.join(__dirname, 'support/layoutProbe.js');

/** What the page shows that cannot be read, one line per fault. */
async function layoutFaults(page: Page): Promise<string[]> {
  // The page's fonts are in and two frames have been drawn since.
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  });
  await page.addScriptTag({ path: PROBE });
  return page.evaluate(() =>
    (window as unknown as { layoutFaults: () => string[] }).layoutFaults(),
  );
}

async function openAt(width: number, signedIn: boolean) {
  const app = await newAppPage(suite.browser);
  app.page.setDefaultTimeout(TIMEOUT);
  await app.page.setViewportSize({ width, height: 844 });
  if (signedIn) await signInThroughStandin(app.page, suite.standin.url, IVAN);
  await openTabs(app.page, suite.standin.url);
  await app.page.getByTestId('sts-banner').waitFor();
  return app;
}

/** Every fault of the home page, looked at block by block as the user scrolls. */
async function homeFaults(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  for (const block of ['sts-banner', 'home-services', 'home-map-tile']) {
    await page.getByTestId(block).scrollIntoViewIfNeeded();
    faults.push(...(await layoutFaults(page)));
  }
  return [...new Set(faults)].map((fault) => `${screen}: ${fault}`);
}

/** Every fault of a scrolling screen, one window's height at a time down to its end. */
async function screenFaults(page: Page, testId: string, screen: string): Promise<string[]> {
  const faults: string[] = [];
  const scroll = () =>
    page.getByTestId(testId).evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (child) => child.scrollHeight > child.clientHeight + 10,
      );
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      return scroller.scrollTop > before;
    });
  do faults.push(...(await layoutFaults(page)));
  while (await scroll());
  return [...new Set(faults)].map((fault) => `${screen}: ${fault}`);
}

for (const width of WIDTHS) {
  test(`${width} px: the home page and the storage sales page of a guest`, async () => {
    const { page, context } = await openAt(width, false);
    const faults = await homeFaults(page, 'home');
    // A service's sheet ends with its own map tile.
    const tile = page.locator(
      '[data-testid^="home-service-"]:not([data-testid="home-service-215"])',
    );
    await tile.first().click();
    const map = page.locator('[data-testid="service-centers-map"]:visible');
    await map.scrollIntoViewIfNeeded();
    faults.push(...(await layoutFaults(page)).map((fault) => `service sheet: ${fault}`));
    await page.locator('[aria-label="Закрыть модальное окно"]:visible').click();
    await map.waitFor({ state: 'hidden' });
    await page.getByTestId('sts-banner').scrollIntoViewIfNeeded();
    await page.getByTestId('sts-banner-card').click();
    await page.getByTestId('sts-page').waitFor();
    faults.push(...(await screenFaults(page, 'sts-page', 'storage sales page')));
    assert.deepEqual(faults, []);
    await context.close();
  });

  test(`${width} px: the home page, the storage list and the cars of a signed-in user`, async () => {
    const { page, context } = await openAt(width, true);
    await page.getByTestId('main-car').waitFor();
    const faults = await homeFaults(page, 'home');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-row-TireStorageList').click();
    await page.getByTestId('storage-blocks').waitFor();
    await page.locator('[data-testid^="storage-card-"]').first().waitFor();
    faults.push(...(await screenFaults(page, 'storage-blocks', 'storage list')));
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await page.getByTestId('profile-row-ProfileCars').click();
    await page.getByTestId('profile-cars').waitFor();
    faults.push(...(await screenFaults(page, 'profile-cars', 'cars')));
    assert.deepEqual(faults, []);
    await context.close();
  });
}
