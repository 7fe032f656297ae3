import type { Page } from 'playwright-core';

import { activeTab } from './road';

// The personal-data screen of the profile, reached the way a user does:
// the Profile tab, then the menu's "Личные данные".

export async function openPersonal(page: Page): Promise<void> {
  const screen = page.getByTestId('profile-personal');
  if (await screen.isVisible()) return;
  await page.getByTestId('tab-Profile').click();
  const row = page.getByText('Личные данные', { exact: true }).first();
  await row.or(screen).first().waitFor();
  if (!(await screen.isVisible())) await row.click();
  await screen.waitFor();
}

/** Fills a text field of a sheet, replacing what is there. */
export async function retype(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/** After a logout or a deletion: the Home tab, and the Profile button leads to the sign-in. */
export async function signedOutAtHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  // The home page stays mounted under the other tabs: wait for the tab bar to show Home.
  const deadline = Date.now() + 10000;
  let tab = await activeTab(page);
  while (tab !== 'Home' && Date.now() < deadline) {
    await page.waitForTimeout(100);
    tab = await activeTab(page);
  }
  if (tab !== 'Home') throw new Error(`on ${tab}, not Home`);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize').waitFor();
}
