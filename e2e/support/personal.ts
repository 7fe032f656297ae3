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
  if ((await activeTab(page)) !== 'Home') throw new Error(`on ${await activeTab(page)}, not Home`);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize').waitFor();
}
