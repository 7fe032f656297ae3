import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ANNA,
  BOOKING,
  PERSONAL,
  faultSuite,
  openAnna,
  shownTimes,
  throws,
  toPersonalStep,
  type FaultKind,
} from './support/faults';
import * as road from './support/road';

// The creation of the appointment with its call misbehaving: one booking
// meets each kind of fault in turn. "Вы записаны!" shows only for a record
// the app could read, and a failed creation leads back to the calendar with
// everything the user chose and typed.

const suite = faultSuite();

const CREATE = 'servApi:POST records';

type CreateBody = {
  Maintenances: { MaintenanceID: number; MaintenanceModificationID?: number }[];
  Client: { LastName?: string; Mail?: string };
  TimeBegin: string;
};

/** The kinds in the order the one booking meets them: the last one still creates it. */
const CREATE_KINDS: FaultKind[] = ['500', 'notjson', 'empty', 'hang', 'wrongtypes'];

test('the creation of the appointment', async (t) => {
  const app = await openAnna(suite, true);
  const { page } = app;
  await toPersonalStep(app);
  let typed = false;

  for (const kind of CREATE_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const booked = (await app.seen()).booked;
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
      if (kind === 'hang') {
        // "Записываем…" as long as the API is silent, then the patience ends.
        await page.getByTestId('booking-loading').waitFor();
        await app.pastPatience();
      }
      const shown = await road.waitForFinish(page);
      const toast = throws(kind) || kind === 'hang';
      await app.expectToast(toast, toasts);
      // Nothing is reported as booked: a record the server did create under a
      // broken answer only shows on the next try, as the time it took.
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

  // The last try: the broken answer's booking took the time, so the API
  // refuses it; another time books.
  await page.getByTestId('personal-next').click();
  const refused = await road.waitForFinish(page);
  assert.deepEqual(refused, {
    booked: false,
    error: 'Выбранное время недоступно',
    exitText: 'Выбрать другое время',
  });
  await road.pressFinishExit(page);
  await road.waitForCalendar(page);
  const taken = (await app.calls(CREATE))[0].body as CreateBody;
  const other = (await shownTimes(app)).find((time) => !taken.TimeBegin.startsWith(time));
  assert.ok(other, 'another free time');
  await road.chooseTime(page, other);
  assert.equal(await road.leaveCalendar(page), 'personal');
  await page.getByTestId('personal-next').click();
  assert.ok((await road.waitForFinish(page)).booked, 'booked in the end');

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
