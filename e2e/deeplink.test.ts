import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { browserSuite } from './support/suite';

// The browser build takes the app's links from its address: "/offer/57" and
// "/home" open those tabs straight away, any other path opens the app as usual.

const suite = browserSuite();

const TIMEOUT = 20000;

const offersScreen = (page: Page) => page.getByTestId('offers-screen');
const homeScreen = (page: Page) => page.getByTestId('home-page');
const startScreen = (page: Page) => page.getByTestId('onboarding');

/** Offer 57's sheet, opened by the link once the offers have loaded. */
const OFFER_57 = 'Скидка 20% на сезонный шиномонтаж при записи в приложении';
const offerSheet = (page: Page) => page.getByTestId('offer-sheet').getByText(OFFER_57);

test('opening the app at /offer/57 shows that offer on the Offers tab, without the start screen', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(new URL('/offer/57', suite.standin.url).href);
  await offersScreen(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await startScreen(page).count(), 0);
  await offerSheet(page).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/offer/57');

  // A reload follows the same link again.
  await page.reload();
  await offersScreen(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await startScreen(page).count(), 0);
  await offerSheet(page).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/offer/57');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('opening the app at /home lands on the Home tab without the start screen', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(new URL('/home', suite.standin.url).href);
  await homeScreen(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await startScreen(page).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an unknown path opens the app as usual, on the start screen', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(new URL('/offers/57?screen=Profile', suite.standin.url).href);
  await startScreen(page).waitFor({ timeout: TIMEOUT });
  // The start screen is painted first; the navigator then sets the address.
  await page.waitForURL((url) => url.pathname === '/', { timeout: TIMEOUT });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
