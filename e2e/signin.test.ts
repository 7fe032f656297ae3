import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { SMS_CODE, standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// The sign-in from the tab bar's Profile button against the stand-in: the
// masked number, the consents, the code typed cell by cell, the way into the
// Profile tab, and what the app asked of the site on the way.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;

type Entry = {
  call?: string;
  rawQuery?: string;
  query: Record<string, string>;
  status?: number;
};

async function siteCalls(): Promise<Entry[]> {
  const log = (await standinLog(suite.standin.url)) as unknown as Entry[];
  return log.filter((entry) => entry.call?.startsWith('site:'));
}

async function waitForCall(call: string, after = 0): Promise<Entry> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = (await siteCalls()).slice(after).find((entry) => entry.call === call);
    if (found?.status !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`no ${call} in the stand-in's log`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The tabs drawn in the active look. */
async function activeTabs(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('tabbar-row')
    .locator('[data-testid$="-active"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.map((id) => /^tab-(\w+)-icon-/.exec(id ?? '')?.[1] ?? String(id));
}

test('a guest signs in from the Profile button and lands on the Profile tab', async () => {
  const { page, pageErrors, consoleLines, context } = await newAppPage(suite.browser);
  // A city confirmed on an earlier launch: the sign-in goes straight on into the tabs.
  await context.addInitScript(() => localStorage.setItem('user_region_id', '2'));
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize-phone-step').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('Авторизация').count(), 1);

  const field = page.getByTestId('authorize-phone-input');
  await field.click();
  await page.keyboard.type('89161234567');
  assert.equal(await field.inputValue(), '+7 (916) 123-45-67');

  const getCode = page.getByTestId('authorize-get-code');
  await getCode.click();
  await page.getByText('Обязательное условие для авторизации/регистрации').waitFor();
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
  await getCode.click();

  await page.getByTestId('authorize-code-step').waitFor({ timeout: TIMEOUT });
  await page.getByText('Получить новый код можно через 0:60').waitFor();
  const check = await waitForCall('site:auth/check_phone');
  assert.match(check.rawQuery ?? '', /(^|&)phone=\+79161234567(&|$)/);

  // The first cell has the focus; each digit moves it on, and the code goes out by itself.
  await page.keyboard.type(SMS_CODE, { delay: 50 });
  await page.getByTestId('tabbar-row').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('authorize').waitFor({ state: 'detached', timeout: TIMEOUT });

  const calls = await siteCalls();
  const signedIn = calls.findIndex((entry) => entry.call === 'site:auth/auth');
  assert.ok(signedIn >= 0, 'the code check reached the site');
  assert.equal(calls[signedIn].query.code, SMS_CODE);
  assert.equal(calls[signedIn].query.convertToken, 'N');

  // The signed-in flag reloads the start-up data, which uploads the consents.
  const consent = await waitForCall('site:user_consent', signedIn);
  assert.deepEqual(JSON.parse(consent.query.consents), { pd: 1, marketing: 1 });
  assert.equal(consent.query.from_app, 'Y');
  const after = (await siteCalls()).slice(signedIn + 1).map((entry) => entry.call);
  assert.ok(after.includes('site:regions/set_user_region'), 'the city is saved on the site');
  assert.ok(
    after.indexOf('site:regions/set_user_region') < after.indexOf('site:app_info'),
    'the reload starts after the city save',
  );
  assert.ok(after.indexOf('site:app_info') < after.indexOf('site:user_consent'));

  assert.deepEqual(await activeTabs(page), ['Profile']);
  for (const line of consoleLines) {
    assert.doesNotMatch(line, /9161234567|123-45-67|\b1234\b/, 'no number or code in the log');
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
