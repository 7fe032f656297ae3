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
  type FaultKind,
  type LogEntry,
} from './support/faults';

// Cancelling the appointment just booked, on the finish screen, with the
// fresh token or the cancellation itself misbehaving. "Запись отменена"
// shows only when the server took the cancellation; otherwise the question
// comes back for another try. (The mail and the reloads after it:
// faults-after.test.ts.)

const suite = faultSuite({ clock: BOOKING_MOMENT });

const CANCEL = 'servApi:PUT records/*';
const DONE = 'Запись отменена';
const FAILED = 'Произошла ошибка, попробуйте позже';

/** Whether one of these cancel calls was taken by the API (a broken answer of the wrong kinds still was). */
const tookCancel = (entries: LogEntry[]) =>
  entries.some(
    (entry) => entry.status === 200 && (entry.fault === undefined || entry.fault === 'wrongtypes'),
  );

// The token and the cancellation itself: a failed cancellation leaves the
// appointment to cancel, so one booking meets every kind in turn and is
// cancelled in the end (by the cancellation's broken answer, last).
const BEFORE_DONE = [
  {
    call: 'site:api_tokens/get_user_api_token',
    toast: (k: FaultKind) => throws(k) || k === 'hang',
  },
  // A body that is not JSON raises the toast, whatever the status.
  { call: CANCEL, toast: (k: FaultKind) => k === '500' || k === 'notjson' || k === 'hang' },
];

for (const c of BEFORE_DONE) {
  test(`cancelling, ${c.call}`, async (t) => {
    const app = await openAnna(suite, true);
    await bookOnPage(app);
    const puts = (await app.calls(CANCEL)).length;

    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const toasts = (await app.seen()).toasts;
        const before = (await app.calls(c.call)).length;
        const question = await openCancelQuestion(app);
        await app.fault(c.call, kind);
        await question.click();
        await app.waitForCall(c.call, before + 1);
        if (kind === 'hang') {
          // While the server does not answer, "Нет" is there.
          await cancelDialog(app).getByText('Нет', { exact: true }).waitFor();
          await app.pastPatience();
        }
        const toast = c.toast(kind);
        await app.expectToast(toast, toasts);
        // What the dialog says matches what the server did.
        if (tookCancel((await app.calls(CANCEL)).slice(puts))) {
          await cancelDialog(app).getByText(DONE).waitFor();
        } else {
          assert.equal(await cancelDialog(app).getByText(DONE).count(), 0, `"${DONE}" too early`);
          // The refusal, whose "Хорошо" closes it for another try, or the question kept.
          const refusal = cancelDialog(app).getByText(FAILED);
          await refusal.or(question).first().waitFor();
          if ((await refusal.count()) > 0) {
            await cancelDialog(app).getByText('Хорошо').click();
            // Closed (its content turns back into the question on the way out).
            await question.waitFor({ state: 'detached' });
          }
        }
        if (toast) await app.toastGone();
      });
    }

    // Asked once more when still needed: cancelled, and "Хорошо" closes the dialog.
    if ((await cancelDialog(app).getByText(DONE).count()) === 0) {
      await (await openCancelQuestion(app)).click();
      await cancelDialog(app).getByText(DONE).waitFor();
    }
    await cancelDialog(app).getByText('Хорошо').click();
    await cancelDialog(app).getByText(DONE).waitFor({ state: 'detached' });
    await app.finish([ANNA.phone]);
  });
}
