import type { Locator, Page } from 'playwright-core';

import { newAppPage, type AppPage } from './browser';
import { AppCase, type FaultSuite } from './faults';
import { activeTab, openTabs, signInThroughStandin, waitForTabs } from './road';
import type { BrowserSuite } from './suite';

// The profile's screens, reached the way a user reaches them: the tab bar's
// "Профиль", then a row of the menu.

/** Иван: two cars, appointment 70011 ahead, six orders in his history, eight notifications (2 unread). */
export const IVAN = { phone: '+79161234567', id: '1001' };

/** The profile menu, pressing the tab until it shows (the tabs wait for the start-up data). */
export async function openProfileMenu(page: Page, timeout = 20000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    await page.getByTestId('tab-Profile').click();
    try {
      await page.getByTestId('profile-menu').waitFor({ timeout: 1500 });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

/** A new page with Иван signed in through the stand-in, on the profile menu. */
export async function openIvanProfile(suite: BrowserSuite): Promise<AppPage & { base: string }> {
  const app = await newAppPage(suite.browser);
  app.page.setDefaultTimeout(20000);
  const base = suite.standin.url;
  await signInThroughStandin(app.page, base, IVAN.phone);
  await openTabs(app.page, base);
  await openProfileMenu(app.page);
  return { ...app, base };
}

/** A fault case with Иван on the profile menu, the page's clock in the test's hands. */
export async function openIvanCase(
  suite: FaultSuite,
  options: { short?: boolean } = {},
): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, clock: true });
  // A short window lets a few cards scroll.
  if (options.short) await app.page.setViewportSize({ width: 390, height: 440 });
  await waitForTabs(app.page);
  await openProfileMenu(app.page);
  return app;
}

/** The menu row of a profile screen ("ProfileAppointments", ...), and that screen. */
export async function openProfileRow(
  page: Page,
  screen: string,
  screenTestId: string,
): Promise<void> {
  await page.getByTestId(`profile-row-${screen}`).click();
  await page.getByTestId(screenTestId).waitFor();
}

/** The header's back button of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back').locator('visible=true').first().click();
}

/** Scrolls a list by the mouse wheel over it, as a user would. */
export async function scrollList(page: Page, list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** The floating button of the notification list, once it has slid in. */
export async function raisedFab(page: Page): Promise<Locator> {
  await scrollList(page, page.getByTestId('notifications-list'), 300);
  const fab = page.locator('[data-testid="notifications-fab"]:not([aria-hidden="true"])');
  await fab.waitFor();
  return fab;
}

/** Waits until the tab bar shows this tab as the active one. */
export async function waitForTab(page: Page, tab: string, timeout = 20000): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await activeTab(page)) !== tab) {
    if (Date.now() > deadline) throw new Error(`the ${tab} tab did not open`);
    await page.waitForTimeout(100);
  }
}
