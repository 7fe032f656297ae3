import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newAppPage } from './support/browser';
import { startStandin, type RunningStandin } from './support/standin';

// A service sheet of the catalogue, dragged with the mouse: a short drag
// springs back, a drag past the threshold (250 points) closes it.

let standin: RunningStandin;
let browser: Browser;

before(async () => {
  standin = await startStandin();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await standin?.close();
});

const TIMEOUT = 20000;

/** Through the start screen and the city choice to the Services tab; false while it shows its placeholder. */
async function toServicesTab(page: Page): Promise<boolean> {
  await page.goto(standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
  await page.getByText('Выберите город').waitFor({ timeout: TIMEOUT });
  await page.getByText('Казань').click();
  await page.getByTestId('region-save').click();
  await page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  await page.getByTestId('tab-Services').click({ timeout: TIMEOUT });
  const screen = page.locator(
    '[data-testid="services-screen"], [data-testid="placeholder-ServicesScreen"]',
  );
  await screen.first().waitFor({ timeout: TIMEOUT });
  return (await page.getByTestId('services-screen').count()) > 0;
}

/** The sheet's top edge once its opening has come to rest. */
async function restingTop(sheet: Locator): Promise<number> {
  let last = Number.NaN;
  for (let i = 0; i < 40; i += 1) {
    const top = (await sheet.boundingBox())?.y ?? Number.NaN;
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
    await sheet.page().waitForTimeout(100);
  }
  return last;
}

/** Presses near the sheet's top edge and drags down by `dy` in steady steps, then lets go. */
async function dragDown(page: Page, sheet: Locator, dy: number): Promise<void> {
  const box = await sheet.boundingBox();
  assert.ok(box, 'the sheet is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The first few points only start the drag.
  await page.mouse.move(x, y + 6);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, y + 6 + (dy * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

test('a sheet springs back from a short drag and closes when dragged past the threshold', async (t) => {
  const { page, pageErrors, context } = await newAppPage(browser);
  if (!(await toServicesTab(page))) {
    // The catalogue's service sheets are the first sheets of the browser build.
    t.skip('the Services tab still shows its placeholder');
    await context.close();
    return;
  }

  await page.locator('[data-testid^="service-card-"]').first().click({ timeout: TIMEOUT });
  const sheet = page.getByTestId('service-sheet');
  await sheet.waitFor({ timeout: TIMEOUT });
  const top = await restingTop(sheet);

  await dragDown(page, sheet, 150);
  await page.waitForTimeout(800);
  assert.equal(await sheet.count(), 1, 'a 150-point drag leaves the sheet open');
  assert.ok(Math.abs((await restingTop(sheet)) - top) < 1, 'and it springs back');

  await dragDown(page, sheet, 300);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('service-sheet-footer').count(), 0);

  assert.deepEqual(pageErrors, []);
  await context.close();
});
