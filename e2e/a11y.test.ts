/*
 * Walks a guest from the first launch through city choice, catalogue, search, sign-in, booking and
 * the centre map, stopping on the way to run checkA11y. It is one test on one page, so a step
 * starts from what the step before left: the two services picked on the Services tab are what the
 * booking strip carries through the sign-in into step 1. assertLandmarks adds a check of the
 * page's structure on the start, Home and step 1 screens. The road helpers do many of the moves
 * and waits between stops, and a failure early in the walk ends it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import * as road from './support/road';
import { browserSuite } from './support/suite';

// The screens of the main road, each checked with axe-core once it shows: no
// violation of any WCAG 2.1 A or AA rule or of axe's best practices, the
// interface's designed colour pairs aside (support/axe.ts). Screens built
// later join this list in their own browser tests.

const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

/** Анна: one car; her appointment 70021 awaits confirmation, so the popup shows. */
const ANNA = { phone: '+79217654321' };
const OIL = 160;
const SUSPENSION = 171;
const TIMEOUT = 20000;

/**
 * The landmarks shown now: one main holding `content`, the header bar's
 * `title` in a banner beside it, and the tab bar in a navigation of its own.
 */
async function assertLandmarks(
  page: Page,
  content: string,
  { title, tabs }: { title?: string; tabs: boolean },
): Promise<void> {
  const main = page.getByRole('main');
  // The count is read once, without waiting, so the caller must have waited for the screen
  // already.
  assert.equal(await main.count(), 1, 'one main landmark');
  await main.getByTestId(content).first().waitFor();
  const banner = page.getByRole('banner');
  // With a title the banner is waited for; without one its absence is read at once, so a banner
  // still left from the previous screen would fail here.
  if (title) await banner.getByText(title, { exact: true }).waitFor();
  else assert.equal(await banner.count(), 0, 'no banner');
  const navigation = page.getByRole('navigation');
  assert.equal(await navigation.count(), tabs ? 1 : 0, 'the tab bar landmark');
  if (tabs) await navigation.getByTestId('tabbar-row').waitFor();
  // Covers a bar nested in the wrong place: a navigation inside main would pass the two checks
  // above.
  assert.equal(await main.getByTestId('tabbar').count(), 0, 'the tab bar outside main');
}

/**
 * Sends Escape and returns without waiting for a sheet to go, so a caller that goes on using the
 * page has to wait for that itself.
 */
async function closeSheets(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

test('the main road has no accessibility violation', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { time: suite.now() });
  page.setDefaultTimeout(TIMEOUT);
  // Permission and position are set before the first load, ready for the centre map near the end,
  // where the walk waits for map-user-location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7522, longitude: 37.6156 });
  const base = suite.standin.url;

  await page.goto(base);
  await page.getByTestId('onboarding').waitFor();
  assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
  await assertLandmarks(page, 'onboarding', { tabs: false });
  await checkA11y(page, 'start screen');

  const choice = page.getByTestId('region-choice');
  await choice.waitFor();
  await checkA11y(page, 'city choice');
  await choice.getByText('Москва', { exact: true }).click();
  // The mark has to show before the check, or axe could run on the same screen as the check
  // before.
  await choice.getByTestId('region-checked').waitFor();
  await checkA11y(page, 'city choice with a city marked');
  await page.getByTestId('region-save').click();
  await road.waitForTabs(page);
  await assertLandmarks(page, 'home-screen', { tabs: true });
  await checkA11y(page, 'Home');

  await road.openServicesTab(page);
  await checkA11y(page, 'Services');
  await road.selectServices(page, [OIL, SUSPENSION]);
  const card = await road.catalogueCard(page, `service-card-${OIL}`);
  await card.click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-detail').waitFor();
  await checkA11y(page, 'service sheet');
  await sheet.getByLabel('Закрыть модальное окно').first().click();
  // The sheet has to be gone before the next press, which is aimed at the search chip on the page
  // itself. The locator is reused later: it looks the element up anew when used.
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('services-search-chip').click();
  const input = page.getByPlaceholder('Поиск услуги...');
  await input.fill('замена');
  await page.getByTestId('services-search-screen').getByTestId('services-headline').waitFor();
  await checkA11y(page, 'search');
  await page.getByText('Отмена').click();
  await page.getByTestId('services-search-screen').waitFor({ state: 'detached' });

  // A guest's booking strip opens the sign-in.
  await road.pressBookingStrip(page);
  await page.getByTestId('authorize-phone-step').waitFor();
  await checkA11y(page, 'sign-in, phone step');
  await page.getByTestId('authorize-phone-input').click();
  // Turns +79217654321 into 89217654321, the number as typed with a leading 8.
  await page.keyboard.type(ANNA.phone.replace(/^\+7/, '8'));
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
  await checkA11y(page, 'sign-in, phone step with consents ticked');
  await page.getByTestId('authorize-get-code').click();
  await page.getByTestId('authorize-code-cell-0').waitFor();
  await checkA11y(page, 'sign-in, code step');
  // The keys go to whatever has focus, and nothing is clicked first, so the code step must take
  // focus by itself. The delay puts 50 ms between digits.
  await page.keyboard.type('1234', { delay: 50 });
  await page.getByTestId('authorize').waitFor({ state: 'detached' });

  // Her appointment awaiting confirmation waits until the booking is over (below).
  await road.waitForStepOne(page);
  await assertLandmarks(page, 'appointment-screen', { title: 'Запись на услуги', tabs: false });
  await checkA11y(page, 'booking step 1');
  await road.chooseOption(page, OIL, 0);
  await road.chooseOption(page, SUSPENSION, 3);
  await checkA11y(page, 'booking step 1 with options');
  await road.leaveStepOne(page);

  await road.waitForCentres(page);
  await page.getByTestId('appointment-center-101').waitFor();
  await checkA11y(page, 'booking step 2, list');
  await page.getByTestId('appointment-mode-map').click();
  await page.getByTestId('map-view').waitFor();
  // The container alone is not enough: at least one point must show, so that the markers are part
  // of what axe sees.
  await page.locator('[data-testid^="map-point-"]').first().waitFor();
  await checkA11y(page, 'booking step 2, map');
  await page.getByTestId('appointment-mode-list').click();
  await road.chooseCentre(page, 101);

  await checkA11y(page, 'booking step 3');
  const first = await road.markedDay(page);
  assert.ok(first);
  await road.chooseDay(page, road.addDays(first, 2));
  await road.chooseTime(page, '11:00');
  await checkA11y(page, 'booking step 3 with day and time');
  // Her account lacks a last name and an e-mail, so the calendar leads to the personal data form;
  // a complete account goes straight to the finish.
  assert.equal(await road.leaveCalendar(page), 'personal');
  await checkA11y(page, 'personal data');
  await road.fillPersonalData(page, { lastName: 'Смирнова', email: 'anna@example.ru' });
  // The finish also shows for a refused booking, so the outcome is asserted before the screen is
  // checked.
  assert.equal((await road.waitForFinish(page)).booked, true);
  await checkA11y(page, 'booking finish');
  await road.pressFinishExit(page);
  // Back on the tabs, that appointment brings up the popup.
  const popup = page.getByTestId('appointment-popup');
  await popup.waitFor();
  await checkA11y(page, 'appointment popup');
  await popup.getByLabel('Закрыть модальное окно').click();
  await popup.waitFor({ state: 'detached' });
  await road.closeConfirmationPopups(page);
  await road.waitForTabs(page);

  // The centre list and its map, from a service sheet.
  await road.openServicesTab(page);
  await (
    await road.catalogueCard(page, `service-card-${OIL}`)
  ).click({ position: { x: 20, y: 20 } });
  await sheet.getByTestId('service-detail').waitFor();
  await sheet.getByTestId('service-centers-map').click();
  const centres = page.getByTestId('service-centers');
  await centres.getByTestId('center-row-101').waitFor();
  await checkA11y(page, 'centre list');
  await centres.getByTestId('centers-mode-map').click();
  await centres.getByTestId('map-point-101').waitFor();
  await centres.getByTestId('map-user-location').waitFor();
  await checkA11y(page, 'centre map');
  await centres.getByTestId('map-point-101').click();
  await page.getByTestId('center-sheet-101').getByText('Позвонить').waitFor();
  await checkA11y(page, 'centre sheet');
  await closeSheets(page);

  assert.deepEqual(pageErrors, []);
  await context.close();
});
