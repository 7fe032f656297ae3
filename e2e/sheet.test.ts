import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { browserSuite } from './support/suite';

// A service sheet of the catalogue, dragged with the mouse: a short drag
// springs back, a drag past the threshold (250 points) closes it.

const suite = browserSuite();

const TIMEOUT = 20000;

/** Through the start screen and the city choice to the Services tab. */
async function toServicesTab(page: Page): Promise<void> {
  await page.goto(suite.standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
  await page.getByText('Выберите город').waitFor({ timeout: TIMEOUT });
  await page.getByText('Казань').click();
  await page.getByTestId('region-save').click();
  await page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  await page.getByTestId('tab-Services').click({ timeout: TIMEOUT });
  await page.getByTestId('services-screen').waitFor({ timeout: TIMEOUT });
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

test('a sheet springs back from a short drag and closes when dragged past the threshold', async () => {
  const app = await newAppPage(suite.browser, { time: Date.now() });
  const { page, pageErrors, context } = app;
  await toServicesTab(page);

  await page.locator('[data-testid^="service-card-"]').first().click({ timeout: TIMEOUT });
  const sheet = page.getByTestId('service-sheet');
  await sheet.waitFor({ timeout: TIMEOUT });
  const top = await restingTop(sheet);

  await dragDown(page, sheet, 150);
  // The page's clock run past the spring's and the closing's animations.
  await app.settled({ runFor: 800 });
  assert.equal(await sheet.count(), 1, 'a 150-point drag leaves the sheet open');
  assert.ok(Math.abs((await restingTop(sheet)) - top) < 1, 'and it springs back');

  await dragDown(page, sheet, 300);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('service-sheet-footer').count(), 0);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** What has the keyboard focus: its test ID, else its name, and the dialog it is in. */
async function focused(page: Page): Promise<{ id: string; dialog: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[role="dialog"]') ?? null;
    return {
      id: element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? '',
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });
}

test('a sheet is a dialog that holds the keyboard until Escape closes it', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await toServicesTab(page);
  page.setDefaultTimeout(TIMEOUT);
  const name = 'Замена масла в двигателе';

  const card = page.getByTestId('service-card-160');
  await card.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name });
  await sheet.waitFor();
  assert.equal(await sheet.getAttribute('aria-modal'), 'true');
  assert.deepEqual(await focused(page), { id: 'service-sheet', dialog: name });
  // The overlay beside the sheet is for the pointer only.
  assert.equal(await page.getByTestId('service-sheet-overlay').getAttribute('tabindex'), '-1');

  // Tab goes round the sheet's four controls, Shift+Tab the other way.
  const stops = [
    'Закрыть модальное окно',
    'spoiler-folded',
    'service-centers-map',
    'booking-button',
  ];
  for (const id of [...stops, stops[0]]) {
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { id, dialog: name });
  }
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { id: 'booking-button', dialog: name });

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { id: 'service-card-160', dialog: null });

  assert.deepEqual(pageErrors, []);
  await context.close();
});
