import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import {
  IVAN,
  openIvanProfile,
  openProfileMenu,
  openProfileRow,
  raisedFab,
} from './support/profileRoad';
import * as road from './support/road';
import { browserSuite } from './support/suite';

// Every small control answers a finger that lands beside its drawing, as
// long as the press is within 44 × 44 points around the control's centre.
// Each control here is pressed just inside that square and outside what
// it draws, where the page's own hit-testing decides who gets the press.

const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

const BALANCING = 152;

type Side = 'above' | 'below' | 'left' | 'right';

/** What a control draws: its own box, or (`inner`) the boxes of what it holds. */
async function drawing(control: Locator, inner: boolean) {
  if (!inner) return control.boundingBox();
  return control.evaluate((node) => {
    const boxes = [...node.children].map((child) => child.getBoundingClientRect());
    const x = Math.min(...boxes.map((b) => b.left));
    const y = Math.min(...boxes.map((b) => b.top));
    const right = Math.max(...boxes.map((b) => b.right));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    return { x, y, width: right - x, height: bottom - y };
  });
}

/**
 * Presses 21 points from the centre of what the control draws towards
 * `side`: inside 44 × 44, outside the drawing. A control whose own box is
 * larger than its drawing (a row with no background) passes `inner`.
 */
async function pressBeside(page: Page, control: Locator, side: Side, inner = false) {
  await control.scrollIntoViewIfNeeded();
  const box = await drawing(control, inner);
  assert.ok(box, 'the control is on the page');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const [x, y] = {
    above: [cx, cy - 21],
    below: [cx, cy + 21],
    left: [cx - 21, cy],
    right: [cx + 21, cy],
  }[side];
  // The area around a control lies beneath it: a press on the control itself still reaches it.
  const ownCentre = await control.evaluate(
    (node, [px, py]) => node.contains(document.elementFromPoint(px, py)),
    [cx, cy],
  );
  assert.ok(ownCentre, 'a press on the control itself reaches the control');
  const outside = x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height;
  assert.ok(outside, `the press at ${side} lands outside the drawing (${JSON.stringify(box)})`);
  await page.mouse.click(x, y);
}

test("the booking road: the car sheet's close, a centre row, a time chip and the back button", async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { time: suite.now() });
  const base = suite.standin.url;
  await road.prepareRoadPage(page);
  await road.signInThroughStandin(page, base, IVAN.phone);
  await road.openTabs(page, base);
  await road.openServicesTab(page);
  await road.selectServices(page, [BALANCING]);

  // Two cars: the booking button asks which one, in a sheet.
  await road.pressBookingStrip(page);
  const sheet = page.getByTestId('car-sheet');
  await sheet.getByTestId('select-car-501').waitFor();
  await pressBeside(page, sheet.getByLabel('Закрыть модальное окно'), 'above');
  await sheet.waitFor({ state: 'detached' });

  await road.pressBookingStrip(page);
  await road.chooseCarInSheet(page, '501');
  await road.waitForStepOne(page);
  await road.leaveStepOne(page);

  const row = page.getByTestId('appointment-center-102');
  await pressBeside(page, row, 'below', true);
  await page.locator('[data-testid="appointment-center-102"][aria-checked="true"]').waitFor();
  await page.getByTestId('choose-date-time').click();
  await road.waitForCalendar(page);

  const chip = page.locator('[data-testid^="time-chip-"]').first();
  await pressBeside(page, chip, 'above');
  assert.equal(await chip.getAttribute('aria-checked'), 'true');

  const back = page.getByTestId('header-back').locator('visible=true');
  await pressBeside(page, back, 'below');
  await page.getByTestId('appointment-calendar-screen').waitFor({ state: 'detached' });
  await road.waitForCentres(page);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the sign-in: a code cell takes the focus from a press beside it', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await road.prepareRoadPage(page);
  await road.openTabs(page, suite.standin.url);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize-phone-step').waitFor();
  await page.getByTestId('authorize-phone-input').click();
  await page.keyboard.type(IVAN.phone.replace(/^\+7/, '8'));
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
  await page.getByTestId('authorize-get-code').click();
  await page.getByTestId('authorize-code-cell-0').waitFor();

  // The first digit typed, the focus moves on; a press beside the last cell takes it there.
  await page.keyboard.type('1');
  const last = page.getByTestId('authorize-code-cell-3');
  await pressBeside(page, last, 'above');
  assert.equal(await last.evaluate((cell) => cell === document.activeElement), true);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("home and profile: «Все», the city button, a settings switch and the pill's close", async () => {
  const { page, pageErrors, context, base } = await openIvanProfile(suite);

  await pressBeside(page, page.getByTestId('profile-region'), 'below');
  const citySheet = page.getByTestId('profile-region-sheet');
  await citySheet.getByTestId('region-option-3').waitFor();
  await pressBeside(page, citySheet.getByLabel('Закрыть модальное окно'), 'left');
  await citySheet.waitFor({ state: 'detached' });

  await openProfileRow(page, 'ProfileNotificationsSetting', 'profile-notifications-setting');
  const email = page.getByTestId('setting-UF_GET_EMAIL_ORDERS');
  assert.equal(await email.locator('input').isChecked(), false);
  await pressBeside(page, email, 'above');
  await road.waitForLogEntry(
    base,
    (e) => e.call === 'site:notificationsSetting/update_notification_setting',
  );
  assert.equal(await email.locator('input').isChecked(), true);
  await pressBeside(page, page.getByTestId('header-back').locator('visible=true'), 'above');
  await page.getByTestId('profile-menu').waitFor();

  await openProfileRow(page, 'ProfileNotifications', 'profile-notifications');
  const fab = await raisedFab(page);
  await pressBeside(page, fab.getByTestId('notifications-fab-close'), 'right');
  await page.getByTestId('notifications-fab').waitFor({ state: 'detached' });

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-page').waitFor();
  await pressBeside(page, page.getByTestId('offers-strip-all'), 'below');
  await page.getByTestId('offers-screen').waitFor({ state: 'visible' });
  await openProfileMenu(page);

  assert.deepEqual(pageErrors, []);
  await context.close();
});
