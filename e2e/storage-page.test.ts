import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { AppCase, faultSuite, toServices } from './support/faults';

// The seasonal storage sales page of a guest: opened from the catalogue's
// storage card, priced through the calculator's chips, the price shown in
// the tab bar's strip, the contract of the city's first centre opened, and
// the strip gone with the header's back button.

const suite = faultSuite();

const TARIFFS = 'site:include/seasonal_tire_storage.php';

/** A first launch: the city chosen on the start screen's city choice. */
async function openAsGuestIn(city: string): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/' });
  const choice = app.page.getByTestId('region-choice');
  await choice.waitFor();
  await choice.getByText(city, { exact: true }).click();
  await choice.getByTestId('region-checked').waitFor();
  await app.page.getByTestId('region-save').click();
  return app;
}

async function openStoragePage(app: AppCase): Promise<void> {
  await toServices(app);
  const card = app.page.getByTestId('service-card-215');
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 20, y: 20 } });
  await app.page.getByTestId('sts-page').waitFor();
  await app.page.getByTestId('sts-calculator').waitFor();
}

/** "Узнать стоимость хранения": the page scrolls to the calculator, which counts as shown. */
async function toCalculator(page: Page): Promise<void> {
  await page.getByTestId('sts-top-right').click();
  await page.getByTestId('sts-price-strip').waitFor();
}

const price = (page: Page) => page.getByTestId('sts-price').textContent();

test('a guest in St Petersburg prices the storage and opens the contract', async () => {
  const app = await openAsGuestIn('Санкт-Петербург');
  const { page, context } = app;
  await openStoragePage(app);
  await checkA11y(page, 'storage sales page');

  await toCalculator(page);
  // At load: one R13 tyre for a month, with the city's discount.
  assert.equal(await price(page), '240 ₽');
  assert.equal(await page.getByTestId('sts-old-price').textContent(), '300 ₽');

  for (const id of ['sts-diameter-15', 'sts-count-4', 'sts-days-185', 'sts-rims-1']) {
    await page.getByTestId(id).click();
  }
  await page.getByTestId('sts-preservation-1').click();
  await page
    .getByTestId('sts-preservation-1')
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
  assert.equal(await price(page), '9 213 ₽');
  assert.equal(await page.getByTestId('sts-old-price').textContent(), '11 056 ₽');
  assert.equal(await page.getByTestId('sts-discount').textContent(), '-16.666666666666664%');
  // The centres of a discount city carry the mark.
  assert.equal(await page.getByTestId('center-discount').count(), 2);

  const [contract] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('sts-offerta').click(),
  ]);
  const opened = await app.waitForCall('site:upload/docs/offerta-spb.html');
  assert.equal(opened.status, 200);
  await contract.close();

  await page.getByTestId('header-back').click();
  await page.getByTestId('services-screen').waitFor();
  await page.getByTestId('sts-price-strip').waitFor({ state: 'detached' });
  // The page read the tariffs, the embedded centre list read them too.
  assert.equal((await app.calls(TARIFFS)).length, 2);
  await app.finish();
});

test('in Moscow the first diameter is priced without a discount', async () => {
  const app = await openAsGuestIn('Москва');
  const { page } = app;
  await openStoragePage(app);
  // Below the top part, the calculator is not on screen yet: no strip.
  assert.equal(await page.getByTestId('sts-price-strip').count(), 0);
  await toCalculator(page);
  assert.equal(await price(page), '300 ₽');
  assert.equal(await page.getByTestId('sts-discount').count(), 0);
  assert.equal(await page.getByTestId('center-discount').count(), 0);
  await app.finish();
});
