import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pickCarOption } from './support/cars';
import {
  AppCase,
  FAULT_KINDS,
  faultSuite,
  toServices,
  type FaultKind,
  toastFor,
} from './support/faults';
import * as road from './support/road';

// The car calls misbehaving one at a time, every kind in turn on one page:
// the options of the car form, the add, the edit, the delete and the choice
// of the main car. No call's failure looks like a success: a failed save
// leaves the form open with what was entered, the car lists stay as they
// were, and the connection-error toast shows for a broken or missing answer.

const suite = faultSuite();

/** Иван: Kia Rio 501 (default, plate) and Toyota RAV4 502 (no plate). */
const IVAN = { phone: '+79161234567' };
const BALANCING = 152;

const OPTIONS = 'site:cars/get_car_options';
const ADD = 'site:cars/set_user_car';
const EDIT = 'site:cars/edit_user_car';
const DELETE = 'site:cars/delete_user_car';
const DEFAULT = 'site:cars/set_default_car';

async function openIvan(): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, clock: true });
  await road.waitForTabs(app.page);
  await app.page.getByTestId('main-car').waitFor();
  return app;
}

const form = (page: Page) => page.getByTestId('car-form');

/** The car form in add mode, through the main-car sheet's "Добавить автомобиль". */
async function openAddForm(page: Page): Promise<void> {
  await page.getByTestId('main-car').click();
  await page.getByTestId('main-car-add').click();
  await form(page).waitFor();
}

const pick = pickCarOption;

/** The booking strip's car sheet, then the RAV4 without a plate: the form in edit mode. */
async function openRav4Form(app: AppCase): Promise<void> {
  await road.pressBookingStrip(app.page);
  await road.chooseCarInSheet(app.page, '502');
  await form(app.page).getByText('Автомобиль', { exact: true }).waitFor();
  await app.page.getByTestId('selector-model').getByText('RAV4').waitFor();
}

/** Lets a held call run out of the app's patience. */
async function endHold(app: AppCase, kind: FaultKind): Promise<void> {
  if (kind === 'hang') await app.pastPatience();
}

async function settle(app: AppCase, kind: FaultKind, toastsBefore: number): Promise<void> {
  await app.expectToast(toastFor(kind), toastsBefore);
  if (toastFor(kind)) await app.toastGone();
}

test(`the car form's options, ${OPTIONS}`, async (t) => {
  const app = await openIvan();
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      await app.fault(OPTIONS, kind);
      await openAddForm(app.page);
      await endHold(app, kind);
      await settle(app, kind, toasts);
      // No year list: the field opens no sheet, and nothing can be saved.
      await app.page.getByTestId('selector-year').click();
      assert.equal(await app.page.getByTestId('selector-sheet-year').count(), 0);
      assert.equal(await app.page.getByTestId('car-save').getAttribute('aria-disabled'), 'true');
      await form(app.page).getByTestId('header-back').click();
      await form(app.page).waitFor({ state: 'detached' });
    });
  }
  await app.finish([IVAN.phone]);
});

test(`adding a car, ${ADD}`, async (t) => {
  const app = await openIvan();
  const { page } = app;
  await openAddForm(page);
  await pick(page, 'year', '2023');
  await pick(page, 'brand', 'Toyota');
  await pick(page, 'model', 'Camry (седан)');
  await page.getByTestId('car-plate').fill('в777ор77');
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      await app.fault(ADD, kind);
      await page.getByTestId('car-save').click();
      await app.waitForCall(ADD, FAULT_KINDS.indexOf(kind) + 1);
      await endHold(app, kind);
      await settle(app, kind, toasts);
      // Still open, with everything entered, ready for another try.
      await page.locator('[data-testid="car-save"]:not([aria-busy="true"])').waitFor();
      assert.equal(await form(page).count(), 1, 'the form stays open');
      assert.equal(await page.getByTestId('selector-year').textContent(), '2023');
      assert.equal(await page.getByTestId('selector-brand').textContent(), 'Toyota');
      assert.equal(await page.getByTestId('selector-model').textContent(), 'Camry (седан)');
      assert.equal(await page.getByTestId('car-plate').inputValue(), 'в777ор77');
    });
  }
  // The app's list is as it was: the sheet offers the two cars only.
  await form(page).getByTestId('header-back').click();
  await page.getByTestId('main-car').click();
  await page.getByTestId('main-car-option-502').waitFor();
  assert.equal(await page.getByTestId('main-car-option-504').count(), 0);
  await app.finish([IVAN.phone]);
});

test(`completing a car for a booking, ${EDIT}`, async (t) => {
  const app = await openIvan();
  const { page } = app;
  await toServices(app);
  await road.selectServices(page, [BALANCING]);
  await openRav4Form(app);
  await page.getByTestId('car-plate').fill('о001оо77');
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      await app.fault(EDIT, kind);
      await page.getByTestId('car-save').click();
      await app.waitForCall(EDIT, FAULT_KINDS.indexOf(kind) + 1);
      await endHold(app, kind);
      await settle(app, kind, toasts);
      assert.equal(await form(page).count(), 1, 'the form stays open');
      assert.equal(await page.getByTestId('appointment-screen').count(), 0, 'no booking step');
      assert.equal(await page.getByTestId('car-plate').inputValue(), 'о001оо77');
    });
  }
  await app.finish([IVAN.phone]);
});

test(`deleting a car, ${DELETE}`, async (t) => {
  const app = await openIvan();
  const { page } = app;
  await toServices(app);
  await road.selectServices(page, [BALANCING]);
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      await openRav4Form(app);
      const toasts = (await app.seen()).toasts;
      await app.fault(DELETE, kind);
      await page.getByTestId('car-delete').click();
      await page.getByTestId('car-delete-confirm').click();
      await app.waitForCall(DELETE, FAULT_KINDS.indexOf(kind) + 1);
      await endHold(app, kind);
      // The form closes after any answer; the app's list keeps the car.
      await form(page).waitFor({ state: 'detached' });
      await settle(app, kind, toasts);
      await road.pressBookingStrip(page);
      await page.getByTestId('car-sheet').getByTestId('select-car-502').waitFor();
      await page.getByTestId('car-sheet').getByLabel('Закрыть модальное окно').click();
      await page.getByTestId('car-sheet').waitFor({ state: 'detached' });
    });
  }
  await app.finish([IVAN.phone]);
});

test(`choosing the main car, ${DEFAULT}`, async (t) => {
  const app = await openIvan();
  const { page } = app;
  const tile = page.getByTestId('main-car');
  // Each kind chooses the car that is not shown: the choice shows at once, whatever the answer.
  const cars = [
    ['502', 'Toyota RAV4'],
    ['501', 'Kia Rio (седан)'],
  ] as const;
  for (const [index, kind] of FAULT_KINDS.entries()) {
    await t.test(kind, async () => {
      const [id, name] = cars[index % 2];
      const toasts = (await app.seen()).toasts;
      await app.fault(DEFAULT, kind);
      await tile.click();
      await page.getByTestId(`main-car-option-${id}`).click();
      await page.getByTestId('select-main-auto').waitFor({ state: 'detached' });
      await tile.getByText(name, { exact: true }).waitFor();
      await app.waitForCall(DEFAULT, index + 1);
      await endHold(app, kind);
      await settle(app, kind, toasts);
      await tile.getByText(name, { exact: true }).waitFor();
    });
  }
  await app.finish([IVAN.phone]);
});
