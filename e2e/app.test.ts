import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newAppPage } from './support/browser';
import { browserSuite } from './support/suite';

const suite = browserSuite();

test('the app opens in the browser against the stand-in without a page error', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(suite.standin.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  // The root stack's first route: the start screen.
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
