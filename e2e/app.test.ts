import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newAppPage } from './support/browser';
import { startStandin, type RunningStandin } from './support/standin';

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

test('the app opens in the browser against the stand-in without a page error', async () => {
  const { page, pageErrors, context } = await newAppPage(browser);
  await page.goto(standin.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  // The root stack's first route: the start screen.
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
