import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import * as road from './support/road';
import { clearStandinLog } from './support/standin';
import { browserSuite } from './support/suite';

// Иван's profile menu against the stand-in: what it shows, each row's screen
// and the way back, the city change and the order links.

const suite = browserSuite({ reset: true });

const IVAN = '+79161234567';

/** Each menu row and the title of the screen it opens. */
const ROWS: [row: string, title: string][] = [
  ['ProfileAppointments', 'Мои записи'],
  ['ProfileHistory', 'История обслуживания'],
  ['TireStorageList', 'Хранение шин'],
  ['ProfileNotifications', 'История уведомлений'],
  ['ProfileNotificationsSetting', 'Настройки уведомлений'],
  ['ProfileCars', 'Мои автомобили'],
  ['ProfilePersonal', 'Личные данные'],
  ['ProfileApp', 'О приложении'],
];

async function openIvansMenu() {
  const app = await newAppPage(suite.browser);
  await road.prepareRoadPage(app.page);
  // The sign-in comes before the tabs are opened, so the app starts them with the session already
  // in place.
  await road.signInThroughStandin(app.page, suite.standin.url, IVAN);
  await road.openTabs(app.page, suite.standin.url);
  await app.page.getByTestId('tab-Profile').click();
  await app.page.getByTestId('profile-screen').waitFor();
  return app;
}

/** Copies of the bottom tabs and of the menu in the page: one each, whatever was opened. */
async function copies(page: Page) {
  // count() includes hidden elements, so a second tab bar or menu left behind in the page is
  // caught even when the user could not see it.
  return {
    tabs: await page.getByTestId('tabbar').count(),
    menus: await page.getByTestId('profile-screen').count(),
  };
}

test('Иван sees his phone, city, order links and unread count, and reaches every row', async () => {
  const { page, pageErrors, context } = await openIvansMenu();
  const menu = page.getByTestId('profile-menu');
  // The menu groups the digits for reading: +79161234567 is shown as +7 916 123-45-67.
  assert.equal(await menu.getByTestId('profile-phone').textContent(), '+7 916 123-45-67');
  assert.equal(await menu.getByTestId('profile-region').textContent(), 'Москва');
  assert.equal(await menu.getByTestId('profile-row-order-link-0').textContent(), 'Мои заказы');
  assert.equal(await menu.getByTestId('profile-row-order-link-1').textContent(), 'Заказы шин');
  assert.equal(await menu.getByTestId('profile-unread-count').textContent(), '2');
  await checkA11y(page, 'profile menu');

  for (const [row, title] of ROWS) {
    await page.getByTestId(`profile-row-${row}`).click();
    // The menu may stay in the page while a row's screen covers it, so the wait is for hidden,
    // which an absent element satisfies too.
    await page.getByTestId('profile-screen').waitFor({ state: 'hidden' });
    // Screens kept in the page can each have a back button; the filter leaves the visible ones, so
    // the click does not go to a covered screen.
    const back = page.getByTestId('header-back').locator('visible=true');
    await back.waitFor();
    // exact keeps out longer texts that merely contain the title, and the visible filter skips a
    // match on a covered screen.
    await page.getByText(title, { exact: true }).locator('visible=true').first().waitFor();
    await back.click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
    assert.deepEqual(await copies(page), { tabs: 1, menus: 1 }, `after ${row}`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a city change reaches the site; the second order link keeps its fragment last', async () => {
  const { page, pageErrors, context } = await openIvansMenu();
  // Emptied after the sign-in and the opening of the tabs, so a set_user_region call found later
  // cannot be one of theirs.
  await clearStandinLog(suite.standin.url);

  await page.getByTestId('profile-region').click();
  const sheet = page.getByTestId('profile-region-sheet');
  await sheet.getByTestId('region-option-3').waitFor();
  await checkA11y(page, 'city sheet');
  await sheet.getByTestId('region-option-3').click();
  // textContent below reads the row once without waiting for a particular value, so the sheet has
  // to be gone first.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('profile-region').textContent(), 'Казань');
  const saved = await road.waitForLogEntry(
    suite.standin.url,
    (entry) => entry.call === 'site:regions/set_user_region',
  );
  assert.equal(saved.method, 'POST');
  assert.equal(saved.query.regionId, '3');
  // The device keeps the city of the last launch.
  assert.equal(await page.evaluate(() => localStorage.getItem('user_region_id')), null);

  // Order links lead to the shop's site; answered here instead of the network.
  await context.route('https://www.zelbor.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>orders</p>' }),
  );
  // The wait for the new page starts before the click; begun afterwards, it could miss the event
  // and run into its timeout. The route is set on the context because it must also cover a page
  // that does not exist yet.
  const [shop] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('profile-row-order-link-1').click(),
  ]);
  // A new page can report a blank address at first, so its url is read only once the added
  // parameters are there.
  await shop.waitForURL(/utm_source/);
  // The link's own type=tyres stays in front, the utm parameters join it with &, and #list closes
  // the address. Anything placed after the # would belong to the fragment and not reach the server
  // as a parameter.
  assert.equal(
    shop.url(),
    'https://www.zelbor.example/personal/orders/?type=tyres&utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_1.0.0&utm_content=os_android#list',
  );

  await page.getByTestId('profile-callback').click();
  await page.getByTestId('profile-callback-sheet').waitFor();
  await checkA11y(page, 'profile contact sheet');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
