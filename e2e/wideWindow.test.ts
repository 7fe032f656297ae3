import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import { ANNA, BOOKING, bookableDay } from './support/faults';
import * as road from './support/road';
import { browserSuite } from './support/suite';

// A desktop browser's window: every screen, those above the tabs too, sits
// in the centred 420-wide column, and what the phones size from the
// window's width is sized from the column's.

const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

const WINDOW = { width: 1280, height: 800 };
const COLUMN = { left: (WINDOW.width - 420) / 2, right: (WINDOW.width + 420) / 2 };

/** Fails unless the element lies within the column, left to right. */
async function assertInColumn(element: Locator, what: string): Promise<void> {
  const box = await element.boundingBox();
  assert.ok(box, `${what} is on the page`);
  const inside = box.x >= COLUMN.left - 0.5 && box.x + box.width <= COLUMN.right + 0.5;
  assert.ok(inside, `${what} lies in the column: ${JSON.stringify(box)}`);
}

/** The header's back button of the screen on top. */
const backButton = (root: Page) => root.getByLabel('Назад').locator('visible=true').first();

test('the home slider and the booking steps sit in the column', async () => {
  const { page, pageErrors, context, settled } = await newAppPage(suite.browser, {
    viewport: WINDOW,
    time: suite.now(),
  });
  const base = suite.standin.url;
  await road.prepareRoadPage(page);
  await road.signInThroughStandin(page, base, ANNA.phone);
  await road.openTabs(page, base);

  // Her next visit and her storage contract: the visit's arrow shows, and the contract peeks in.
  // The visit shows on its own until the contracts' answer comes; the slider
  // then lays both out anew, so the card is measured once that answer is in.
  const slides = page.getByTestId('home-slide');
  await slides.nth(1).waitFor();
  await settled();
  await assertInColumn(page.getByTestId('current-appointment-arrow'), 'the slide’s arrow');
  const next = await slides.nth(1).boundingBox();
  assert.ok(next && next.x < COLUMN.right - 20, `the next slide shows: ${JSON.stringify(next)}`);

  await road.openServicesTab(page);
  await road.selectServices(page, BOOKING.services);
  await road.pressBookingStrip(page);
  await road.waitForStepOne(page);
  const stepOne = page.getByTestId('appointment-screen');
  await assertInColumn(stepOne, 'step 1');
  await assertInColumn(backButton(page), 'step 1’s back button');

  // A centred dialog is 70 % of the column wide, not of the window.
  await backButton(page).click();
  const dialog = page.getByTestId('exit-appointment');
  await dialog.getByTestId('exit-appointment-cancel').waitFor();
  const dialogBox = await dialog.boundingBox();
  assert.ok(dialogBox && Math.abs(dialogBox.width - 0.7 * 420) < 1, JSON.stringify(dialogBox));
  await assertInColumn(dialog, 'the dialog');
  await dialog.getByTestId('exit-appointment-cancel').click();
  await dialog.waitFor({ state: 'detached' });

  await road.chooseOption(page, BOOKING.option.service, BOOKING.option.index);
  await road.leaveStepOne(page);
  await assertInColumn(page.getByTestId('appointment-centers'), 'step 2');
  await assertInColumn(backButton(page), 'step 2’s back button');

  await road.chooseCentre(page, BOOKING.centre);
  await road.chooseDay(page, bookableDay(suite.now()));
  await assertInColumn(page.getByTestId('appointment-calendar'), 'the calendar');
  await assertInColumn(backButton(page), 'step 3’s back button');

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the sign-in sits in the column', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { viewport: WINDOW });
  await road.prepareRoadPage(page);
  await road.openTabs(page, suite.standin.url);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize-phone-step').waitFor();
  await assertInColumn(page.getByTestId('authorize'), 'the sign-in');
  await assertInColumn(page.getByTestId('authorize-back'), 'its back button');
  await assertInColumn(page.getByTestId('authorize-get-code'), 'its button');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
