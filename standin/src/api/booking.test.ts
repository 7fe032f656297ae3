import { localDay } from '../state';
import { ANNA, IVAN, SERV_API, setupStandin, todayAt } from '../testing/harness';

const { ctx, request, signedIn } = setupStandin(() => todayAt(10, 10));
const day = (offset: number) => localDay(ctx.clock, offset);

/** The maintenances query as booking step 1 sends it for Ivan's Kia. */
const maintenancesQuery = (ids: unknown[], extra: Record<string, unknown> = {}) => ({
  car_brand: 'Kia',
  car_model: 'Rio (седан)',
  car_year: '2019',
  presence_area: 'Москва',
  additional_fields: 'Modifications',
  filter: JSON.stringify({ ID: ids }),
  ...extra,
});

/** The free-time query (AvailabilityQuery) of booking step 1. */
const availabilityQuery = (extra: Record<string, unknown> = {}) => ({
  maintenances: '{"151":null,"160":1601}',
  car_type_id: 1,
  presence_area: 'Москва',
  region: { ID: 1, NAME: 'Москва' },
  date: day(0),
  ...extra,
});

describe('maintenances', () => {
  it('answers the requested bookable services in order, with their options', async () => {
    const app = await signedIn(IVAN.phone);
    // The IDs are not in ascending order, so an answer sorted by ID would fail the check below.
    const out = await app.get('maintenances', maintenancesQuery([160, 152, 153, 999, 151]));
    expect(out.status).toBe(200);
    // 153 is booked by phone only and 999 is unknown: no records.
    expect(out.body.map((m: any) => m.ID)).toEqual([160, 152, 151]);
    const [oil, balancing, tyres] = out.body;
    expect(oil.Modifications[0]).toEqual({
      ID: 1601,
      Title: 'Синтетическое масло 5W-30',
      Description: expect.arrayContaining([expect.any(String)]),
    });
    // Options were asked for, but a service that has none gets no key at all, not an empty list.
    expect(balancing).not.toHaveProperty('Modifications');
    // Tyre fitting: options keyed by title, each with a price list for four wheels.
    const r16 = tyres.Modifications.find((m: any) => m.Title === 'R16');
    expect(r16).not.toHaveProperty('ID');
    expect(r16.PriceList).toEqual([
      { Label: 'Профиль 60 и выше', Price: 3000, RunFlat: 4500 },
      { Label: 'Профиль 50–55', Price: 3450, RunFlat: 5170 },
      { Label: 'Профиль 45 и ниже', Price: 3900, RunFlat: 5850 },
    ]);
    expect(tyres.Modifications.filter((m: any) => m.ID !== undefined)).toEqual([
      expect.objectContaining({ ID: 1519, Description: expect.any(Array) }),
    ]);
  });

  // A row holds the changed query keys, a reader that picks the part of the body to compare, and
  // the expected value. Regional prices are multiplied by the region's factor and then rounded to
  // tens, so 3825 would come out as 3830. With an empty `presence_area` neither the region filter
  // nor a factor applies.
  it.each([
    [
      'regional prices',
      { presence_area: 'Казань' },
      (m: any[]) => m[0].Modifications[2].PriceList[0],
      { Label: 'Профиль 60 и выше', Price: 2550, RunFlat: 3830 },
    ],
    [
      'no options unless asked for',
      { additional_fields: '' },
      (m: any[]) => m[0],
      { ID: 151, Title: 'Шиномонтаж' },
    ],
    ['every region without presence_area', { presence_area: '' }, (m: any[]) => m.length, 1],
  ])('%s', async (_what, extra, read, expected) => {
    const app = await signedIn(IVAN.phone);
    const out = await app.get('maintenances', maintenancesQuery([151], extra));
    expect(read(out.body)).toEqual(expected);
  });

  // One of the two services is offered in the first region and neither in the second. An
  // unavailable service is skipped silently, so the answer is an empty list and not an error.
  it('leaves out services the region does not offer', async () => {
    const app = await signedIn(ANNA.phone);
    const ids = [184, 176];
    expect((await app.get('maintenances', maintenancesQuery(ids))).body).toHaveLength(1);
    expect(
      (await app.get('maintenances', maintenancesQuery(ids, { presence_area: 'Казань' }))).body,
    ).toEqual([]);
  });

  // The region must equal a `NAME` exactly, so a trailing space is refused. A name encoded twice
  // is still percent-encoded after one decoding and matches no region either. The third filter is
  // valid JSON, but its `ID` is a string where an array is needed.
  it.each([
    ['no filter', { filter: undefined }],
    ['a filter that is not JSON', { filter: '{ID:[151]}' }],
    ['a filter without IDs', { filter: '{"ID":"151"}' }],
    ['an unknown region', { presence_area: 'Москва ' }],
    ['a region encoded twice', { presence_area: encodeURIComponent('Москва') }],
  ])('refuses %s with an ApiFailure', async (_what, extra) => {
    const app = await signedIn(IVAN.phone);
    const query: Record<string, unknown> = maintenancesQuery([151], extra);
    // Removes the key, so the query has no filter at all. The route then parses an empty string,
    // which is not JSON, and refuses it like the broken filter.
    if (query.filter === undefined) delete query.filter;
    const out = await app.get('maintenances', query);
    expect([out.status, out.body]).toEqual([
      400,
      { error: 'Bad Request', details: expect.any(String) },
    ]);
  });
});

describe('free times of the centres', () => {
  it("lists the region's centres with their nearest free day", async () => {
    const app = await signedIn(IVAN.phone);
    const out = await app.get('serviceCenters/available-time', availabilityQuery());
    expect(out.status).toBe(200);
    // A centre with no free time stays in the list: 103 comes with today's date, a message and, as
    // checked below, an empty array of times.
    expect(out.body.map((c: any) => [c.ServiceCenter.ID, c.Date, c.Message])).toEqual([
      [101, day(0), ''],
      [102, day(0), ''],
      [103, day(0), 'Нет свободного времени на ближайшие дни'],
    ]);
    expect(out.body[0].ServiceCenter).toEqual({
      ID: 101,
      Address: 'Москва, ул. Профсоюзная, 56',
      Geo: { X: 55.670512, Y: 37.552379 },
      ImageLinks: [expect.stringMatching(/^http:\/\/.+\.png$/), expect.any(String)],
      TIMETABLE: expect.stringContaining('<br>'),
      Time: expect.any(String),
    });
    // The clock stands at 10:10, so 10:30 today is still ahead and can be offered.
    expect(out.body[0].AvailableTimeArray).toContainEqual({ Time: '10:30:00', Available: true });
    expect(out.body[2].AvailableTimeArray).toEqual([]);
  });

  // Clients have to cope with several shapes here: a centre whose date, times and message are all
  // null, and a region whose whole body is null instead of an empty list. A past date is not
  // refused by this list but moved to today, so day(-3) gives day(0), while day(5) stays as it is.
  it.each([
    [
      'a centre that sends nulls',
      { presence_area: 'Санкт-Петербург' },
      (b: any) => ({ ...b[1], ServiceCenter: b[1].ServiceCenter.ID }),
      { ServiceCenter: 202, Date: null, AvailableTimeArray: null, Message: null },
    ],
    ['a region without timetables', { presence_area: 'Екатеринбург' }, (b: any) => b, null],
    [
      'only centres offering every service',
      { maintenances: '{"184":null}', presence_area: 'Санкт-Петербург' },
      (b: any) => b.map((c: any) => c.ServiceCenter.ID),
      [201],
    ],
    ['a date in the past counted from today', { date: day(-3) }, (b: any) => b[0].Date, day(0)],
    ['a date ahead', { date: day(5) }, (b: any) => b[0].Date, day(5)],
    ['every centre without presence_area', { presence_area: undefined }, (b: any) => b.length, 8],
  ])('%s', async (_what, extra, read, expected) => {
    const app = await signedIn(IVAN.phone);
    const query: Record<string, unknown> = availabilityQuery(extra);
    // Without the key the answer is not limited to a region, which gives all 8 centres.
    if (query.presence_area === undefined) delete query.presence_area;
    const out = await app.get('serviceCenters/available-time', query);
    expect(read(out.body)).toEqual(expected);
  });

  // The answer is a single object, not a list. The day lies two days ahead, so 09:00 can be free
  // although the clock already shows 10:10.
  it('answers one centre for the given day', async () => {
    const app = await signedIn(IVAN.phone);
    const out = await app.get(
      'serviceCenters/102/available-time',
      availabilityQuery({ date: day(2) }),
    );
    expect(out.status).toBe(200);
    expect(out.body).toMatchObject({ ServiceCenter: { ID: 102 }, Date: day(2), Message: '' });
    expect(out.body.AvailableTimeArray).toContainEqual({ Time: '12:00:00', Available: false });
    expect(out.body.AvailableTimeArray).toContainEqual({ Time: '09:00:00', Available: true });
  });

  // A past day is refused for one centre, while the list of centres accepts it and counts from
  // today. An unknown centre in the path gives 404, unlike malformed query values, which give 400.
  it.each([
    ['a malformed date', 'serviceCenters/available-time', { date: '26.12.2025' }, 400],
    [
      'maintenances that are not an object',
      'serviceCenters/available-time',
      { maintenances: '[151]' },
      400,
    ],
    ['a past day for one centre', 'serviceCenters/101/available-time', { date: day(-1) }, 400],
    ['an unknown centre', 'serviceCenters/999/available-time', {}, 404],
  ])('refuses %s', async (_what, apiPath, extra, status) => {
    const app = await signedIn(IVAN.phone);
    const out = await app.get(apiPath, availabilityQuery(extra));
    expect([out.status, out.body.error, typeof out.body.details]).toEqual([
      status,
      expect.any(String),
      'string',
    ]);
  });

  // Uses `request` directly instead of a signed-in client, so the call goes out without a token.
  it('asks for the bearer token', async () => {
    const out = await request(`${SERV_API}serviceCenters/available-time?date=${day(0)}`);
    expect(out.status).toBe(401);
  });
});
