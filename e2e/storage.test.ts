import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import { callsOf, openTabs, signInThroughStandin } from './support/road';
import { browserSuite } from './support/suite';

// The user's tyre-storage contracts: from the profile to the list, a card to
// its detail with the collection QR code, and the tyre-fitting booking of a
// contract that ends soon. Dates of the stand-in's contracts count from its
// fixtures' load.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
/** Иван: ten contracts (7001-7010), two cars. */
const IVAN = { phone: '+79161234567', uuid: '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11' };
const ENDS_SOON = 7002;

/** The list's own calls (the home page asks for one page of the same). */
const documentsCalls = async () =>
  (await callsOf(suite.standin.url, 'tyres:GET documents')).filter(
    (entry) => entry.query.page === undefined,
  );

/**
 * Polls the log every 100 ms until at least `count` matching calls are there and each one found
 * has a status, so a call still in flight keeps it waiting. The count is a total since the log
 * began, not since this function was called. The deadline is tested after a look, so the log is
 * read at least once.
 */
async function waitForCalls(call: string, count: number) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = await callsOf(suite.standin.url, call);
    if (found.length >= count && found.every((entry) => entry.status !== undefined)) return found;
    if (Date.now() > deadline) throw new Error(`waited for ${count} × ${call}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in, on the tabs, then the profile's "Хранение шин". */
async function openStorageList(page: Page): Promise<void> {
  await signInThroughStandin(page, suite.standin.url, IVAN.phone);
  await openTabs(page, suite.standin.url);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-TireStorageList').click({ timeout: TIMEOUT });
  await page.getByTestId('storage-blocks').waitFor({ timeout: TIMEOUT });
}

/**
 * Takes the contract numbers from the test ids in document order ("storage-card-7004" gives 7004),
 * so comparing the array checks the order too. `evaluateAll` does not wait for elements: before
 * the blocks are drawn this returns an empty list.
 */
const cardsOf = async (page: Page, block: string) =>
  (
    await page
      .getByTestId(block)
      .locator('[data-testid^="storage-card-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).map((id) => Number(id.replace('storage-card-', '')));

async function back(page: Page): Promise<void> {
  // A click on a locator that matches several elements throws, so hidden buttons are dropped and
  // the last visible one is taken.
  await page.locator('[data-testid="header-back"]:visible').last().click();
}

test('the profile opens the storage list once, a card its detail', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await openStorageList(page);

  // Active: not handed back and with active_document, in the server's order.
  assert.deepEqual(
    await cardsOf(page, 'storage-block-active'),
    [7001, 7002, 7003, 7004, 7005, 7006, 7009, 7010],
  );
  const all = await cardsOf(page, 'storage-block-all');
  assert.equal(all.at(-1), 7007, 'the handed-back contract comes last');
  assert.ok(!all.includes(7008), 'a contract without active_document has no card');
  // Contract 7004 is in the active block as well, so the card is looked up inside one block to
  // match a single element.
  const overdue = page.getByTestId('storage-block-all').getByTestId('storage-card-7004');
  assert.match((await overdue.textContent()) ?? '', /-5 дней/);
  assert.doesNotMatch((await overdue.textContent()) ?? '', /до \d/);
  await checkA11y(page, 'storage list');

  const [call] = await documentsCalls();
  // The deep comparison also fails on any extra query parameter.
  assert.deepEqual(call.query, { client_id: IVAN.uuid });
  assert.equal(call.headers.authorization, true);

  // A second visit shows the stored list and asks nothing.
  await back(page);
  await page.getByTestId('profile-row-TireStorageList').click();
  await page.getByTestId('storage-blocks').waitFor();
  assert.equal((await documentsCalls()).length, 1);

  await page.getByTestId('storage-block-all').getByTestId('storage-card-7001').click();
  await page.getByTestId('storage-detail').waitFor({ timeout: TIMEOUT });
  await waitForCalls('tyres:GET document/7001', 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the detail of a contract that ends soon: its blocks, the QR sheet, and the booking of tyre fitting', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await openStorageList(page);
  // Used twice: the second opening, after going back, shows what is asked for again and what is
  // kept.
  const open = async () => {
    await page.getByTestId('storage-block-active').getByTestId(`storage-card-${ENDS_SOON}`).click();
    await page.getByTestId('storage-detail').waitFor({ timeout: TIMEOUT });
  };
  await open();
  const detail = page.getByTestId('storage-detail');
  await detail.getByText('Хранение шин Kalevi Snow 2 195/65').waitFor();
  assert.equal(await detail.getByTestId('storage-days-count').textContent(), '5 дней');
  await detail.getByText('Скоро закончится хранение').waitFor();
  await detail.getByText('Ваши колеса').waitFor();
  await detail.getByText('Информация о заказе').waitFor();
  // The code is requested as the detail opens, before the QR entry is pressed.
  await waitForCalls('site:qrcodes/shiny_qr', 1);
  await checkA11y(page, 'storage detail');

  await detail.getByTestId('storage-qr-entry').click();
  const sheet = page.getByTestId('storage-qr-sheet');
  await sheet.getByText('Получение шин').waitFor();
  await sheet.getByTestId('storage-qr-code').locator('svg').waitFor();
  const [qr] = await callsOf(suite.standin.url, 'site:qrcodes/shiny_qr');
  // The logged query value is text and the comparison is strict, hence "7002" and not 7002.
  assert.equal(qr.query.documentID, String(ENDS_SOON));
  await sheet.getByLabel('Закрыть модальное окно').click();
  await sheet.getByText('Получение шин').waitFor({ state: 'detached' });

  // Opened again within the hour: the contract afresh, the same code.
  await back(page);
  await open();
  // One call from each opening makes two. Waiting for the second, and then for the QR entry, gives
  // a repeated code request time to show up before the count below is checked.
  await waitForCalls(`tyres:GET document/${ENDS_SOON}`, 2);
  await page.getByTestId('storage-detail').getByTestId('storage-qr-entry').waitFor();
  assert.equal((await callsOf(suite.standin.url, 'site:qrcodes/shiny_qr')).length, 1);

  // "Записаться": the tyre-fitting sheet, then the booking with the chosen car.
  await page.getByTestId('storage-detail').getByTestId('storage-status-book').click();
  const fitting = page.getByTestId('storage-fitting-sheet');
  await fitting.getByText('Шиномонтаж').first().waitFor();
  await fitting.getByTestId('booking-button').click();
  // This user has two cars, so the booking asks for one; a user with a single car goes straight to
  // step one.
  await page.getByTestId('select-car-501').click({ timeout: TIMEOUT });
  await page.getByTestId('selected-services').waitFor({ timeout: TIMEOUT });
  // The test ticks no service itself, so service 151 must have come from the fitting sheet.
  await page.getByTestId('appointment-service-subtitle-151').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the home page's storage card opens the contract above the tabs", async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await signInThroughStandin(page, suite.standin.url, IVAN.phone);
  await openTabs(page, suite.standin.url);
  // This card has its own test id, and the storage list is never opened here, so the detail has to
  // load when reached straight from the home page.
  await page.getByTestId(`storage-active-${ENDS_SOON}`).click({ timeout: TIMEOUT });
  await page.getByTestId('storage-detail').waitFor({ timeout: TIMEOUT });
  await waitForCalls(`tyres:GET document/${ENDS_SOON}`, 1);
  // The root stack's screen covers the tab bar.
  await page.getByTestId('tabbar-row').waitFor({ state: 'hidden' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
