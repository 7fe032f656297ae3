import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAULT_KINDS, faultSuite, toastFor, type FaultKind } from './support/faults';
import { goBack, openIvanCase, openProfileRow } from './support/profileRoad';
import * as road from './support/road';

// "Мои записи", the history's next page and the rating of a visit, with one
// of their calls misbehaving. A failed load never shows the empty state; a
// page that does not come keeps the list; a rating the site did not take
// never thanks the user, and one that failed keeps the stars and comment.

const suite = faultSuite();

const LOADS: { call: string; toast: (kind: FaultKind) => boolean }[] = [
  // No token at all is the toast, whatever the answer was.
  { call: 'site:api_tokens/get_user_api_token', toast: () => true },
  { call: 'servApi:GET records/history', toast: toastFor },
];

for (const c of LOADS) {
  test(`Мои записи, ${c.call}`, async (t) => {
    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const app = await openIvanCase(suite);
        await app.fault(c.call, kind);
        await openProfileRow(app.page, 'ProfileAppointments', 'profile-appointments');
        await app.callEnded(c.call, kind);
        await app.page.getByTestId('load-failed').waitFor();
        assert.equal(await app.page.getByTestId('appointments-empty').count(), 0);
        assert.equal(await app.page.getByTestId('loading-skeleton').count(), 0);
        await app.expectToast(c.toast(kind));
        // The next try gets the list.
        await app.page.getByText('Повторить').click();
        await app.page.getByTestId('profile-appointment-70011').waitFor();
        await app.finish();
      });
    }
  });
}

test('the next page of the history, site:service_history/get_service_history', async (t) => {
  const call = 'site:service_history/get_service_history';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanCase(suite);
      await openProfileRow(app.page, 'ProfileHistory', 'profile-history');
      await app.page.getByTestId('service-history-9001').waitFor();
      await app.fault(call, kind);
      await app.page.getByText('Показать ещё').click();
      await app.callEnded(call, kind);
      await app.expectToast(toastFor(kind));
      // The list it had, and the button for another try.
      await app.page.getByTestId('service-history-9001').waitFor();
      assert.equal(await app.page.getByTestId('service-history-9003').count(), 0);
      await app.page.getByText('Показать ещё').click();
      await app.page.getByTestId('service-history-9003').waitFor();
      await app.finish();
    });
  }
});

test('the rating, site:feedback/send_service_history_feedback', async (t) => {
  const call = 'site:feedback/send_service_history_feedback';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanCase(suite);
      const { page } = app;
      await openProfileRow(page, 'ProfileHistory', 'profile-history');
      await page.getByTestId('service-history-9001').click();
      await page.getByTestId('appointment-review').click();
      await page.getByTestId('feedback-form').waitFor();
      await page.getByTestId('feedback-star-4').click();
      await page.getByTestId('feedback-comment').fill('Быстро и аккуратно');
      await app.fault(call, kind);
      await page.getByTestId('feedback-send').click();
      await app.callEnded(call, kind);
      const thrown = toastFor(kind);
      const notifier = page.getByTestId('footer-notifier');
      if (thrown) {
        // Given to the notifier of the tab bar, which the form covers.
        await notifier.getByText('Произошла ошибка в приложении').waitFor({ state: 'attached' });
        await app.expectToast(true);
        // The form stays with what the user gave it.
        assert.equal(
          await page.getByTestId('feedback-star-4').getAttribute('aria-checked'),
          'true',
        );
        assert.equal(await page.getByTestId('feedback-comment').inputValue(), 'Быстро и аккуратно');
      } else {
        // Not taken as the app reads it: the refusal, and the way home.
        await notifier.getByText('Произошла ошибка при сохранении отзыва').waitFor();
        await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
        assert.equal(await road.activeTab(page), 'Home');
      }
      assert.equal(await page.getByText('Благодарим вас за выбор Зельбор!').count(), 0);
      if (thrown) {
        await goBack(page);
        await page.getByTestId('feedback-form').waitFor({ state: 'detached' });
      }
      await app.finish();
    });
  }
});
