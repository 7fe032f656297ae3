import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import { ANNA, AppCase, bookOnPage, toServices } from './support/faults';
import * as road from './support/road';
import { signInThroughStandin, waitForLogEntry } from './support/road';
import { browserSuite } from './support/suite';

// A signed-in user with a new appointment that a notification names gets the
// confirmation popup on the Home tab and confirms the visit; a booking's
// screens are never covered by it.

// The booking files' clock: "tomorrow" then never falls in the next year.
const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

const TIMEOUT = 20000;
/** Анна: appointment 70021 ("new", tomorrow 12:00 at Московский пр., 137), named by notification 3101. */
const PHONE = '+79217654321';

const waitForCall = (call: string) =>
  waitForLogEntry(suite.standin.url, (entry) => entry.call === call);

test('the popup shows the new appointment on the Home tab, and "Да, приеду" confirms it', async () => {
  const app = await newAppPage(suite.browser, {
    time: suite.now(),
  });
  const { page, pageErrors, consoleLines, context } = app;
  // The page's context holds the site's cookie session.
  await signInThroughStandin(page, suite.standin.url, PHONE);

  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('home-page').waitFor({ timeout: TIMEOUT });
  const title = page.getByTestId('appointment-popup-title');
  await title.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await title.textContent(), 'Вы записаны на шиномонтаж');
  const line = (await page.getByTestId('appointment-popup-line').textContent()) ?? '';
  assert.equal(
    line,
    'Завтра в 12:00 ждём вас в сервисмаркете на Санкт-Петербург, Московский пр., 137',
  );
  await page.getByText('Нет, отменить запись').waitFor({ state: 'visible' });

  await page.getByTestId('appointment-popup-confirm').click();
  await title.waitFor({ state: 'detached', timeout: TIMEOUT });

  const confirm = await waitForCall('servApi:PUT records/70021');
  assert.deepEqual(confirm.body, { RecordStatus: 'confirmed' });
  assert.equal(confirm.headers.authorization, true);
  assert.equal(confirm.headers.contentType, 'application/json');
  assert.equal(confirm.status, 200);
  const read = await waitForCall('site:notification/read_user_notification');
  assert.equal(read.query.id, '3101');

  // Confirmed: no error message, and the popup stays away for this run, also
  // once the answers are in and a second has gone by on the page's clock.
  await app.settled({ runFor: 1000 });
  assert.equal(await page.getByTestId('footer-notifier').count(), 0);
  assert.equal(await title.count(), 0);
  assert.ok(!consoleLines.some((lineText) => lineText.includes(PHONE)));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a booking finish is not covered by the popup; it shows once the user is back on the tabs', async () => {
  // The booking's pages share the file's clock.
  const app = await AppCase.open(
    { ...suite, sharedClock: true },
    { path: '/home', phone: ANNA.phone },
  );
  const { page } = app;
  // This walk closes the popup itself, and expects it where it belongs.
  await page.removeLocatorHandler(page.getByTestId('appointment-popup'));
  const popup = page.getByTestId('appointment-popup');
  await popup.waitFor({ state: 'visible' });
  await popup.getByLabel('Закрыть модальное окно').click();
  await popup.waitFor({ state: 'detached' });

  await toServices(app);
  const loads = (await app.calls('servApi:GET records/nearest')).length;
  await bookOnPage(app);
  // The finish reloaded the appointments, and 70021 still awaits confirmation.
  await app.waitForCall('servApi:GET records/nearest', loads + 1);
  // Its answer is in and worked through, past the popup's 10 ms on the clock.
  await app.quiet();
  assert.equal(await popup.count(), 0);
  assert.ok(await page.getByTestId('exit-finish-button').isVisible());

  await road.pressFinishExit(page);
  const title = page.getByTestId('appointment-popup-title');
  await title.waitFor({ state: 'visible' });
  assert.equal(await title.textContent(), 'Вы записаны на шиномонтаж');
  assert.match(
    (await page.getByTestId('appointment-popup-line').textContent()) ?? '',
    /Московский пр\., 137$/,
  );
  await app.finish([ANNA.phone]);
});
