import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, pageIdle } from './support/browser';
import { SMS_CODE, injectFault, releaseHeldCalls, standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// The sign-in from the tab bar's Profile button against the stand-in: the
// masked number, the consents, the code typed cell by cell, the way into the
// Profile tab, and what the app asked of the site on the way.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
const SAVE_REGION = 'site:regions/set_user_region';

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

/** The first `call` after the `after` first site calls; answered unless `held`. */
async function waitForCall(call: string, after = 0, held = false): Promise<Entry> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = (await siteCalls()).slice(after).find((entry) => entry.call === call);
    if (found && (held || found.status !== undefined)) return found;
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

  // The city save is held: the signed-in flag, and the reload it starts, wait for its answer.
  await injectFault(suite.standin.url, { match: SAVE_REGION, kind: 'hold', times: 1 });
  const appInfoAsked: string[] = [];
  page.on('request', (request) => {
    if (/[?&]action=app_info(&|$)/.test(request.url())) appInfoAsked.push(request.url());
  });
  // The first cell has the focus; each digit moves it on, and the code goes out by itself.
  await page.keyboard.type(SMS_CODE, { delay: 50 });
  await page.getByTestId('tabbar-row').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('authorize').waitFor({ state: 'detached', timeout: TIMEOUT });

  const calls = await siteCalls();
  const signedIn = calls.findIndex((entry) => entry.call === 'site:auth/auth');
  assert.ok(signedIn >= 0, 'the code check reached the site');
  assert.equal(calls[signedIn].query.code, SMS_CODE);
  assert.equal(calls[signedIn].query.convertToken, 'N');

  const save = await waitForCall(SAVE_REGION, signedIn, true);
  assert.equal(save.status, undefined, 'the city save waits');
  await waitForCall('site:services/get_services', signedIn);
  await pageIdle(page);
  assert.deepEqual(appInfoAsked, [], 'no reload while the city save waits');
  const beforeRelease = (await siteCalls()).length;
  assert.equal(await releaseHeldCalls(suite.standin.url, SAVE_REGION), 1);

  // The signed-in flag reloads the start-up data, which uploads the consents.
  const consent = await waitForCall('site:user_consent', signedIn);
  assert.deepEqual(JSON.parse(consent.query.consents), { pd: 1, marketing: 1 });
  assert.equal(consent.query.from_app, 'Y');
  const after = (await siteCalls()).map((entry) => entry.call);
  const reload = after.indexOf('site:app_info', signedIn);
  assert.ok(reload >= beforeRelease, 'the reload starts once the city save has answered');
  assert.ok(reload < after.indexOf('site:user_consent'));

  assert.deepEqual(await activeTabs(page), ['Profile']);
  for (const line of consoleLines) {
    assert.doesNotMatch(line, /9161234567|123-45-67|\b1234\b/, 'no number or code in the log');
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
