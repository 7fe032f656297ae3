/*
 * Drives the app in a browser page and checks the tab row: where a press on a tab leads, and that
 * the focus ring of the outer tabs is not cut off. Both tests share the browser and server held by
 * `suite`, but each opens its own context and closes it at the end. The selected tab is read from
 * the icons on the page, so a check follows what is drawn, not the navigation state. Each test
 * ends by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { browserSuite } from './support/suite';

const suite = browserSuite();

const TIMEOUT = 20000;

/** The tabs drawn in the active look (their picture's "-active" variant). */
async function selectedTab(page: Page): Promise<string[]> {
  // evaluateAll reads the matches at once, without waiting for any to appear, so callers first
  // wait for the new screen to be visible.
  const ids = await page
    .getByTestId('tabbar-row')
    .locator('[data-testid$="-active"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // An id such as "tab-Home-icon-x-active" gives "Home". An id of another shape comes back whole,
  // so the failed comparison shows it.
  return ids.map((id) => /^tab-(\w+)-icon-/.exec(id ?? '')?.[1] ?? String(id));
}

test('the tab bar switches the tabs, opens a product link and sends a guest to the sign-in', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  // Product links lead to the shop's site; answer them here instead of the network.
  await context.route('https://www.zelbor.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>shop</p>' }),
  );
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('tab-Home').waitFor({ timeout: TIMEOUT });
  // The product link arrives with the start-up data; the tabs answer from then on.
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });

  const row = page.getByTestId('tabbar-row');
  const labels = await row
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(labels, ['Главная', 'Услуги', 'Акции', 'Шины', 'Профиль']);
  assert.deepEqual(await selectedTab(page), ['Home']);

  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor({ state: 'visible' });
  assert.deepEqual(await selectedTab(page), ['Services']);

  await page.getByTestId('tab-Offers').click();
  await page.getByTestId('offers-screen').waitFor({ state: 'visible' });
  assert.deepEqual(await selectedTab(page), ['Offers']);

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  assert.deepEqual(await selectedTab(page), ['Home']);

  // The wait for the new page starts before the click; started after it, the event could already
  // have passed.
  const [shop] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('tab-product-0').click(),
  ]);
  // The new page can be reported before it has reached its address, so the URL is compared only
  // once the query is there.
  await shop.waitForURL(/utm_source/);
  assert.equal(
    shop.url(),
    'https://www.zelbor.example/catalog/shiny/?utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_1.0.0&utm_content=os_android',
  );
  await shop.close();

  // Not signed in: "Профиль" opens the sign-in instead of the tab.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize').waitFor({ state: 'visible', timeout: TIMEOUT });

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the keyboard focus ring of the outer tabs is whole, also at the window edges', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  const window = page.viewportSize();
  assert.ok(window);

  for (const tab of ['tab-Home', 'tab-Profile']) {
    // A key pressed first: the focus that follows is the keyboard's, drawn with its ring.
    await page.keyboard.press('Shift');
    await page.getByTestId(tab).focus();
    // Measured inside the page, in CSS pixels. With an offset of 2 and a width of 1 the reach is 2
    // + 2 = 4, so a button at left 3 gives a ring at -1, which fails.
    const ring = await page.getByTestId(tab).evaluate((button) => {
      const style = getComputedStyle(button);
      const rect = button.getBoundingClientRect();
      // The browser's own ring ("auto") is at least 2 wide, beyond the outline's offset.
      const reach = parseFloat(style.outlineOffset) + Math.max(parseFloat(style.outlineWidth), 2);
      return {
        shown: button.matches(':focus-visible') && style.outlineStyle !== 'none',
        left: rect.left - reach,
        right: rect.right + reach,
        top: rect.top - reach,
        bottom: rect.bottom + reach,
      };
    });
    assert.ok(ring.shown, `${tab} shows the focus ring`);
    const inWindow =
      ring.left >= 0 && ring.top >= 0 && ring.right <= window.width && ring.bottom <= window.height;
    assert.ok(inWindow, `${tab}'s ring lies within the window: ${JSON.stringify(ring)}`);
  }

  assert.deepEqual(pageErrors, []);
  await context.close();
});
