import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { catalogueCard } from './support/road';
import { SMS_CODE } from './support/standin';
import { browserSuite } from './support/suite';

// The Services tab against the stand-in: choosing services shows the booking
// strip, the search finds by name, and a card opens its service sheet.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;

/**
 * Only fields these tests read; res.json() is untyped, so nothing checks that the answer has them.
 */
type Service = { ID: number; NAME: string; ONLINE: boolean };

/** The catalogue the stand-in gives this browser session (its region's). */
async function catalogueOfSession(page: Page): Promise<Service[]> {
  // The function runs in the browser, where the relative address resolves against the loaded page
  // and credentials: 'include' sends its session cookies. Run from Node it would have neither.
  return page.evaluate(async () => {
    const res = await fetch('/zelbor_app/?action=services&subaction=get_services', {
      credentials: 'include',
    });
    const body = await res.json();
    return body.ITEMS;
  });
}

async function toServicesTab(page: Page): Promise<void> {
  await page.goto(new URL('/home', suite.standin.url).href);
  // The tabs answer once the start-up data is in.
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor({ timeout: TIMEOUT });
}

const strip = (page: Page) => page.getByTestId('footer-service-btn');

test('selecting services shows the booking strip with its count', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await toServicesTab(page);
  // Keeps services bookable online and passes over 215, as the other tests here do.
  const online = (await catalogueOfSession(page)).filter((item) => item.ONLINE && item.ID !== 215);
  // Five to fill the selection and a sixth to be refused.
  assert.ok(online.length >= 6, 'the catalogue has six services bookable online');
  await page.getByText('Услуги', { exact: true }).first().waitFor();
  assert.equal(await strip(page).count(), 0);

  // A press toggles: the same call that adds a service takes it away when it is already chosen,
  // which the end of the test uses.
  const add = async (index: number) =>
    (await catalogueCard(page, `service-add-${online[index].ID}`)).click();
  await add(0);
  // The counts 1, 3 and 5 cover the three Russian plural forms: услугу, услуги, услуг.
  await strip(page).getByText('Записаться на 1 услугу').waitFor();
  await add(1);
  await add(2);
  await strip(page).getByText('Записаться на 3 услуги').waitFor();
  await add(3);
  await add(4);
  await strip(page).getByText('Записаться на 5 услуг').waitFor();

  // A sixth is refused with the notifier.
  await add(5);
  await page
    .getByTestId('footer-notifier')
    .getByText(/не более/)
    .waitFor();
  // The refusal must leave the sixth unmarked as well as the count at five.
  assert.equal(
    await page.getByTestId(`service-add-${online[5].ID}`).getAttribute('aria-checked'),
    'false',
  );
  await strip(page).getByText('Записаться на 5 услуг').waitFor();

  // Taking one away.
  await add(0);
  await strip(page).getByText('Записаться на 4 услуги').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the search finds services by name and "Отмена" returns to the catalogue', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await toServicesTab(page);
  const catalogue = await catalogueOfSession(page);
  const first = catalogue.find((item) => item.ONLINE && item.ID !== 215);
  assert.ok(first);
  // Chosen before the search opens, so there is a strip to stay on screen.
  await page.getByTestId(`service-add-${first.ID}`).click();

  await page.getByTestId('services-search-chip').click();
  const input = page.getByPlaceholder('Поиск услуги...');
  await input.waitFor({ timeout: TIMEOUT });
  assert.ok(await input.evaluate((node) => node === document.activeElement), 'the input has focus');
  // The row of tabs goes, the booking strip stays.
  await strip(page).getByText('Записаться на 1 услугу').waitFor();
  assert.equal(await page.getByTestId('tabbar-row').count(), 0);

  await input.fill('замена');
  // The expected hits are worked out here from the names in lower case, so Замена at the start of
  // a name counts too.
  const found = catalogue.filter((item) => item.NAME.toLowerCase().includes('замена'));
  assert.ok(found.length > 1);
  const search = page.getByTestId('services-search-screen');
  await search.getByTestId('services-headline').waitFor();
  const headline = await search.getByTestId('services-headline').textContent();
  // Accepts Найден and Найдено, as the verb changes with the number, and leaves the end of
  // результат open: 21 результат, 2 результата, 5 результатов.
  assert.match(headline ?? '', new RegExp(`^Найден[о]? ${found.length} результат`));
  await search.getByTestId(`service-card-${found[0].ID}`).waitFor();

  await input.fill('нет такой услуги');
  await search.getByText('Ничего не найдено').waitFor();
  // count() does not wait, so the empty-result text is waited for first.
  assert.equal(await search.locator('[data-testid^="service-card-"]').count(), 0);

  await page.getByText('Отмена').click();
  await page.getByTestId('services-search-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tabbar-row').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a card opens its service sheet, whose description unfolds', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await toServicesTab(page);
  const catalogue = (await catalogueOfSession(page)) as (Service & {
    IMG_LIST: string;
    DESCRIPTION: string;
  })[];
  // Wants a description, since the test unfolds it, and an entry whose IMG_LIST is empty.
  const item = catalogue.find(
    (entry) => entry.ONLINE && entry.ID !== 215 && !entry.IMG_LIST && entry.DESCRIPTION,
  );
  assert.ok(item, 'a service with a description');

  await (
    await catalogueCard(page, `service-card-${item.ID}`)
  ).click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-detail').waitFor({ timeout: TIMEOUT });
  await sheet.getByText(item.NAME, { exact: true }).waitFor();
  await sheet.getByText('Цены рассчитываются в сервисмаркете').waitFor();
  await sheet.getByText('Записаться', { exact: true }).waitFor();

  // Скрыть showing up is the sign that the text has unfolded.
  await sheet.getByText('Подробнее').click();
  await sheet.getByText('Скрыть').waitFor();
  await sheet.getByText('Карта сервисмаркетов').waitFor();

  await sheet.getByLabel('Закрыть модальное окно').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a guest who books from the strip signs in and the booking goes on by itself, once', async () => {
  const app = await newAppPage(suite.browser, { time: Date.now() });
  const { page, pageErrors, context } = app;
  // A city confirmed on an earlier launch: the sign-in goes straight back to the tabs.
  await context.addInitScript(() => localStorage.setItem('user_region_id', '2'));
  // Has to follow addInitScript, which acts only on pages loaded after it.
  await toServicesTab(page);
  const first = (await catalogueOfSession(page)).find((item) => item.ONLINE && item.ID !== 215);
  assert.ok(first);
  await page.getByTestId(`service-add-${first.ID}`).click();
  await strip(page).getByTestId('booking-button').click();

  await page.getByTestId('authorize-phone-step').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('authorize-phone-input').click();
  // The fixture user with exactly one car.
  await page.keyboard.type('89217654321');
  // The first press comes before either consent is ticked, the second after both; only after the
  // second does the test expect the code step.
  await page.getByTestId('authorize-get-code').click();
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
  await page.getByTestId('authorize-get-code').click();
  await page.getByTestId('authorize-code-step').waitFor({ timeout: TIMEOUT });
  await page.keyboard.type(SMS_CODE, { delay: 50 });
  await page.getByTestId('authorize').waitFor({ state: 'detached', timeout: TIMEOUT });

  // Booking step 1 opens for the one car, without a car sheet and without a second sign-in.
  await page.getByText('Запись на услуги').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('car-sheet').count(), 0);
  // Absence at this moment proves little: the page runs on for a while first, so a second sign-in
  // that came late would be seen.
  await app.settled({ runFor: 500 });
  assert.equal(await page.getByTestId('authorize').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
