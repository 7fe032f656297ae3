import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from './support/axe';
import { IVAN, goBack, openIvanProfile, openProfileRow } from './support/profileRoad';
import { activeTab, waitForLogEntry } from './support/road';
import { standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// Иван's appointments and service history from the profile: his upcoming
// appointment first, its detail, the history paged on, and a visit rated.

const suite = browserSuite({ reset: true });

test('Мои записи, История обслуживания and a rating of a visit', async () => {
  const { page, pageErrors, context, base } = await openIvanProfile(suite);

  // ---- Мои записи: the upcoming one first, under its heading.
  await openProfileRow(page, 'ProfileAppointments', 'profile-appointments');
  const list = page.getByTestId('profile-appointments-list');
  await list.getByTestId('profile-appointment-70011').waitFor();
  const history = await waitForLogEntry(base, (e) => e.call === 'servApi:GET records/history');
  assert.equal(history.query.client_id, IVAN.id);
  // The log holds the boolean true here, not the header's text, and the strict comparison relies
  // on that.
  assert.equal(history.headers.authorization, true);
  // A selector list matches in document order, so headings and cards come out as they are laid
  // out. A card gives its test id; a heading without one gives its text.
  const order = await list
    .locator('[role="heading"], [data-testid^="profile-appointment-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? node.textContent ?? ''),
    );
  // Only the first two entries are compared, so the later part of the list may change without
  // failing the test.
  assert.deepEqual(order.slice(0, 2), ['Ближайшие записи', 'profile-appointment-70011']);
  await checkA11y(page, 'Мои записи');

  await list.getByTestId('profile-appointment-70011').click();
  const sheet = page.getByTestId('profile-appointment-sheet-70011');
  await sheet.getByText('Адрес сервисмаркета').waitFor();
  // The address may appear more than once in the sheet, and waitFor on several matches would
  // throw, hence first().
  await sheet.getByText('Москва, ул. Профсоюзная, 56').first().waitFor();
  await checkA11y(page, 'the appointment sheet');
  await sheet.getByLabel('Закрыть модальное окно').click();
  await sheet.waitFor({ state: 'detached' });

  // ---- История обслуживания: page 1 from app_info, then page 2.
  await goBack(page);
  await openProfileRow(page, 'ProfileHistory', 'profile-history');
  await page.getByTestId('service-history-9001').waitFor();
  await checkA11y(page, 'История обслуживания');
  // Must be read before the click; taken afterwards, it could already count the call for page 2
  // and the wait below would miss it.
  const before = (await standinLog(base)).length;
  await page.getByText('Показать ещё').click();
  await page.getByTestId('service-history-9003').waitFor();
  const more = await waitForLogEntry(
    base,
    (e) => e.call === 'site:service_history/get_service_history',
    before,
  );
  // Comparing method and body together shows both when the check fails. currentPage is a number,
  // so '2' would not pass.
  assert.deepEqual([more.method, more.body], ['POST', { currentPage: 2, carFilter: '' }]);

  // ---- ЗБ-000481 rated 4 stars.
  await page.getByTestId('service-history-9001').click();
  const detail = page.getByTestId('service-history-sheet-9001');
  await detail.getByText('Итого к оплате').waitFor();
  await detail.getByText('Скачать электронный чек').waitFor();
  await detail.getByTestId('appointment-review').click();
  await page.getByTestId('feedback-form').waitFor();
  await checkA11y(page, 'the rating form');
  await page.getByTestId('feedback-star-4').click();
  // Both waits below start from this position, so they prove that the rating and the reload came
  // after the click, but not which of the two came first.
  const sent = (await standinLog(base)).length;
  await page.getByTestId('feedback-send').click();

  const rating = await waitForLogEntry(
    base,
    (e) => e.call === 'site:feedback/send_service_history_feedback',
    sent,
  );
  // Nothing was typed, so message is empty. The star count travels as a number and the visit's id
  // as text.
  assert.deepEqual(rating.body, { message: '', numberOfStars: 4, serviceHistoryId: '9001' });
  // Paging uses the same call name with POST, so the method is what tells the reload apart.
  const reload = await waitForLogEntry(
    base,
    (e) => e.call === 'site:service_history/get_service_history' && e.method === 'GET',
    sent,
  );
  assert.equal(reload.body, null);

  // Home shows the thanks; the form is gone from the stack.
  const notifier = page.getByTestId('footer-notifier');
  await notifier.getByText('Благодарим вас за выбор Зельбор!').waitFor();
  await notifier.getByTestId('footer-notifier-image').waitFor();
  assert.equal(await activeTab(page), 'Home');
  // Read after the wait for the thanks; count() also sees hidden elements, so 0 means the form has
  // really left the page.
  assert.equal(await page.getByTestId('feedback-form').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
