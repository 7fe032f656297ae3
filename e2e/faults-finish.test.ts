import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BOOKING_MOMENT } from './support/clock';
import {
  ANNA,
  BOOKING,
  PERSONAL,
  faultSuite,
  openAnna,
  throws,
  toPersonalStep,
  type FaultKind,
} from './support/faults';
import * as road from './support/road';

// The creation of the appointment with its call misbehaving: one booking
// meets each kind of fault in turn. "Вы записаны!" shows only for a record
// the app could read, and a failed creation leads back to the calendar with
// everything the user chose and typed.

const suite = faultSuite({ clock: BOOKING_MOMENT });

const CREATE = 'servApi:POST records';

type CreateBody = {
  Maintenances: { MaintenanceID: number; MaintenanceModificationID?: number }[];
  Client: { LastName?: string; Mail?: string };
  TimeBegin: string;
};

/** The kinds in the order the one booking meets them; none of them creates it. */
const FAILING_KINDS: FaultKind[] = ['500', 'notjson', 'empty', 'hang'];

test('the creation of the appointment', async (t) => {
  const app = await openAnna(suite, true);
  const { page } = app;
  await toPersonalStep(app);
  let typed = false;

  const tryToBook = async (kind: FaultKind) => {
    const before = (await app.calls(CREATE)).length;
    await app.fault(CREATE, kind);
    if (!typed) {
      await road.fillPersonalData(page, PERSONAL);
      typed = true;
    } else {
      // The personal step of the new try holds what was typed before.
      assert.equal(await page.getByTestId('personal-last-name').inputValue(), PERSONAL.lastName);
      assert.equal(await page.getByTestId('personal-email').inputValue(), PERSONAL.email);
      await page.getByTestId('personal-next').click();
    }
    await app.waitForCall(CREATE, before + 1);
  };

  for (const kind of FAILING_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const booked = (await app.seen()).booked;
      await tryToBook(kind);
      if (kind === 'hang') {
        // "Записываем…" as long as the API is silent, then the patience ends.
        await page.getByTestId('booking-loading').waitFor();
        await app.pastPatience();
      }
      const shown = await road.waitForFinish(page);
      const toast = throws(kind) || kind === 'hang';
      await app.expectToast(toast, toasts);
      // Nothing is reported as booked without a record.
      assert.equal(shown.booked, false, '"Вы записаны!" without a readable record');
      assert.equal((await app.seen()).booked, booked);
      assert.equal(shown.exitText, 'Продолжить');

      // Back to the calendar with its time, then on to a new personal step.
      await road.pressFinishExit(page);
      await road.waitForCalendar(page);
      assert.equal(await road.leaveCalendar(page), 'personal');
      if (toast) await app.toastGone();
    });
  }

  await t.test('wrongtypes', async () => {
    // The server created the booking and answered with values of other kinds:
    // its ID still names the record, so the booking is reported as made.
    const toasts = (await app.seen()).toasts;
    await tryToBook('wrongtypes');
    const shown = await road.waitForFinish(page);
    assert.ok(shown.booked, '"Вы записаны!" for the created booking');
    await app.expectToast(false, toasts);
  });

  // Every try booked the same services, option and client.
  const bodies = (await app.calls(CREATE)).map((e) => e.body as CreateBody);
  for (const body of bodies) {
    assert.deepEqual(
      body.Maintenances.map((m) => [m.MaintenanceID, m.MaintenanceModificationID]),
      [
        [BOOKING.services[0], undefined],
        [BOOKING.option.service, BOOKING.option.id],
      ],
    );
    assert.equal(body.Client.LastName, PERSONAL.lastName);
    assert.equal(body.Client.Mail, PERSONAL.email);
  }
  await app.finish([ANNA.phone]);
});

test('a creation that was made but lost its answer is shown as the booking, made once', async () => {
  const app = await openAnna(suite, true);
  const { page } = app;
  const time = await toPersonalStep(app);
  await app.fault(CREATE, 'lost');
  await road.fillPersonalData(page, PERSONAL);
  await app.waitForCall(CREATE);
  await page.getByTestId('booking-loading').waitFor();
  await app.pastPatience();

  // Past the patience the finish looks among the upcoming appointments and finds it.
  const shown = await road.waitForFinish(page);
  assert.ok(shown.booked, '"Вы записаны!" for the booking the lost answer made');
  assert.equal(shown.error, '');
  assert.equal((await app.calls(CREATE)).length, 1);
  const upcoming = (await road.upcomingAppointments(page, ANNA.id)) as {
    RecordDate: string;
    TimeBegin: string;
    ServiceCenter?: { ID?: number };
  }[];
  const day = (await app.calls(CREATE))[0].body as { RecordDate: string };
  const same = upcoming.filter(
    (r) =>
      r.RecordDate === day.RecordDate &&
      r.TimeBegin.slice(0, 5) === time.slice(0, 5) &&
      r.ServiceCenter?.ID === BOOKING.centre,
  );
  assert.equal(same.length, 1, 'one appointment at that time');
  await road.pressFinishExit(page);
  await road.waitForTabs(page);
  await app.finish([ANNA.phone]);
});
