import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BOOKING_MOMENT } from './support/clock';
import {
  ANNA,
  FAULT_KINDS,
  bookOnPage,
  cancelDialog,
  faultSuite,
  openAnna,
  openCancelQuestion,
  throws,
  type AppCase,
  type FaultKind,
} from './support/faults';
import * as road from './support/road';

// The calls after a created appointment (the reloads of the user's
// appointments, the confirmation mail) and after its cancellation (the two
// reloads, the mail), each misbehaving in every kind. Each booking of the
// page meets one fault after its creation and, once that is over, one after
// its cancellation: the booking shows as made, the cancellation as done, and
// nothing waits for ever.

const suite = faultSuite({ clock: BOOKING_MOMENT });

const DONE = 'Запись отменена';

const thrownToast = (kind: FaultKind) => throws(kind) || kind === 'hang';

type Stage = { call: string; toast: (kind: FaultKind) => boolean; kinds?: readonly FaultKind[] };

type Pair = { created: Stage; cancelled: Stage };

const PAIRS: Pair[] = [
  {
    created: { call: 'servApi:GET records/nearest', toast: thrownToast },
    cancelled: { call: 'servApi:GET records/history', toast: thrownToast },
  },
  {
    created: { call: 'servApi:GET records/history', toast: thrownToast },
    cancelled: { call: 'servApi:GET records/nearest', toast: thrownToast },
  },
  {
    // The mail's answer and its failures are ignored; the cancellation's mail
    // goes out through the same routine, so only a held one is met there too.
    created: { call: 'site:email/serv_order_confirm', toast: () => false },
    cancelled: { call: 'site:email/serv_order_confirm', toast: () => false, kinds: ['hang'] },
  },
];

/** Makes the stage's call misbehave, runs `act`, and checks the toast; a held call ends with the patience. */
async function meet(app: AppCase, stage: Stage, kind: FaultKind, act: () => Promise<void>) {
  // Every earlier call of the page is over, so the fault meets the stage's own.
  await app.quiet();
  const toasts = (await app.seen()).toasts;
  const before = (await app.calls(stage.call)).length;
  await app.fault(stage.call, kind);
  await act();
  await app.waitForCall(stage.call, before + 1);
  if (kind === 'hang') await app.pastPatience();
  return async () => {
    const toast = stage.toast(kind);
    await app.expectToast(toast, toasts);
    if (toast) await app.toastGone();
  };
}

for (const { created, cancelled } of PAIRS) {
  test(`after a created appointment, ${created.call}; after its cancellation, ${cancelled.call}`, async (t) => {
    const app = await openAnna(suite, true);
    const { page } = app;
    let again = false;

    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const afterCreate = await meet(app, created, kind, () => bookOnPage(app, again, false));
        again = true;
        // Created: the appointment shows, whatever the reload brought.
        assert.ok(
          (await road.waitForFinish(page)).booked,
          '"Вы записаны!" for the created booking',
        );
        await afterCreate();

        const cancelKind = cancelled.kinds?.includes(kind) === false ? undefined : kind;
        const question = await openCancelQuestion(app);
        const cancel = async () => {
          await question.click();
          // Cancelled whatever the mail or the reloads meet; the reloads follow "Хорошо".
          await cancelDialog(app).getByText(DONE).waitFor();
          await cancelDialog(app).getByText('Хорошо').click();
        };
        if (cancelKind) await (await meet(app, cancelled, cancelKind, cancel))();
        else await cancel();
        await cancelDialog(app).getByText(DONE).waitFor({ state: 'detached' });
      });
    }

    // The last exit leads to the tabs, the selection emptied.
    await road.pressFinishExit(page);
    await road.waitForTabs(page);
    assert.equal(await road.bookingStrip(page).count(), 0);
    await app.finish([ANNA.phone]);
  });
}
