/*
 * Walks one signed-in user through adding, choosing, deleting and completing cars, in the profile
 * and on the way into a booking. Each test gets its page from openAsIvan, directly or through
 * openIvanCars, works the screens by test id, and then compares the logged request bodies with
 * what was typed or picked. The tests that add a car share fillCamry for the typing and CAMRY for
 * the expected body, so those two must change together. Screen state is waited for before one-shot
 * reads such as count(), which do not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import { pickCarOption } from './support/cars';
import { IVAN } from './support/profileRoad';
import {
  bookingStrip,
  callsOf,
  chooseCarInSheet,
  openServicesTab,
  openTabs,
  prepareRoadPage,
  pressBookingStrip,
  selectServices,
  signInThroughStandin,
  waitForStepOne,
} from './support/road';
import { browserSuite } from './support/suite';

// The user's cars in the browser against the stand-in: a car added from the
// profile's car list and made the main car on the Home tab, a car deleted
// from the list, and the booking's ways through the car form (completing a
// car without a plate, adding one). What the app sent is read back from the
// stand-in's log.

process.env.TZ = 'Europe/Moscow';

/**
 * Two tests post the same new car and each expects exactly one such call, so entries left in the
 * log by an earlier test would break the comparisons.
 */
const suite = browserSuite({ reset: true });

// Иван: Kia Rio 501 (plate, default) and Toyota RAV4 502 (no plate).
const BALANCING = 152;

/**
 * The order matters: the page is prepared and the sign-in done before the tabs open, so the app
 * starts up with the user already known. The whole app object is returned because callers also
 * need pageErrors.
 */
async function openAsIvan() {
  const app = await newAppPage(suite.browser);
  await prepareRoadPage(app.page);
  await signInThroughStandin(app.page, suite.standin.url, IVAN.phone);
  await openTabs(app.page, suite.standin.url);
  return app;
}

/** Иван's car list, from the profile menu. */
async function openIvanCars() {
  // The spread keeps page and pageErrors next to the list. The list is a lazy locator, so nothing
  // here waits for its rows; a caller has to wait for a row before reading the list.
  const app = await openAsIvan();
  await app.page.getByTestId('tab-Profile').click();
  await app.page.getByTestId('profile-row-ProfileCars').click();
  return { ...app, list: app.page.getByTestId('profile-cars') };
}

const pick = pickCarOption;

/**
 * Bodies come in log order, so a deepEqual on the result checks the number and the order of the
 * calls as well as their content.
 */
const bodiesOf = async (call: string) =>
  (await callsOf(suite.standin.url, call)).map((entry) => entry.body);

/** The car form's fields for a new car: Toyota Camry of 2023. */
async function fillCamry(page: Page) {
  // Year, brand and model go in this order because each request for options carries the earlier
  // choices: the models are asked for with year 2023 and brand Toyota.
  await pick(page, 'year', '2023');
  await pick(page, 'brand', 'Toyota');
  await pick(page, 'model', 'Camry (седан)');
  await page.getByTestId('car-plate').fill('в777ор77');
}

/**
 * The body expected for the car fillCamry enters. The plate is sent as typed, in lower case, while
 * the screens show it as В777ОР77.
 */
const CAMRY = { year: '2023', brand: 'Toyota', model: 'Camry (седан)', gosnomer: 'в777ор77' };

test('a car added from the profile joins the list and becomes the main car', async () => {
  const { page, pageErrors, list } = await openIvanCars();
  // Waiting for a row makes the accessibility check run on a filled list.
  await list.getByTestId('car-item-502').waitFor();
  await checkA11y(page, 'car list');

  await list.getByText('Добавить еще авто').click();
  await page.getByTestId('car-form').getByText('Добавить автомобиль').waitFor();
  await fillCamry(page);
  await checkA11y(page, 'car form');
  await page.getByTestId('car-save').click();

  // The new car takes the ID 504. Its row is waited for first because count() on the next line
  // looks just once.
  await list.getByTestId('car-item-504').getByText('В777ОР77').waitFor();
  assert.equal(await page.getByTestId('car-form').count(), 0, 'the form has closed');
  // One request per selector, each narrowed by the choices before it. A repeated or reordered
  // request fails the test.
  assert.deepEqual(await bodiesOf('site:cars/get_car_options'), [
    { get: 'years' },
    { get: 'brands', year: '2023' },
    { get: 'models', year: '2023', brand: 'Toyota' },
  ]);
  assert.deepEqual(await bodiesOf('site:cars/set_user_car'), [CAMRY]);

  // The Home tab shows the default Kia; the new car is chosen in its sheet.
  await page.getByTestId('tab-Home').click();
  // A locator is looked up again at each use, so the same tile can show the Kia now and the Toyota
  // after the choice.
  const tile = page.getByTestId('main-car');
  await tile.getByText('Kia Rio (седан)').waitFor();
  await tile.click();
  const chooser = page.getByTestId('select-main-auto');
  await chooser.getByTestId('main-car-option-504').waitFor();
  await checkA11y(page, 'main-car chooser');
  await chooser.getByTestId('main-car-option-504').click();
  await chooser.waitFor({ state: 'detached' });
  await tile.getByText('Toyota Camry (седан)').waitFor();
  const [chosen] = await callsOf(suite.standin.url, 'site:cars/set_default_car');
  // The request names the car twice: 504 is the ID the list and the chooser use in their test ids,
  // 78004 is a separate car ID. Both travel as strings.
  assert.deepEqual(chosen.body, { hlb_id: '504', car_id: '78004' });
  assert.deepEqual(pageErrors, []);
});

test('a car opened from the list shows what it has and is deleted after the question', async () => {
  const { page, pageErrors, list } = await openIvanCars();
  await list.getByTestId('car-item-501').click();

  const form = page.getByTestId('car-form');
  // Without exact, getByText matches substrings and ignores case, so a longer text containing the
  // word would match too.
  await form.getByText('Автомобиль', { exact: true }).waitFor();
  // The model text shows that the car's data has reached the form; the plate and the default mark
  // are then read once, without retrying on their values.
  await page.getByTestId('selector-model').getByText('Rio (седан)').waitFor();
  assert.equal(await page.getByTestId('car-plate').inputValue(), 'А123ВС777');
  assert.equal(await page.getByTestId('car-default').getAttribute('aria-checked'), 'true');
  await page.getByTestId('car-delete').click();
  const dialog = page.getByTestId('car-delete-dialog');
  await dialog.getByText('Удалить автомобиль?').waitFor();
  await checkA11y(page, 'car delete question');
  await dialog.getByText('Да, удалить').click();

  await form.waitFor({ state: 'detached' });
  await list.getByTestId('car-item-501').waitFor({ state: 'detached' });
  // The other car still being listed shows that one row was removed, not that the list came up
  // empty.
  await list.getByTestId('car-item-502').waitFor();
  assert.deepEqual(await bodiesOf('site:cars/delete_user_car'), [{ hlb_id: '501' }]);
  assert.deepEqual(pageErrors, []);
});

test('booking with the car that has no plate: the plate is added and step 1 opens with it', async () => {
  const { page, pageErrors } = await openAsIvan();
  await openServicesTab(page);
  await selectServices(page, [BALANCING]);
  await bookingStrip(page).waitFor();
  await pressBookingStrip(page);
  await chooseCarInSheet(page, '502');

  const form = page.getByTestId('car-form');
  await form.getByText('Автомобиль', { exact: true }).waitFor();
  await page.getByTestId('selector-model').getByText('RAV4').waitFor();
  // Only the plate is typed. Year, brand and model in the request below come from the car as the
  // form loaded it.
  await page.getByTestId('car-plate').fill('о001оо77');
  await page.getByTestId('car-save').click();

  await waitForStepOne(page);
  await page.getByTestId('appointment-car').getByText('Toyota RAV4, О001ОО77').waitFor();
  // The form gave its place to step 1.
  assert.equal(await page.getByTestId('car-form').count(), 0, 'no car form in the stack');
  // The edit sends the whole car, not just the changed plate. The ID and the year are strings,
  // defaultAuto is a boolean.
  assert.deepEqual(await bodiesOf('site:cars/edit_user_car'), [
    {
      hlb_id: '502',
      year: '2021',
      brand: 'Toyota',
      model: 'RAV4',
      gosnomer: 'о001оо77',
      defaultAuto: false,
    },
  ]);
  // The first request for maintenances already carries the brand of the completed car.
  const [maintenances] = await callsOf(suite.standin.url, 'servApi:GET maintenances');
  assert.equal(maintenances.query.car_brand, 'Toyota');
  assert.deepEqual(pageErrors, []);
});

test('booking with a new car: step 1 opens with it, the form left beneath', async () => {
  const { page, pageErrors } = await openAsIvan();
  await openServicesTab(page);
  await selectServices(page, [BALANCING]);
  await pressBookingStrip(page);
  await page.getByTestId('car-sheet').getByText('Добавить автомобиль').click();

  await page.getByTestId('car-form').getByText('Добавить автомобиль').waitFor();
  await fillCamry(page);
  await page.getByTestId('car-save').click();

  await waitForStepOne(page);
  await page.getByTestId('appointment-car').getByText('Toyota Camry, В777ОР77').waitFor();
  // count() looks at presence in the page, not visibility, so a covered form still counts as 1.
  // After completing a plate the same check expects 0: there the form is replaced, here step 1
  // opens on top of it.
  assert.equal(await page.getByTestId('car-form').count(), 1, 'the form stays beneath step 1');
  assert.deepEqual(await bodiesOf('site:cars/set_user_car'), [CAMRY]);
  assert.deepEqual(pageErrors, []);
});
