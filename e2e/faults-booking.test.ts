import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BOOKING_MOMENT } from './support/clock';
import {
  ANNA,
  BOOKING,
  FAULT_KINDS,
  bookableDay,
  chooseFreeTime,
  faultSuite,
  openAnna,
  pressStepOneNext,
  throws,
  toStepOne,
} from './support/faults';
import * as road from './support/road';

// Booking steps 1 to 3 with one call misbehaving: step 1's token and
// maintenances, step 2's free times, step 3's times of a pressed day. Each
// screen offers a way on, and the services, the option and the centre chosen
// stay for the next try. One booking per call meets each kind of fault in
// turn.

const suite = faultSuite({ clock: BOOKING_MOMENT });

const [BALANCING, OIL] = BOOKING.services;

const STEP_ONE_CALLS = ['site:api_tokens/get_user_api_token', 'servApi:GET maintenances'];

for (const call of STEP_ONE_CALLS) {
  test(`step 1, ${call}`, async (t) => {
    const app = await openAnna(suite, true);
    const { page } = app;
    await road.selectServices(page, BOOKING.services);

    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        // The launch's own token and appointment calls are over.
        await app.quiet();
        const toasts = (await app.seen()).toasts;
        const before = (await app.calls(call)).length;
        await app.fault(call, kind);
        await road.pressBookingStrip(page);
        await page.getByTestId('appointment-screen').waitFor();
        await app.waitForCall(call, before + 1);
        if (kind === 'hang') {
          await page.getByTestId('header-back').last().waitFor();
          await app.pastPatience();
        }
        await page.getByTestId('appointment-failure').waitFor();
        const toast = throws(kind) || kind === 'hang';
        if (call === 'servApi:GET maintenances') await app.expectToast(toast, toasts);
        // The retry loads the same services again.
        await page.getByTestId('appointment-retry').click();
        await road.waitForStepOne(page);
        await page.getByTestId(`appointment-service-${BALANCING}`).waitFor();
        await road.chooseOption(page, OIL, BOOKING.option.index);
        await page.getByTestId('appointment-hint').waitFor({ state: 'detached' });
        // Left through the question; the catalogue keeps the selection.
        await page.getByTestId('header-back').last().click();
        await page.getByText('Да, завершить').click();
        await road.bookingStrip(page).getByText('Записаться на 2 услуги').waitFor();
        if ((await app.seen()).toasts > toasts) await app.toastGone();
      });
    }

    await road.pressBookingStrip(page);
    await road.waitForStepOne(page);
    await road.chooseOption(page, OIL, BOOKING.option.index);
    await road.leaveStepOne(page);
    await page.getByTestId(`appointment-center-${BOOKING.centre}`).waitFor();
    await app.finish([ANNA.phone]);
  });
}

test("step 2, the centres' free times", async (t) => {
  const app = await openAnna(suite, true);
  const { page } = app;
  const call = 'servApi:GET serviceCenters/available-time';
  await toStepOne(app, BOOKING.services);
  await road.waitForStepOne(page);
  await road.chooseOption(page, OIL, BOOKING.option.index);

  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(call)).length;
      await app.fault(call, kind);
      await pressStepOneNext(app);
      await app.waitForCall(call, before + 1);
      if (kind === 'hang') {
        await page.getByTestId('header-back').last().waitFor();
        await app.pastPatience();
        await app.waitForToast(toasts + 1);
      }
      // No centre to choose, and the way back is there.
      await road.waitForCentres(page);
      assert.equal(await page.locator('[data-testid^="appointment-center-"]').count(), 0);
      await page.getByTestId('header-back').last().click();
      // Step 1 as it was left: the option chosen, the button open.
      await road.waitForStepOne(page);
      assert.equal(await road.serviceSubtitle(page, OIL).textContent(), BOOKING.option.title);
      await page.getByTestId('appointment-hint').waitFor({ state: 'detached' });
      if ((await app.seen()).toasts > toasts) await app.toastGone();
    });
  }

  await road.leaveStepOne(page);
  await road.chooseCentre(page, BOOKING.centre);
  await chooseFreeTime(app);
  assert.equal(await road.leaveCalendar(page), 'personal');
  await app.finish([ANNA.phone]);
});

test('step 3, the times of a pressed day', async (t) => {
  const app = await openAnna(suite, true);
  const { page } = app;
  const call = 'servApi:GET serviceCenters/*/available-time';
  await toStepOne(app, BOOKING.services);
  await road.waitForStepOne(page);
  await road.chooseOption(page, OIL, BOOKING.option.index);
  await road.leaveStepOne(page);
  await road.chooseCentre(page, BOOKING.centre);
  const day = bookableDay(suite.now());
  const other = bookableDay(suite.now(), 3, day);

  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(call)).length;
      await app.fault(call, kind);
      await road.pressDay(page, day);
      const entry = await app.waitForCall(call, before + 1);
      assert.equal(entry.query.date, day);
      if (kind === 'hang') await app.pastPatience();
      if (throws(kind) || kind === 'hang') {
        // The toast; the times' placeholder stays until another day is pressed.
        await app.waitForToast(toasts + 1);
        await page.getByTestId('times-skeleton').waitFor();
      } else {
        await page.getByText('К сожалению, запись на этот день невозможна').waitFor();
      }
      // Another day brings its times.
      await road.chooseDay(page, other);
      await chooseFreeTime(app);
      if ((await app.seen()).toasts > toasts) await app.toastGone();
    });
  }

  assert.equal(await road.leaveCalendar(page), 'personal');
  await app.finish([ANNA.phone]);
});
