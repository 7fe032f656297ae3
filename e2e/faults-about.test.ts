import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite, openTab, toastFor } from './support/faults';

// The about screen's calls misbehaving: the privacy policy, asked for when
// the screen opens, and a message to the developers. A call that throws or
// gets no answer in time raises the connection toast; nothing else is
// shown, the sheet keeps its headline only and the form keeps the message.

const suite = faultSuite();

const IVAN = '+79161234567';
const POLICY = 'site:privacy_policy/get_privacy_policy';
const FEEDBACK = 'site:feedback/send_feedback';
const MESSAGE = 'Не открывается карта';

async function openMenu(): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN, clock: true });
  await openTab(app, 'Profile', 'profile-screen');
  return app;
}

test(`the privacy policy, ${POLICY}`, async (t) => {
  const app = await openMenu();
  const { page } = app;
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(POLICY)).length;
      await app.fault(POLICY, kind);
      await page.getByTestId('profile-row-ProfileApp').click();
      await page.getByTestId('profile-app').waitFor();
      await app.callEnded(POLICY, kind, before + 1);
      await app.expectToast(toastFor(kind), toasts);

      await page.getByTestId('privacy-policy-row').click();
      const sheet = page.getByTestId('privacy-policy-sheet');
      await sheet.getByText('Политика конфиденциальности').waitFor();
      assert.equal(await sheet.getByTestId('privacy-policy-text').count(), 0);
      await sheet.getByLabel('Закрыть модальное окно').click();
      await sheet.waitFor({ state: 'detached' });
      if (toastFor(kind)) await app.toastGone();
      // Back to the menu, so the next case opens the screen anew.
      await page.getByTestId('header-back').locator('visible=true').click();
      await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
    });
  }
  await app.finish([IVAN]);
});

test(`a message to the developers, ${FEEDBACK}`, async (t) => {
  const app = await openMenu();
  const { page } = app;
  await page.getByTestId('profile-row-ProfileApp').click();
  await page.getByTestId('profile-app-feedback').click();
  const form = page.getByTestId('app-feedback-form');
  await form.getByTestId('app-feedback-input').fill(MESSAGE);

  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(FEEDBACK)).length;
      await app.fault(FEEDBACK, kind);
      await form.getByTestId('app-feedback-send').click();
      await app.callEnded(FEEDBACK, kind, before + 1);
      await app.expectToast(toastFor(kind), toasts);
      assert.equal(await page.getByTestId('app-feedback-success').count(), 0, 'no thanks');
      assert.equal(await form.getByTestId('app-feedback-input').inputValue(), MESSAGE);
      if (toastFor(kind)) await app.toastGone();
    });
  }

  // The same message, answered as usual, gets the thanks.
  await form.getByTestId('app-feedback-send').click();
  await page.getByTestId('app-feedback-success').waitFor();
  const sent = await app.calls(FEEDBACK);
  assert.ok(sent.every((entry) => (entry.body as { massage?: unknown }).massage === MESSAGE));
  await app.finish([IVAN]);
});
