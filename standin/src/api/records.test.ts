import { localDay } from '../state';
import { ANNA, IVAN, setupStandin, todayAt } from '../testing/harness';

/**
 * The clock stands at 10:10 today, which is where the expected CreatedAt of a new booking comes
 * from.
 */
const { ctx, control, request, signedIn } = setupStandin(() => todayAt(10, 10));
const day = (offset: number) => localDay(ctx.clock, offset);

/** An AppointmentRequest as booking step 3 and the finish build it for Ivan. */
const appointmentRequest = (extra: Record<string, unknown> = {}) => ({
  ServiceCenterID: 101,
  RecordDate: day(1),
  RecordFrom: 'customer_app',
  RecordStatus: 'new',
  IsActive: true,
  TimeBegin: '11:00:00',
  Maintenances: [
    { MaintenanceID: 151, MaintenanceTimeBegin: '11:00:00' },
    { MaintenanceID: 160, MaintenanceTimeBegin: '11:00:00', MaintenanceModificationID: 1601 },
  ],
  Car: {
    ID: 78001,
    Brand: 'Kia',
    Model: 'Rio',
    Modification: 'седан',
    Year: 2019,
    TypeID: 1,
    License: 'а123вс777',
  },
  Client: {
    ID: 1001,
    Name: 'Иван',
    LastName: 'Петров',
    Mail: 'ivan.petrov@zelbor.example',
    Phone: '+79161234567',
  },
  ...extra,
});

/**
 * The canceler is a parameter separate from the signed-in client, so a test can make the two
 * disagree.
 */
const cancelBody = (clientId: number) => ({
  CanceledFrom: 'customer_app',
  CancelerID: clientId,
  RecordStatus: 'canceled',
});

/**
 * Keeps the order of the answer, so comparisons made through it check sorting as well as
 * membership.
 */
const ids = (records: { ID: number }[]) => records.map((r) => r.ID);

describe('booking an appointment', () => {
  it('creates a new appointment of the client, upcoming and in the history, and takes its time', async () => {
    const ivan = await signedIn(IVAN.phone);
    const promotion = { ID: 57, Title: 'Скидка 20%', Link: 'https://www.zelbor.example/a/' };
    const out = await ivan.send('POST', 'records', appointmentRequest({ Promotion: promotion }));
    expect(out.status).toBe(200);
    expect(out.body).toEqual({
      ID: 70100,
      CreatedAt: `${day(0)} 10:10:00`,
      RecordDate: day(1),
      TimeBegin: '11:00:00',
      RecordStatus: 'new',
      RecordFrom: 'customer_app',
      IsActive: true,
      ServiceCenter: { ID: 101, Address: 'Москва, ул. Профсоюзная, 56' },
      Car: appointmentRequest().Car,
      Client: appointmentRequest().Client,
      Maintenances: [
        { Maintenance: { ID: 151, Title: 'Шиномонтаж' } },
        {
          Maintenance: { ID: 160, Title: 'Замена масла в двигателе' },
          MaintenanceModification: { ID: 1601, Title: 'Синтетическое масло 5W-30' },
        },
      ],
      Promotion: promotion,
    });

    // The new booking comes before 70011 here but after it in the history, so both orders are
    // pinned.
    const nearest = await ivan.get('records/nearest', { client_id: IVAN.ID });
    expect(ids(nearest.body)).toEqual([70100, 70011]);
    const history = await ivan.get('records/history', { client_id: IVAN.ID });
    expect(ids(history.body.Records)).toEqual([70011, 70100, 70009, 70010, 70008]);

    // A taken time stays in the day's listing and is marked unavailable instead of being dropped.
    const listed = await ivan.get('serviceCenters/101/available-time', { date: day(1) });
    expect(listed.body.AvailableTimeArray).toContainEqual({ Time: '11:00:00', Available: false });
    // The request carries Anna's own client ID; with Ivan's it would be refused with 403 for the
    // wrong client and never show the time conflict.
    const anna = await signedIn(ANNA.phone);
    const annaRequest = appointmentRequest({ Client: { ID: 1002, Name: 'Анна' } });
    expect((await anna.send('POST', 'records', annaRequest)).body).toEqual({
      error: 'Conflict',
      details: 'specified time is unavailable',
    });
    // Her one earlier appointment is still the only one, so the refused booking left no record.
    expect((await anna.get('records/nearest', { client_id: ANNA.ID })).body).toHaveLength(1);
  });

  // Each row spoils one part of an otherwise valid request. A string replaces the whole body, and
  // the last member, true when left out, turns the JSON content type off.
  it.each<[string, Record<string, unknown> | string, number, boolean?]>([
    ['the always-taken time', { TimeBegin: '20:30:00' }, 409],
    ['a busy time', { TimeBegin: '13:00:00' }, 409],
    ['a past day', { RecordDate: day(-1) }, 409],
    ['a centre without free times', { ServiceCenterID: 103 }, 409],
    ['a body that is not an object', '[]', 400],
    ['an unknown centre', { ServiceCenterID: 999 }, 400],
    ['a malformed day', { RecordDate: '27.12.2025' }, 400],
    ['no start time', { TimeBegin: undefined }, 400],
    ['no services', { Maintenances: [] }, 400],
    ['a service without ID', { Maintenances: [{ MaintenanceTimeBegin: '11:00:00' }] }, 400],
    ['no client', { Client: undefined }, 400],
    ['another client', { Client: { ID: 1002 } }, 403],
    ['no JSON content type', {}, 415, false],
  ])('refuses %s', async (_what, change, status, contentType = true) => {
    const ivan = await signedIn(IVAN.phone);
    const body = typeof change === 'string' ? change : appointmentRequest(change);
    const out = await ivan.send('POST', 'records', body, contentType);
    // A 409 must carry the exact text about the unavailable time, while the other refusals need
    // only some non-empty details.
    expect([out.status, out.body]).toEqual([
      status,
      {
        error: expect.any(String),
        details: expect.stringMatching(status === 409 ? /^specified time is unavailable$/ : /./),
      },
    ]);
    expect((await ivan.get('records/nearest', { client_id: IVAN.ID })).body).toHaveLength(1);
  });
});

describe('a booking whose answer is lost', () => {
  it('is made, while its answer is held until reset', async () => {
    const ivan = await signedIn(IVAN.phone);
    await control('fault', 'POST', { match: 'servApi:POST records', kind: 'lost' });
    let settled = false;
    // The request is deliberately not awaited, since its answer stays held until the reset below.
    // The flag is set on success and on failure alike, so it shows whether the call has ended in
    // any way.
    const pending = ivan.send('POST', 'records', appointmentRequest()).finally(() => {
      settled = true;
    });
    // Leaves time for an ordinary answer to arrive; without the pause the flag would still be
    // false even if nothing held the answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    const nearest = (await ivan.get('records/nearest', { client_id: IVAN.ID })).body;
    expect(nearest).toContainEqual(
      expect.objectContaining({ ID: 70100, RecordDate: day(1), TimeBegin: '11:00:00' }),
    );
    // The reset ends the held request, and the caller gets a rejection, not a late answer,
    // although the booking was made.
    await control('reset', 'POST');
    await expect(pending).rejects.toThrow();
  });
});

describe('changing an appointment', () => {
  it('cancels for its client, which frees the time, and confirms', async () => {
    const ivan = await signedIn(IVAN.phone);
    const { ID } = (await ivan.send('POST', 'records', appointmentRequest())).body;
    const canceled = await ivan.send('PUT', `records/${ID}`, cancelBody(1001));
    expect([canceled.status, canceled.body]).toEqual([
      200,
      expect.objectContaining({ ID, RecordStatus: 'canceled', IsActive: false }),
    ]);
    expect(ids((await ivan.get('records/nearest', { client_id: IVAN.ID })).body)).toEqual([70011]);
    // The same time can be booked again; had the canceled appointment kept it, this would answer
    // 409.
    expect((await ivan.send('POST', 'records', appointmentRequest())).status).toBe(200);

    const anna = await signedIn(ANNA.phone);
    const confirmed = await anna.send('PUT', 'records/70021', { RecordStatus: 'confirmed' });
    expect([confirmed.status, confirmed.body.RecordStatus]).toEqual([200, 'confirmed']);
  });

  // The first two rows separate two ownership checks: in one the canceler is Ivan but the
  // appointment is Anna's, in the other the appointment is Ivan's but the canceler is Anna.
  it.each<[string, string, unknown, number, boolean?]>([
    ["another client's appointment", '70021', cancelBody(1001), 403],
    ['a canceler who is not the client', '70011', cancelBody(1002), 403],
    ['a completed appointment', '70010', cancelBody(1001), 409],
    ['confirming a canceled one', '70008', { RecordStatus: 'confirmed' }, 409],
    ['another status', '70011', { RecordStatus: 'completed' }, 400],
    ['an unknown appointment', '99999', cancelBody(1001), 404],
    ['no JSON content type', '70011', cancelBody(1001), 415, false],
  ])('refuses %s', async (_what, id, body, status, contentType = true) => {
    const ivan = await signedIn(IVAN.phone);
    const out = await ivan.send('PUT', `records/${id}`, body, contentType);
    expect([out.status, out.body.error]).toEqual([status, expect.any(String)]);
    // Both clients' records are read back, because the rows aim at appointments of either one.
    // Ivan's statuses belong to 70011, 70009, 70010 and 70008, in that order.
    const anna = await signedIn(ANNA.phone);
    expect((await anna.get('records/nearest', { client_id: ANNA.ID })).body[0].RecordStatus).toBe(
      'new',
    );
    const history = await ivan.get('records/history', { client_id: IVAN.ID });
    expect(history.body.Records.map((r: any) => r.RecordStatus)).toEqual([
      'confirmed',
      'confirmed',
      'completed',
      'canceled',
    ]);
  });
});

describe('history', () => {
  it('lists the cars of the records once each', async () => {
    const ivan = await signedIn(IVAN.phone);
    // Adds a further record with the Kia, which must still appear once, reduced to four keys
    // without the ID, Year and TypeID that were sent.
    await ivan.send('POST', 'records', appointmentRequest());
    expect((await ivan.get('records/history', { client_id: IVAN.ID })).body.Cars).toEqual([
      { Brand: 'Kia', Model: 'Rio', Modification: 'седан', License: 'а123вс777' },
      { Brand: 'Toyota', Model: 'RAV4', Modification: '', License: '' },
    ]);
    // A phone outside the fixtures gets a new client, whose ID has to be read from the site's
    // answer.
    const newcomer = await signedIn('+79990001122');
    const clientId = (await newcomer.site('action=app_info')).USER_INFO.ID;
    expect((await newcomer.get('records/history', { client_id: clientId })).body).toEqual({
      Records: [],
      Cars: [],
    });
  });
});

describe('confirmation mail', () => {
  it('accepts the record of the signed-in user only', async () => {
    const ivan = await signedIn(IVAN.phone);
    const created = (await ivan.send('POST', 'records', appointmentRequest())).body;
    const mail = 'action=email&subaction=serv_order_confirm';
    expect(await ivan.site(mail, 'POST', created)).toEqual({ SUCCESS: true });
    // Appointment 70021 is Anna's, so being signed in is not enough.
    expect((await ivan.site(mail, 'POST', { ID: 70021 })).SUCCESS).toBe(false);
    const signedOut = await request(`/zelbor_app/?${mail}`, { method: 'POST', body: created });
    expect(signedOut.body.SUCCESS).toBe(false);
  });
});

describe('booking calls in the request log', () => {
  it('names each call as faults match it', async () => {
    const ivan = await signedIn(IVAN.phone);
    // Clears what signing in logged, so the exact list and the positions log[1] and log[3] below
    // count from the first call here.
    await control('log', 'DELETE');
    await ivan.get('maintenances', { filter: '{"ID":[151]}' });
    await ivan.get('serviceCenters/available-time', { maintenances: '{}', date: day(0) });
    await ivan.get('serviceCenters/101/available-time', { date: day(0) });
    await ivan.send('POST', 'records', appointmentRequest());
    // Appointment 70011 is already confirmed, and confirming it again still answers 200.
    await ivan.send('PUT', 'records/70011', { RecordStatus: 'confirmed' });
    await ivan.site('action=email&subaction=serv_order_confirm', 'POST', { ID: 70011 });
    const log = (await control('log', 'GET')).body;
    expect(log.map((e: any) => [e.call, e.status])).toEqual([
      ['servApi:GET maintenances', 200],
      ['servApi:GET serviceCenters/available-time', 200],
      ['servApi:GET serviceCenters/101/available-time', 200],
      ['servApi:POST records', 200],
      ['servApi:PUT records/70011', 200],
      ['site:email/serv_order_confirm', 200],
    ]);
    // The log notes that an authorization header was present, as true, and not its value.
    expect(log[3]).toMatchObject({
      body: { ServiceCenterID: 101 },
      headers: { authorization: true, contentType: 'application/json' },
    });
    expect(log[1].query).toEqual({ maintenances: '{}', date: day(0) });
  });

  // The asterisk stands for the centre ID, so the call for centre 101 matches. The second fault
  // keeps status 200 and spoils only the body.
  it.each([
    ['servApi:POST records', 500],
    ['servApi:GET serviceCenters/*/available-time', 200],
  ])('fails %s on demand, once', async (match, status) => {
    const ivan = await signedIn(IVAN.phone);
    await control('fault', 'POST', { match, kind: status === 500 ? '500' : 'notjson', times: 1 });
    const call = () =>
      match.includes('POST')
        ? ivan.send('POST', 'records', appointmentRequest())
        : ivan.get('serviceCenters/101/available-time', { date: day(0) });
    const failed = await call();
    expect([failed.status, failed.text.startsWith('<!DOCTYPE html>')]).toEqual([status, true]);
    // The fault is used up after one call. For the booking this also shows that the failed attempt
    // did not take the time, or the repeat would be a conflict without a ServiceCenter.
    expect((await call()).body).toMatchObject({ ServiceCenter: { ID: 101 } });
  });
});
