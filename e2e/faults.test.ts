import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BOOKING_MOMENT } from './support/clock';
import {
  ANNA,
  AppCase,
  BOOKING,
  bookableDay,
  faultSuite,
  toServices,
  toStepOne,
  type LogEntry,
} from './support/faults';
import * as road from './support/road';

// Values that the app puts into an address reach the stand-in as they were,
// also when they hold "&", "=", "#", "+" or Cyrillic: a car and a city named
// so by the site (the page's app_info answers are rewritten on their way in).

const suite = faultSuite({ clock: BOOKING_MOMENT });

const ODD_CAR = { marka: 'Škoda & Сын', model: 'Octavia=A7 #1+', kuzov: 'лифт&бек' };
const ODD_CITY = 'Санкт-Петербург & Ко = #2 +';

type SiteAnswer = Record<string, any>;

/** Rewrites every app_info answer the page receives. */
async function rewriteAppInfo(page: Page, change: (answer: SiteAnswer) => void): Promise<void> {
  // Matched on the action as well as the path, so site calls with another action pass through
  // unchanged.
  await page.route(
    (url) => url.pathname === '/zelbor_app/' && url.searchParams.get('action') === 'app_info',
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as SiteAnswer;
      change(answer);
      // Status and headers come from the real response; only the body is replaced.
      await route.fulfill({ response, json: answer });
    },
  );
}

function withOddCar(answer: SiteAnswer): void {
  // Overwrites three fields in place, so a car keeps its others, such as the year the query is
  // checked for. An answer without CARS is left alone.
  for (const car of answer.CARS ?? []) Object.assign(car, ODD_CAR);
}

/** Anna's session, her app_info rewritten before the app loads. */
async function openRewritten(change: (answer: SiteAnswer) => void): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/home', phone: ANNA.phone });
  await rewriteAppInfo(app.page, change);
  // The route catches only requests made after it is set, and the app has already been opened with
  // the true names; the reload makes it ask again.
  await app.page.reload();
  await toServices(app);
  return app;
}

const only = (entries: LogEntry[]): LogEntry => {
  // A repeated call fails here too, not just a missing one.
  assert.equal(entries.length, 1);
  return entries[0];
};

test('a car named with "&", "=", "#", "+" and Cyrillic reaches the API as named', async () => {
  const app = await openRewritten(withOddCar);
  const { page } = app;
  await toStepOne(app, BOOKING.services);
  await road.waitForStepOne(page);
  const maintenances = only(await app.calls('servApi:GET maintenances'));
  assert.deepEqual(maintenances.query, {
    car_brand: ODD_CAR.marka,
    car_model: `${ODD_CAR.model} (${ODD_CAR.kuzov})`,
    car_year: '2017',
    presence_area: 'Санкт-Петербург',
    additional_fields: 'Modifications',
    filter: '{"ID":[152,160]}',
  });

  await road.chooseOption(page, BOOKING.option.service, BOOKING.option.index);
  await road.leaveStepOne(page);
  const centres = only(await app.calls('servApi:GET serviceCenters/available-time'));
  assert.deepEqual(Object.keys(centres.query), [
    'maintenances',
    'car_type_id',
    'presence_area',
    'region',
    'date',
  ]);
  assert.deepEqual(JSON.parse(centres.query.maintenances), { '152': null, '160': 1601 });
  assert.equal(centres.query.presence_area, 'Санкт-Петербург');

  await road.chooseCentre(page, BOOKING.centre);
  const day = bookableDay(suite.now());
  await road.pressDay(page, day);
  // The press only starts the day's request: its answer is waited for before the log is read.
  const dayTimes = `servApi:GET serviceCenters/${BOOKING.centre}/available-time`;
  await app.waitForCall(dayTimes);
  const times = only(await app.calls(dayTimes));
  assert.equal(times.query.date, day);
  assert.equal(times.query.presence_area, 'Санкт-Петербург');
  await app.finish([ANNA.phone]);
});

test('a city named with "&", "=", "#" and "+" reaches the API as named', async () => {
  const app = await openRewritten((answer) => {
    // The name is held in two places, the user's region and the region list, and both must agree;
    // the ID stays.
    if (answer.USER_REGION) answer.USER_REGION.NAME = ODD_CITY;
    for (const region of answer.REGIONS ?? [])
      if (region.ID === ANNA.region) region.NAME = ODD_CITY;
  });
  await toStepOne(app, BOOKING.services);
  const maintenances = await app.waitForCall('servApi:GET maintenances');
  assert.equal(maintenances.query.presence_area, ODD_CITY);
  assert.equal(maintenances.query.filter, '{"ID":[152,160]}');
  // The API knows no such city and refuses; step 1 still shows the services.
  assert.equal(maintenances.status, 400);
  await road.waitForStepOne(app.page);
  await app.finish([ANNA.phone]);
});
