import type { Page } from 'playwright-core';

/**
 * Picks a value in one of the car form's fields through its sheet. A press
 * that lands while the sheet is still sliding in on a busy machine can miss
 * the row, so the row is pressed again while the sheet stays.
 */
export async function pickCarOption(page: Page, key: string, value: string): Promise<void> {
  const sheet = page.getByTestId(`selector-sheet-${key}`);
  const option = page.getByTestId(`selector-option-${key}-${value}`);
  await page.getByTestId(`selector-${key}`).click();
  for (let attempt = 1; ; attempt += 1) {
    if (await option.isVisible()) await option.click();
    try {
      await sheet.waitFor({ state: 'detached', timeout: 4000 });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}
