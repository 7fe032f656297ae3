import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { clearStandinLog, standinLog } from './support/standin';
import { browserSuite } from './support/suite';

const suite = browserSuite();

/** The site calls of the region work, in the order the stand-in saw them. */
async function regionCalls(): Promise<string[]> {
  // The stand-in's log names each call ("site:regions/get_regions").
  const entries = (await standinLog(suite.standin.url)) as unknown as {
    call?: string;
    query: Record<string, string>;
  }[];
  return entries
    .filter(({ call }) => /^site:(regions\/|services\/get_services)/.test(call ?? ''))
    .map(({ call, query }) => (query.regionId ? `${call}?regionId=${query.regionId}` : `${call}`));
}

async function onHomeTab(page: Page): Promise<void> {
  await page.waitForURL(/\/home$/, { timeout: 15000 });
  await page.getByTestId('tab-Home').waitFor({ timeout: 15000 });
}

test('first launch: start screen, city choice, Home tab; the next launch restores the city', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await clearStandinLog(suite.standin.url);

  await page.goto(suite.standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  await page.getByText('Записывай свой авто в сервисмаркет').waitFor();
  const shownAt = Date.now();

  await page.getByText('Выберите город').waitFor({ timeout: 10000 });
  assert.ok(Date.now() - shownAt > 2500, 'the start screen stays for its 3500 ms');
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
  await page.waitForTimeout(500);
  const second = await regionCalls();
  assert.deepEqual(second, [
    'site:regions/get_regions',
    'site:services/get_services?regionId=3',
    'site:regions/set_user_region?regionId=3',
  ]);

  assert.deepEqual(pageErrors, []);
  await context.close();
});
