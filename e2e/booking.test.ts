import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import {
  activeTab,
  addDays,
  bookingStrip,
  callsOf,
  cancelShownAppointment,
  chooseCentre,
  chooseDay,
  chooseOption,
  chooseTime,
  fillPersonalData,
  leaveCalendar,
  leaveStepOne,
  markedDay,
  openServicesTab,
  openTabs,
  prepareRoadPage,
  pressBookingStrip,
  pressFinishExit,
  selectServices,
  serviceSubtitle,
  signInByUi,
  signInThroughStandin,
  startAndChooseCity,
  upcomingAppointments,
  waitForCalendar,
  waitForFinish,
  waitForLogEntry,
  waitForStepOne,
  walkToCentres,
} from './support/road';
import { standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// The whole road of a booking in the browser against the stand-in: from the
// first launch through the sign-in and the five steps to "Вы записаны!" and
// the Home tab; a refused time and the way back to the calendar; cancelling
// from the finish. What the app sent is read back from the stand-in.

// The stand-in makes its free times by its own clock's calendar day, the
// page lives in Moscow: both count days alike.
process.env.TZ = 'Europe/Moscow';

const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

/** Анна: no last name or e-mail, one car (Skoda Octavia, 503). */
const ANNA = { phone: '+79217654321', id: '1002' };
/** Иван: full personal data, two cars (Kia Rio 501, Toyota RAV4 502). */
const IVAN = { phone: '+79161234567', id: '1001' };

const OIL = 160;
const SUSPENSION = 171;
const BALANCING = 152;

type Wire = Record<string, any>;

const KIA = {
  ID: 78001,
  Brand: 'Kia',
  Model: 'Rio',
  Modification: 'седан',
  Year: 2019,
  TypeID: 1,
  License: 'а123вс777',
};

const IVAN_CLIENT = {
  ID: 1001,
  Name: 'Иван',
  LastName: 'Петров',
  Mail: 'ivan.petrov@zelbor.example',
  Phone: '+79161234567',
};

async function postedRecords(): Promise<{ status?: number; body: Wire }[]> {
  return (await callsOf(suite.standin.url, 'servApi:POST records')).map((entry) => ({
    status: entry.status,
    body: entry.body as Wire,
  }));
}

/** The stand-in's upcoming appointment of the user at that day, time and centre. */
async function bookedAt(page: Page, clientId: string, day: string, time: string, centre: number) {
  const upcoming = (await upcomingAppointments(page, clientId)) as Wire[];
  return upcoming.find(
    (record) =>
      record.RecordDate === day && record.TimeBegin === time && record.ServiceCenter?.ID === centre,
  );
}

function assertQuietConsole(lines: string[], phone: string): void {
  const digits = phone.replace(/^\+7/, '');
  for (const line of lines) {
    assert.doesNotMatch(line, /[0-9a-f]{64}/, 'no API token in the console');
    assert.ok(!line.includes(digits), 'no phone number in the console');
  }
}

test('the whole road: sign-in, two services with options, centre, day, time, personal data', async () => {
  const { page, pageErrors, consoleLines, context } = await newAppPage(suite.browser, {
    time: suite.now(),
  });
  const base = suite.standin.url;
  await prepareRoadPage(page);

  await startAndChooseCity(page, base, 'Москва');
  await openServicesTab(page);
  await selectServices(page, [OIL, SUSPENSION]);
  await bookingStrip(page).getByText('Записаться на 2 услуги').waitFor();

  // A guest's booking strip asks for the sign-in; the booking then goes on by
  // itself, straight to step 1 with the one car.
  await pressBookingStrip(page);
  await signInByUi(page, ANNA.phone);
  await waitForStepOne(page);
  await page.getByTestId('appointment-car').getByText('Skoda Octavia, М456ОР178').waitFor();
  assert.equal(await serviceSubtitle(page, OIL).textContent(), 'Выберите тип');
  await chooseOption(page, OIL, 0);
  // The last option of the suspension has no ID: it is keyed by its title.
  await chooseOption(page, SUSPENSION, 3);
  assert.equal(await serviceSubtitle(page, OIL).textContent(), 'Синтетическое масло 5W-30');
  assert.equal(await serviceSubtitle(page, SUSPENSION).textContent(), 'Другие работы по подвеске');
  await leaveStepOne(page);

  await chooseCentre(page, 101);
  const first = await markedDay(page);
  assert.ok(first, 'the calendar marks the centre’s first free day');
  const day = addDays(first, 2);
  await chooseDay(page, day);
  await chooseTime(page, '11:00');
  assert.equal(await leaveCalendar(page), 'personal');

  assert.equal(await page.getByTestId('personal-name').inputValue(), 'Анна');
  assert.equal(await page.getByTestId('personal-last-name').inputValue(), '');
  await fillPersonalData(page, { lastName: 'Смирнова', email: 'anna@example.ru' });

  const outcome = await waitForFinish(page);
  assert.deepEqual(outcome, { booked: true, error: '', exitText: 'Продолжить' });
  const detail = page.getByTestId('appointment-detail');
  for (const text of [
    'Вы записаны!',
    'Москва, ул. Профсоюзная, 56',
    'Замена масла в двигателе',
    'Синтетическое масло 5W-30',
    'Ремонт подвески',
    'Анна Смирнова',
    'anna@example.ru',
  ]) {
    await detail.getByText(text, { exact: true }).waitFor();
  }

  // The request as the stand-in received it, keys in order.
  const [posted] = await postedRecords();
  assert.equal(posted.status, 200);
  assert.deepEqual(Object.keys(posted.body), [
    'ServiceCenterID',
    'RecordDate',
    'RecordFrom',
    'RecordStatus',
    'IsActive',
    'TimeBegin',
    'Maintenances',
    'Car',
    'Client',
  ]);
  assert.deepEqual(posted.body, {
    ServiceCenterID: 101,
    RecordDate: day,
    RecordFrom: 'customer_app',
    RecordStatus: 'new',
    IsActive: true,
    TimeBegin: '11:00:00',
    Maintenances: [
      { MaintenanceID: OIL, MaintenanceTimeBegin: '11:00:00', MaintenanceModificationID: 1601 },
      {
        MaintenanceID: SUSPENSION,
        MaintenanceTimeBegin: '11:00:00',
        MaintenanceModificationID: null,
      },
    ],
    Car: {
      ID: 78003,
      Brand: 'Skoda',
      Model: 'Octavia',
      Modification: 'лифтбек',
      Year: 2017,
      TypeID: 1,
      License: 'м456ор178',
    },
    Client: {
      ID: 1002,
      Name: 'Анна',
      LastName: 'Смирнова',
      Mail: 'anna@example.ru',
      Phone: '+79217654321',
    },
  });
  assert.deepEqual(Object.keys(posted.body.Client), ['ID', 'Name', 'LastName', 'Mail', 'Phone']);

  // The appointment is among the upcoming ones, and its confirmation mail went out.
  const booked = await bookedAt(page, ANNA.id, day, '11:00:00', 101);
  assert.ok(booked, 'the stand-in holds the new appointment');
  const mail = await waitForLogEntry(base, (e) => e.call === 'site:email/serv_order_confirm');
  assert.equal((mail.body as Wire).ID, booked.ID);

  // "Продолжить" leads to the Home tab with the selection emptied.
  await pressFinishExit(page);
  assert.equal(await activeTab(page), 'Home');
  await openServicesTab(page);
  assert.equal(await bookingStrip(page).count(), 0);

  assertQuietConsole(consoleLines, ANNA.phone);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a taken time shows "Выбранное время недоступно" and leads back to the calendar as it was', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { time: suite.now() });
  const base = suite.standin.url;
  await prepareRoadPage(page);
  await signInThroughStandin(page, base, IVAN.phone);
  await openTabs(page, base);
  await walkToCentres(page, { services: [BALANCING], car: '501' });
  await chooseCentre(page, 102);

  // 20:30 is listed free, but the server always refuses it.
  const first = await markedDay(page);
  assert.ok(first);
  await chooseTime(page, '20:30');
  assert.equal(await page.getByTestId('calendar-next').textContent(), 'Записаться на услугу');
  assert.equal(await leaveCalendar(page), 'finish');
  assert.deepEqual(await waitForFinish(page), {
    booked: false,
    error: 'Выбранное время недоступно',
    exitText: 'Выбрать другое время',
  });
  assert.equal(await page.getByTestId('appointment-detail').count(), 0);
  const [refused] = await postedRecords();
  assert.equal(refused.status, 409);
  assert.deepEqual(refused.body.Car, KIA);

  await pressFinishExit(page);
  await waitForCalendar(page);
  assert.equal(await markedDay(page), first);
  assert.equal(
    await page.getByTestId('time-chip-20:30').getAttribute('aria-checked'),
    'true',
    'the refused time is still chosen',
  );

  // Another time: the booking goes through with the same car, client and service.
  const day = addDays(first, 2);
  await chooseDay(page, day);
  await chooseTime(page, '11:00');
  assert.equal(await leaveCalendar(page), 'finish');
  assert.equal((await waitForFinish(page)).booked, true);
  const [, created] = await postedRecords();
  assert.equal(created.status, 200);
  assert.deepEqual(created.body, {
    ServiceCenterID: 102,
    RecordDate: day,
    RecordFrom: 'customer_app',
    RecordStatus: 'new',
    IsActive: true,
    TimeBegin: '11:00:00',
    Maintenances: [{ MaintenanceID: BALANCING, MaintenanceTimeBegin: '11:00:00' }],
    Car: KIA,
    Client: IVAN_CLIENT,
  });
  assert.ok(await bookedAt(page, IVAN.id, day, '11:00:00', 102));

  await pressFinishExit(page);
  assert.equal(await activeTab(page), 'Home');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the finish cancels the created appointment: "Отменить запись?", "Запись отменена"', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { time: suite.now() });
  const base = suite.standin.url;
  await prepareRoadPage(page);
  await signInThroughStandin(page, base, IVAN.phone);
  await openTabs(page, base);
  await walkToCentres(page, { services: [OIL], car: '501', options: [[OIL, 1]] });
  await chooseCentre(page, 101);
  const first = await markedDay(page);
  assert.ok(first);
  const day = addDays(first, 2);
  await chooseDay(page, day);
  await chooseTime(page, '11:00');
  await leaveCalendar(page);
  assert.equal((await waitForFinish(page)).booked, true);
  const booked = await bookedAt(page, IVAN.id, day, '11:00:00', 101);
  assert.ok(booked);

  const finish = page.getByTestId('appointment-finish');
  // Scrolled to its end, the content lies clear of the fixed exit panel.
  await page.getByTestId('finish-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const cancelBox = await finish.getByTestId('cancel-appointment').boundingBox();
  const panelBox = await page.getByTestId('exit-finish').boundingBox();
  assert.ok(cancelBox && panelBox);
  assert.ok(
    cancelBox.y + cancelBox.height <= panelBox.y,
    `"Отменить запись" (${cancelBox.y}+${cancelBox.height}) above the panel (${panelBox.y})`,
  );
  const logged = (await standinLog(base)).length;
  await cancelShownAppointment(page, finish);

  const [cancel] = await callsOf(base, `servApi:PUT records/${booked.ID}`);
  assert.equal(cancel.status, 200);
  assert.equal(cancel.headers.contentType, 'application/json');
  assert.deepEqual(Object.keys(cancel.body as Wire), [
    'CanceledFrom',
    'CancelerID',
    'RecordStatus',
  ]);
  assert.deepEqual(cancel.body, {
    CanceledFrom: 'customer_app',
    CancelerID: 1001,
    RecordStatus: 'canceled',
  });
  // "Хорошо" reloads the appointments; the stand-in no longer lists this one.
  await waitForLogEntry(base, (e) => e.call === 'servApi:GET records/nearest', logged);
  assert.equal(await bookedAt(page, IVAN.id, day, '11:00:00', 101), undefined);

  // The finish keeps the record it found; its exit still leads home.
  await finish.getByText('Вы записаны!').waitFor();
  await pressFinishExit(page);
  assert.equal(await activeTab(page), 'Home');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
