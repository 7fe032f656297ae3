import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from './support/axe';
import {
  goBack,
  openIvanProfile,
  openProfileMenu,
  openProfileRow,
  raisedFab,
} from './support/profileRoad';
import { activeTab, waitForLogEntry } from './support/road';
import { standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// Иван's notification history: a read one opens its service, an unread one
// the rating form and is marked read, and the whole history is cleared; a
// settings switch changes the setting on the site.

const suite = browserSuite({ reset: true });

const READ_MARK = 'site:notification/read_user_notification';

test('the notification history routes, reads and clears', async () => {
  const { page, pageErrors, context, base } = await openIvanProfile(suite);
  await page.getByTestId('profile-unread-count').getByText('2').waitFor();
  await openProfileRow(page, 'ProfileNotifications', 'profile-notifications');
  await page.getByTestId('notification-3003').waitFor();
  await checkA11y(page, 'История уведомлений');

  // A read notification about a service: its sheet in the catalogue, no read mark.
  await page.getByTestId('notification-3003').click();
  await page.getByTestId('service-sheet').getByTestId('service-detail').waitFor();
  await page.getByTestId('service-sheet').getByText('Замена масла в двигателе').first().waitFor();
  assert.equal(await activeTab(page), 'Services');
  await page.getByTestId('service-sheet').getByLabel('Закрыть модальное окно').click();
  assert.equal((await standinLog(base)).filter((e) => e.call === READ_MARK).length, 0);

  // One about the profile: back to the one menu there is.
  await openProfileMenu(page);
  await openProfileRow(page, 'ProfileNotifications', 'profile-notifications');
  await page.getByTestId('notification-3008').click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-notifications').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('profile-screen').count(), 1);

  // An unread one about a visit: the rating form, and the read mark.
  await openProfileRow(page, 'ProfileNotifications', 'profile-notifications');
  await page.getByTestId('notification-3002').click();
  await page.getByTestId('feedback-form').waitFor();
  const read = await waitForLogEntry(base, (e) => e.call === READ_MARK);
  assert.equal(read.query.id, '3002');
  await goBack(page);
  await page.getByTestId('notification-3002').getByText('Прочитано').waitFor();
  await goBack(page);
  await page.getByTestId('profile-unread-count').getByText('1').waitFor();

  // "Очистить всё", once the list has scrolled.
  await openProfileRow(page, 'ProfileNotifications', 'profile-notifications');
  await (await raisedFab(page)).getByText('Очистить всё').click();
  const dialog = page.getByTestId('notifications-clear-dialog');
  await dialog.getByText('Очистить всю историю уведомлений?').waitFor();
  await checkA11y(page, 'the clear-all dialog');
  await dialog.getByText('Да, очистить').click();
  await page.getByText('У вас пока нет уведомлений').waitFor();
  await waitForLogEntry(base, (e) => e.call === 'site:notificationsSetting/deleteNotification');
  assert.equal(await page.locator('[data-testid^="notification-3"]').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a settings switch changes the setting on the site', async () => {
  const { page, pageErrors, context, base } = await openIvanProfile(suite);
  await openProfileRow(page, 'ProfileNotificationsSetting', 'profile-notifications-setting');
  // The switch's own control inside the row's frame.
  const email = page.getByTestId('setting-UF_GET_EMAIL_ORDERS').locator('input');
  await checkA11y(page, 'Настройки уведомлений');
  assert.equal(await email.isChecked(), false);
  await email.click();
  const change = await waitForLogEntry(
    base,
    (e) => e.call === 'site:notificationsSetting/update_notification_setting',
  );
  assert.equal(change.query['data[UF_GET_EMAIL_ORDERS]'], '1');
  assert.match(change.rawQuery, /&data\[UF_GET_EMAIL_ORDERS\]=1$/);
  assert.equal(await email.isChecked(), true);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a settings switch has a white thumb in both positions and a track that shows when off', async () => {
  const { page, context } = await openIvanProfile(suite);
  await openProfileRow(page, 'ProfileNotificationsSetting', 'profile-notifications-setting');
  // The switch draws its track and its thumb beside its own control.
  const look = (name: string) =>
    page
      .getByTestId(`setting-${name}`)
      .locator('input')
      .evaluate((input) => {
        const [track, thumb] = [...(input.parentElement?.children ?? [])].map(
          (node) => getComputedStyle(node).backgroundColor,
        );
        return { checked: (input as HTMLInputElement).checked, track, thumb };
      });
  assert.deepEqual(await look('UF_GET_PUSH_RECORDS'), {
    checked: true,
    track: 'rgb(0, 81, 172)',
    thumb: 'rgb(255, 255, 255)',
  });
  assert.deepEqual(await look('UF_GET_EMAIL_ORDERS'), {
    checked: false,
    track: 'rgb(147, 147, 147)',
    thumb: 'rgb(255, 255, 255)',
  });
  await context.close();
});
