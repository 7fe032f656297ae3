import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { openPersonal } from './support/personal';
import { openTabs, signInThroughStandin } from './support/road';
import { browserSuite } from './support/suite';

// A focused text field is marked by its own accent border (or the frame of
// its search row) and by nothing else: no browser outline over it. Other
// controls keep the browser's keyboard focus mark.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
const IVAN = '+79161234567';
const ACCENT = 'rgb(0, 81, 172)';

type FocusLook = { outline: string; accentFrames: number };

/** How a field looks once focused: its outline, and how many accent frames surround it. */
async function focusLook(field: Locator): Promise<FocusLook> {
  await field.focus();
  return field.evaluate((node, accent) => {
    const style = getComputedStyle(node);
    // The browser's own ring is an "auto" outline, drawn whatever its width reads.
    const hidden =
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && style.outlineWidth === '0px');
    const outline = hidden ? 'none' : 'shown';
    let accentFrames = 0;
    // The field itself and the row or frame that holds it.
    let at: Element | null = node;
    for (let depth = 0; at && depth < 3; depth += 1, at = at.parentElement) {
      const look = getComputedStyle(at);
      if (look.borderTopWidth !== '0px' && look.borderTopColor === accent) accentFrames += 1;
    }
    return { outline, accentFrames };
  }, ACCENT);
}

const ONE_FRAME: FocusLook = { outline: 'none', accentFrames: 1 };

/** The outline of what the Tab key focuses next. */
async function nextKeyboardFocus(page: Page): Promise<string> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'nothing focused';
    const style = getComputedStyle(node);
    const hidden =
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && style.outlineWidth === '0px');
    return hidden ? 'none' : 'shown';
  });
}

test('the sign-in phone field shows its accent border alone; a button keeps its focus mark', async () => {
  const { page, context } = await newAppPage(suite.browser);
  page.setDefaultTimeout(TIMEOUT);
  await openTabs(page, suite.standin.url);
  await page.getByTestId('tab-Profile').click();
  const field = page.getByTestId('authorize-phone-input');
  assert.deepEqual(await focusLook(field), ONE_FRAME, 'phone field');
  const next = await nextKeyboardFocus(page);
  assert.notEqual(next, 'none', 'the next control has a focus mark');
  assert.notEqual(next, 'nothing focused');
  await context.close();
});

async function openAsIvan(): Promise<Page> {
  const { page } = await newAppPage(suite.browser);
  page.setDefaultTimeout(TIMEOUT);
  await signInThroughStandin(page, suite.standin.url, IVAN);
  await openTabs(page, suite.standin.url);
  return page;
}

test('the car form and its selector search show one focus frame', async () => {
  const page = await openAsIvan();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-ProfileCars').click();
  await page.getByTestId('profile-cars').getByText('Добавить еще авто').click();
  await page.getByTestId('car-form').waitFor();
  assert.deepEqual(await focusLook(page.getByTestId('car-plate')), ONE_FRAME, 'plate field');
  await page.getByTestId('selector-year').click();
  const search = page.getByTestId('selector-search-year');
  await search.waitFor();
  assert.deepEqual(await focusLook(search), ONE_FRAME, 'selector search');
  await page.context().close();
});

test('the name sheet of the personal data shows one focus frame', async () => {
  const page = await openAsIvan();
  await openPersonal(page);
  await page.getByTestId('profile-name').click();
  await page.getByTestId('edit-user-name').waitFor();
  assert.deepEqual(await focusLook(page.getByTestId('edit-name-first')), ONE_FRAME, 'name field');
  await page.context().close();
});
