/*
 * Each test opens its own AppCase on the one shared suite, at a path and, where the test needs a
 * user, signed in by phone, and closes it with finish. In between it works through the page and
 * then, for the booking and the coffee code, reads back the requests with app.calls, so both the
 * screen and what was sent are checked. The suite runs on the clock of BOOKING_MOMENT, and the
 * booking day is derived from suite.now() to match it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from './support/axe';
import { BOOKING_MOMENT } from './support/clock';
import {
  ANNA,
  ANNA_UNCONFIRMED,
  AppCase,
  PERSONAL,
  bookableDay,
  chooseFreeTime,
  faultSuite,
} from './support/faults';
import * as road from './support/road';

// The Offers tab and the home page's offers: a link to an offer that does not
// exist, a booking from an offer sheet with the offer attached, and the
// coffee-discount code of the home strip.

const suite = faultSuite({ clock: BOOKING_MOMENT });

const IVAN = { phone: '+79161234567', id: '1001' };
/**
 * Compared twice: the title must show in the sheet, and title and link must come back unchanged in
 * the booking request.
 */
const OFFER_57 = {
  title: 'Скидка 20% на сезонный шиномонтаж при записи в приложении',
  link: 'https://www.zelbor.example/actions/shinomontazh-20/',
};

test('a link to an unknown offer shows the list, with no sheet', async () => {
  const app = await AppCase.open(suite, { path: '/offer/999' });
  const { page } = app;
  await page.getByTestId('offer-card-57').waitFor();
  // count() does not wait, so without this pause a sheet that opens late would be missed and the
  // zero would prove nothing.
  await app.quiet();
  assert.equal(await page.getByTestId('offer-detail').count(), 0);
  await checkA11y(page, 'Offers tab');
  await app.finish();
});

test('Анна books from offer 57, and the booking carries the offer', async () => {
  const app = await AppCase.open(suite, {
    path: '/offer/57',
    phone: ANNA.phone,
    confirm: [ANNA_UNCONFIRMED],
  });
  const { page } = app;
  const sheet = page.getByTestId('offer-sheet');
  await sheet.getByText(OFFER_57.title).waitFor();
  await sheet.getByText('Условия акции:').waitFor();
  await checkA11y(page, 'offer sheet');

  // One car: straight to step 1 with the offer's service.
  await sheet.getByTestId('offer-footer').getByTestId('booking-button').click();
  await road.waitForStepOne(page);
  await road.chooseOption(page, 151, 0);
  await road.leaveStepOne(page);
  await road.chooseCentre(page, 201);
  await road.chooseDay(page, bookableDay(suite.now()));
  await chooseFreeTime(app);
  // The calendar must lead to the personal data step here; the form is filled only after that is
  // certain.
  assert.equal(await road.leaveCalendar(page), 'personal');
  await road.fillPersonalData(page, PERSONAL);
  assert.ok((await road.waitForFinish(page)).booked, 'Вы записаны!');

  const [created] = await app.calls('servApi:POST records');
  const promotion = (created.body as Record<string, any>).Promotion;
  // Just these three fields are compared, so further ones in Promotion do no harm. The comparison
  // is strict: an ID sent as the string "57" fails.
  assert.deepEqual(
    { ID: promotion.ID, Title: promotion.Title, Link: promotion.Link },
    { ID: 57, Title: OFFER_57.title, Link: OFFER_57.link },
  );
  await app.finish([ANNA.phone]);
});

test('Иван Петров gets the coffee code from the home strip with one request, without names', async () => {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone });
  const { page } = app;
  await page.getByTestId('offers-strip').waitFor();
  await page.getByTestId('coffee-qr-tile').click();
  await page.getByTestId('coffee-qr-code').locator('svg').first().waitFor();
  await checkA11y(page, 'coffee-discount sheet');
  const calls = await app.calls('site:qrcodes/coffee_qr');
  assert.equal(calls.length, 1);
  // The exact set of query keys: any extra parameter, such as a name, fails the test.
  assert.deepEqual(Object.keys(calls[0].query).sort(), ['action', 'subaction']);
  await app.finish([IVAN.phone]);
});
