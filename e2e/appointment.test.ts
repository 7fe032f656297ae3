import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/src/requestLog';

import { newAppPage } from './support/browser';
import { callsOf, catalogueCard, signInThroughStandin } from './support/road';
import { browserSuite } from './support/suite';

// Booking step 1 against the stand-in: the maintenances of the chosen
// services for the car, the option choice and its gate, the add sheet and the
// row's delete, and the question on the way back.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
/** Иван, Москва: Kia Rio (501, plate, body "седан") and Toyota RAV4 (502, no plate). */
const PHONE = '+79161234567';
const OIL = 160;
const TYRES = 151;
const BALANCING = 152;

const maintenancesCalls = () => callsOf(suite.standin.url, 'servApi:GET maintenances');

/**
 * Polls the log and resolves with all maintenances calls so far, once there are at least count and
 * none lacks a status. With count 2 and statuses 200 and undefined it polls again, as the second
 * is still being answered. More calls than count also pass, so a test that needs an exact number
 * checks the length itself. It throws after 20 seconds.
 */
async function waitForCalls(count: number): Promise<LogEntry[]> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = await maintenancesCalls();
    if (found.length >= count && found.every((entry) => entry.status !== undefined)) return found;
    if (Date.now() > deadline) throw new Error(`waited for ${count} maintenances calls`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** From the catalogue with the given services to step 1 for the Kia. */
async function toStepOne(page: Page, services: number[]): Promise<void> {
  // A fresh load, so the session must already be there: a guest's booking button would open the
  // sign-in instead of the car question.
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor({ timeout: TIMEOUT });
  // One after another, because the order of the clicks is the order of the IDs in the filter sent:
  // 160 then 151 stays 160, 151.
  for (const id of services) await (await catalogueCard(page, `service-add-${id}`)).click();
  await page.getByTestId('footer-service-btn').getByTestId('booking-button').click();
  // Two cars: the booking button asks which one.
  await page.getByTestId('select-car-501').click({ timeout: TIMEOUT });
  await page.getByTestId('selected-services').waitFor({ timeout: TIMEOUT });
}

const next = (page: Page) => page.getByTestId('appointment-next');
/**
 * Shows while the gate is closed, so the tests read its presence as closed and its removal as
 * open.
 */
const hint = (page: Page) => page.getByTestId('appointment-hint');
const subtitle = (page: Page, id: number) => page.getByTestId(`appointment-service-subtitle-${id}`);

test('step 1 loads the options for the car, opens its gate and goes on to the centres', async () => {
  const { page, pageErrors, consoleLines, context } = await newAppPage(suite.browser);
  await signInThroughStandin(page, suite.standin.url, PHONE);
  await toStepOne(page, [OIL, TYRES]);

  const [load] = await waitForCalls(1);
  // The whole query is compared, so an extra parameter fails too. The body type travels inside
  // car_model, and filter is JSON packed into one string.
  assert.deepEqual(load.query, {
    car_brand: 'Kia',
    car_model: 'Rio (седан)',
    car_year: '2019',
    presence_area: 'Москва',
    additional_fields: 'Modifications',
    filter: '{"ID":[160,151]}',
  });
  // The log gives true for the authorization header, not its value; this GET has no body and must
  // carry no content type.
  assert.equal(load.headers.authorization, true);
  assert.equal(load.headers.contentType, null);
  assert.equal(load.status, 200);

  await page.getByTestId('appointment-car').getByText('Kia Rio, А123ВС777').waitFor();
  assert.equal(await subtitle(page, OIL).textContent(), 'Выберите тип');
  await hint(page).waitFor();

  // Tyre fitting: a size shows its price list; the RunFlat tick changes the subtitle.
  await page.getByTestId(`service-option-${TYRES}-1`).click();
  await page.getByTestId('tyre-price-list').waitFor();
  assert.equal(await subtitle(page, TYRES).textContent(), 'R15');
  await page.getByTestId(`service-checkbox-${TYRES}`).click();
  assert.equal(await subtitle(page, TYRES).textContent(), 'R15, RunFlat');
  // Tyre fitting never holds the gate; the oil change does.
  await hint(page).waitFor();

  await page.getByTestId(`service-option-${OIL}-0`).click();
  await hint(page).waitFor({ state: 'detached' });
  await next(page).click();
  await page
    .getByText('Адрес сервисмаркета', { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });

  // Looks for 64 lowercase hex digits in a row anywhere in a line.
  assert.ok(!consoleLines.some((line) => /[0-9a-f]{64}/.test(line)), 'no token in the console');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the add sheet reloads step 1; a row deleted through its button does not', async () => {
  const app = await newAppPage(suite.browser, { time: Date.now() });
  const { page, pageErrors, context } = app;
  await signInThroughStandin(page, suite.standin.url, PHONE);
  await toStepOne(page, [OIL]);
  await waitForCalls(1);

  await page.getByTestId('services-add-button').click();
  const sheet = page.getByTestId('services-add-sheet');
  await sheet.getByText('Добавить услуги').first().waitFor();
  await page.getByTestId(`selector-add-${BALANCING}`).click();
  await page.getByTestId('services-add-commit').click();
  await sheet.waitFor({ state: 'detached' });
  // Skips the first load. The added service follows the kept one: 160, then 152.
  const [, reload] = await waitForCalls(2);
  assert.equal(reload.query.filter, '{"ID":[160,152]}');
  await page.getByTestId(`appointment-service-${BALANCING}`).waitFor({ timeout: TIMEOUT });
  assert.equal(await subtitle(page, BALANCING).textContent(), 'Без опций');

  await page.getByTestId(`delete-service-${OIL}`).getByLabel('Закрыть модальное окно').click();
  await page.getByText('Удалить услугу?').waitFor();
  await page.getByText('Да, удалить').click();
  await page.getByTestId(`appointment-service-${OIL}`).waitFor({ state: 'detached' });
  // Balancing has no options: the gate is open without a reload.
  await hint(page).waitFor({ state: 'detached' });
  // Lets the page run on before counting, so that a late reload caused by the delete would still
  // be caught.
  await app.settled({ runFor: 500 });
  assert.equal((await maintenancesCalls()).length, 2);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the way back asks "Завершить запись?" and leaves only on "Да, завершить"', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await signInThroughStandin(page, suite.standin.url, PHONE);
  await toStepOne(page, [BALANCING]);
  await waitForCalls(1);

  // last() picks the final match in document order; a bare locator would throw on click if more
  // than one header-back were present.
  const back = page.getByTestId('header-back').last();
  await back.click();
  await page.getByText('Завершить запись?').waitFor();
  await page.getByText('Нет, продолжить').click();
  await page.getByText('Завершить запись?').waitFor({ state: 'detached' });
  // isVisible answers at once, so the dialog's removal is awaited before it.
  assert.equal(await page.getByTestId('appointment-screen').isVisible(), true);

  await back.click();
  await page.getByText('Да, завершить').click();
  await page.getByTestId('appointment-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Back on the catalogue, the selection kept.
  await page
    .getByTestId('footer-service-btn')
    .getByText('Записаться на 1 услугу')
    .waitFor({ timeout: TIMEOUT });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
