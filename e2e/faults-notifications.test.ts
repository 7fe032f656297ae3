import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite, toastFor } from './support/faults';
import { openIvanCase, openProfileRow, raisedFab, waitForTab } from './support/profileRoad';

// The notification history and settings with one of their calls
// misbehaving: a card still opens its target, a failed read-all or clear
// changes nothing, and a switch the site did not take goes back.

const suite = faultSuite();

/** Иван on one of the notification screens, the page's clock in the test's hands. */
async function openIvanOn(row: string, screenTestId: string, short = false): Promise<AppCase> {
  // A short window lets the two unread cards scroll, so the floating button can come.
  const app = await openIvanCase(suite, { short });
  await openProfileRow(app.page, row, screenTestId);
  return app;
}

test('a card press, site:notification/read_user_notification', async (t) => {
  const call = 'site:notification/read_user_notification';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanOn('ProfileNotifications', 'profile-notifications');
      await app.fault(call, kind);
      await app.page.getByTestId('notification-3001').click();
      // The offer's tab opens whatever the read mark does.
      await waitForTab(app.page, 'Offers');
      await app.callEnded(call, kind);
      await app.expectToast(toastFor(kind));
      await app.finish();
    });
  }
});

test('"Прочитать всё", site:notificationsSetting/readAllNotification', async (t) => {
  const call = 'site:notificationsSetting/readAllNotification';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanOn('ProfileNotifications', 'profile-notifications', true);
      await app.page.getByTestId('notifications-view-unread').click();
      await app.page.getByTestId('notification-3001').waitFor();
      await app.fault(call, kind);
      await (await raisedFab(app.page)).getByText('Прочитать всё').click();
      await app.callEnded(call, kind);
      await app.expectToast(false);
      if (toastFor(kind)) {
        // Nothing changed: both still unread.
        await app.page.getByTestId('notification-3001').getByText('Не прочитано').waitFor();
        await app.page.getByTestId('notification-3002').getByText('Не прочитано').waitFor();
      } else {
        await app.page.getByText('Все уведомления прочитаны').waitFor();
      }
      await app.finish();
    });
  }
});

test('"Очистить всё", site:notificationsSetting/deleteNotification', async (t) => {
  const call = 'site:notificationsSetting/deleteNotification';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanOn('ProfileNotifications', 'profile-notifications');
      const cards = app.page.locator('[data-testid^="notification-30"]');
      await app.page.getByTestId('notification-3001').waitFor();
      const count = await cards.count();
      await app.fault(call, kind);
      await (await raisedFab(app.page)).getByText('Очистить всё').click();
      await app.page.getByText('Да, очистить').click();
      await app.callEnded(call, kind);
      await app.expectToast(false);
      if (toastFor(kind)) {
        assert.equal(await cards.count(), count, 'the list unchanged');
      } else {
        await app.page.getByText('У вас пока нет уведомлений').waitFor();
      }
      await app.finish();
    });
  }
});

test('a settings switch, site:notificationsSetting/update_notification_setting', async (t) => {
  const call = 'site:notificationsSetting/update_notification_setting';
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const app = await openIvanOn('ProfileNotificationsSetting', 'profile-notifications-setting');
      const email = app.page.getByTestId('setting-UF_GET_EMAIL_ORDERS').locator('input');
      await app.fault(call, kind);
      await email.click();
      await app.callEnded(call, kind);
      await app.expectToast(toastFor(kind));
      // Not taken as the app reads it: back to the store's position.
      await app.page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="setting-UF_GET_EMAIL_ORDERS"] input',
            ) as HTMLInputElement | null
          )?.checked === false,
      );
      await app.finish();
    });
  }
});
