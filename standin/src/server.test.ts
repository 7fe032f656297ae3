import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createStandin, type Standin } from './server';
import { utcDay } from './state';

/**
 * Must differ from the 0000 that the sign-in test sends as its wrong code.
 */
const SMS_CODE = '4321';
const IVAN = { phone: '+79161234567', ID: '1001', UUID: '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11' };
const ANNA = { phone: '+79217654321', ID: '1002' };

/**
 * Assigned in `beforeAll`, so the helpers below read it when they are called, not when they are
 * defined.
 */
let standin: Standin;
let root: string;
/**
 * The server's present moment in milliseconds. Adding to it makes the server's time pass at once.
 */
let clock = Date.now();

/** A caller that keeps the site's session cookie, as the app's HTTP client does. */
class Client {
  /**
   * Empty until an answer sets a cookie; while it is empty no cookie header goes out, so a new
   * client starts as a new session.
   */
  cookie = '';
  /**
   * The header of the latest answer only: null again as soon as an answer sets no cookie, while
   * `cookie` keeps its value.
   */
  setCookie: string | null = null;

  /**
   * `body` is the parsed JSON, or the plain text when the answer is not JSON; `text` is always the
   * raw answer, which the fault tests need.
   */
  async request(
    pathAndQuery: string,
    init: { method?: string; body?: string; headers?: Record<string, string> } = {},
  ) {
    const res = await fetch(standin.url + pathAndQuery, {
      method: init.method ?? 'GET',
      body: init.body,
      headers: { ...(this.cookie ? { cookie: this.cookie } : {}), ...init.headers },
    });
    this.setCookie = res.headers.get('set-cookie');
    // Only the name=value pair goes back to the server: "standin_sid=ab12; HttpOnly; Path=/" is
    // kept as "standin_sid=ab12".
    if (this.setCookie) this.cookie = this.setCookie.split(';')[0];
    const text = await res.text();
    let body: any = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON; tests look at the text
    }
    return { status: res.status, type: res.headers.get('content-type'), body, text };
  }

  /** A site call in the text form: the query exactly as written. */
  async site(query: string, method = 'GET', body?: string) {
    return (await this.request(`/zelbor_app/?${query}`, { method, body })).body;
  }

  /**
   * Takes the two steps a user takes, asking for a code and then sending it, and returns the
   * second answer. The first step is the same request that the lock on code requests counts, so
   * repeated sign-ins on one client within a minute can run into it.
   */
  async signIn(phone: string) {
    await this.site(`action=auth&subaction=check_phone&phone=${phone}`, 'POST');
    return this.site(
      `action=auth&subaction=auth&phone=${phone}&code=${SMS_CODE}&token=null&platform=android&convertToken=N`,
      'POST',
    );
  }

  /**
   * Needs a signed-in session. Signed out, the answer has no `TOKEN` record and this throws
   * instead of returning undefined.
   */
  async apiToken(): Promise<string> {
    return (await this.site('action=api_tokens&subaction=get_user_api_token')).TOKEN.TOKEN;
  }
}

/** A request with the path sent exactly as given (fetch would normalise "..") */
function rawGet(rawPath: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the URL argument and is sent without resolving dots
    // or decoding escapes.
    const req = http.request(standin.url + '/', { path: rawPath }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A new client per call, so a control call neither carries nor changes a test's session. Without
 * `body` no request body is sent at all.
 */
const control = (route: string, method: string, body?: unknown) =>
  new Client().request(`/__standin/${route}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  // The secret file lies one level above the served `dist` folder, so "/../secret.txt" would name
  // a file that really exists.
  root = mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  writeFileSync(path.join(root, 'secret.txt'), 'outside the web build');
  mkdirSync(path.join(root, 'dist', '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'dist', 'index.html'), '<html><body>app shell</body></html>');
  writeFileSync(path.join(root, 'dist', '_expo', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port; the tests take the real address from `standin.url`.
  standin = await createStandin({
    port: 0,
    distDir: path.join(root, 'dist'),
    smsCode: SMS_CODE,
    // A function, not a value, so the server sees later changes of `clock`.
    now: () => clock,
  });
});

// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await standin.close();
  rmSync(root, { recursive: true, force: true });
});

// The clock goes first because the fixtures' dates are counted from the moment the reset loads
// them. In the other order, a test that had moved the clock by two hours would leave the next one
// with shifted dates. The reset also empties the log, which lets later tests take entry 0 as their
// own first call.
beforeEach(async () => {
  clock = Date.now();
  await control('reset', 'POST');
});

describe('site session and sign-in', () => {
  it('signs a session in with the SMS code and keeps other sessions signed out', async () => {
    const app = new Client();
    expect(await app.site('action=auth&subaction=check_auth&token=null', 'POST')).toEqual({
      SUCCESS: true,
      DATA: { AUTH: false },
    });
    // The cookie comes with the session's first answer, before any sign-in.
    expect(app.setCookie).toMatch(/^standin_sid=\w+; HttpOnly; SameSite=Lax; Path=\/$/);

    expect(
      await app.site(`action=auth&subaction=check_phone&phone=${IVAN.phone}`, 'POST'),
    ).toMatchObject({ STATUS: 'SUCCESS' });
    const wrong = await app.site(
      `action=auth&subaction=auth&phone=${IVAN.phone}&code=0000&token=null&platform=android&convertToken=N`,
      'POST',
    );
    expect(wrong).toMatchObject({ STATUS: 'ERROR', MESSAGES: expect.any(String) });
    expect((await app.site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(false);

    expect(await app.signIn(IVAN.phone)).toMatchObject({ STATUS: 'SUCCESS' });
    expect((await app.site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(true);
    // A new client has no cookie, so it gets a session of its own and must not inherit the
    // sign-in.
    expect((await new Client().site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(
      false,
    );

    expect(await app.site('action=auth&subaction=logout&token=null', 'POST')).toEqual({
      STATUS: 'SUCCESS',
    });
    expect((await app.site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(false);
  });

  it('announces the newest app version that a test sets, until the reset', async () => {
    // Asks from a new client each time, which shows that the version belongs to the server and not
    // to one session.
    const version = async () => (await new Client().site('action=app_info')).APP_SETTINGS;
    expect((await version()).APP_CURRENT_VERSION).toBe('1.0.0');
    expect((await control('app-version', 'POST', { version: '1.10.0' })).status).toBe(200);
    expect(await version()).toMatchObject({ APP_CURRENT_VERSION: '1.10.0', SHOW_COFFE_QR: true });
    expect((await control('app-version', 'POST', { version: '1.x' })).status).toBe(400);
    await control('reset', 'POST');
    expect((await version()).APP_CURRENT_VERSION).toBe('1.0.0');
  });

  it('answers app_info with the user part only while signed in', async () => {
    const app = new Client();
    const out = await app.site('action=app_info');
    expect(out.SUCCESS).toBe(true);
    expect(out.SERVICES.ITEMS.map((s: any) => s.ID)).toEqual(expect.arrayContaining([151, 215]));
    // Signed out, the user's keys are left out altogether; a null value would fail these checks.
    expect(out).not.toHaveProperty('USER_INFO');
    expect(out).not.toHaveProperty('CARS');
    expect(out).not.toHaveProperty('USER_REGION');

    await app.signIn(IVAN.phone);
    const mine = await app.site('action=app_info');
    expect(mine.USER_INFO).toMatchObject({ ID: IVAN.ID, UUID: IVAN.UUID, NAME: 'Иван' });
    expect(mine.CARS).toHaveLength(2);
    expect(mine.USER_REGION).toEqual({ ID: 1, NAME: 'Москва' });
    expect(mine.SERVICE_HISTORY.ITEMS.length).toBeGreaterThan(0);
    // Pictures carry the caller's origin and exist.
    const img = mine.SERVICES.ITEMS[0].IMG as string;
    expect(img.startsWith(`${standin.url}/zelbor_app/upload/`)).toBe(true);
    const picture = await fetch(img);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The number is given back in a readable grouping, +79990001122 as "+7 999 000-11-22", and the
  // name stays empty as none was given.
  it('creates an account for an unknown number', async () => {
    const app = new Client();
    expect(await app.signIn('+79990001122')).toMatchObject({ STATUS: 'SUCCESS' });
    const info = (await app.site('action=app_info')).USER_INFO;
    expect(info).toMatchObject({ PHONE: '+7 999 000-11-22', NAME: '' });
    expect(info.ID).not.toBe(IVAN.ID);
  });

  it('signs the caller in through the control shortcut', async () => {
    const browser = new Client();
    // Goes through the client's own `request` and not `control`, because the session signed in is
    // the one whose cookie this client keeps for the next call.
    const out = await browser.request('/__standin/signin', {
      method: 'POST',
      body: JSON.stringify({ phone: ANNA.phone }),
    });
    expect(out.body).toMatchObject({ ok: true, user: { ID: ANNA.ID } });
    expect((await browser.site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(true);
  });
});

describe('phone check', () => {
  // In turn: no plus sign, one digit short, one digit too many, blanks and hyphens, a letter at
  // the end, and nothing.
  it.each(['79161234567', '+7916123456', '+791612345678', '+7 916 123-45-67', '+8916123456a', ''])(
    'refuses the malformed number %j without a lock',
    async (phone) => {
      const out = await new Client().site(
        `action=auth&subaction=check_phone&phone=${encodeURIComponent(phone)}`,
        'POST',
      );
      expect(out.STATUS).toBe('ERROR');
      expect(out.MESSAGES).toEqual(expect.any(String));
      // `TIMER` is what a lock answer carries, so its absence tells a refusal of the format from a
      // lock.
      expect(out).not.toHaveProperty('TIMER');
    },
  );

  it('locks after three code requests within 60 seconds, until the first ages out', async () => {
    const app = new Client();
    const check = () => app.site(`action=auth&subaction=check_phone&phone=${IVAN.phone}`, 'POST');
    // The three requests fall at 0, 10 and 20 seconds, and the loop leaves the clock at 30. The
    // first one leaves the 60-second window at 60, hence a `TIMER` of 30 for the fourth.
    for (let i = 0; i < 3; i++) {
      expect((await check()).STATUS).toBe('SUCCESS');
      clock += 10_000;
    }
    expect(await check()).toEqual({
      STATUS: 'ERROR',
      MESSAGES: expect.any(String),
      TIMER: 30,
    });
    // Another session is not held back.
    expect(
      (await new Client().site(`action=auth&subaction=check_phone&phone=${IVAN.phone}`, 'POST'))
        .STATUS,
    ).toBe('SUCCESS');
    // The clock now stands at 60 seconds, with the requests of 10 and 20 still in the window. The
    // refused one at 30 must not have been counted, or there would again be three and the lock
    // would hold.
    clock += 30_000;
    expect((await check()).STATUS).toBe('SUCCESS');
  });
});

describe('API token check', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so the token is issued on the freshly reset server at the
  // current clock.
  beforeEach(async () => {
    const app = new Client();
    await app.signIn(IVAN.phone);
    token = await app.apiToken();
  });

  // An absent or unknown token gives 401, a good token used for another client 403, and an unknown
  // path 404. In the header column 'own' stands for the token issued above, which does not exist
  // yet when the table is built.
  it.each([
    ['no token', undefined, `/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`, 401],
    [
      '"Bearer false"',
      'Bearer false',
      `/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`,
      401,
    ],
    [
      'an unknown token',
      'Bearer 0123abcd',
      `/tyres-hotel/v1/documents?client_id=${IVAN.UUID}`,
      401,
    ],
    ['another client', 'own', `/service-appointment/v1/records/nearest?client_id=${ANNA.ID}`, 403],
    ['another client', 'own', `/service-appointment/v1/records/history?client_id=${ANNA.ID}`, 403],
    [
      'the site ID for the storage API',
      'own',
      `/tyres-hotel/v1/documents?client_id=${IVAN.ID}`,
      403,
    ],
    ['an unknown path', 'own', '/service-appointment/v1/records/unknown?client_id=1001', 404],
  ])('refuses %s', async (_what, auth, url, status) => {
    const headers: Record<string, string> = {};
    if (auth) headers.authorization = auth === 'own' ? `Bearer ${token}` : auth;
    const out = await new Client().request(url, { headers });
    expect(out.status).toBe(status);
    expect(out.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('gives the token owner their upcoming appointments, history and storage contracts', async () => {
    const headers = { authorization: `Bearer ${token}` };
    const nearest = await new Client().request(
      `/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`,
      { headers },
    );
    expect(nearest.status).toBe(200);
    expect(nearest.body.map((r: any) => [r.ID, r.RecordStatus])).toEqual([[70011, 'confirmed']]);
    const record = nearest.body[0];
    expect(new Date(`${record.RecordDate}T${record.TimeBegin}`).getTime()).toBeGreaterThan(clock);
    expect(record).toMatchObject({
      ServiceCenter: { Address: expect.any(String) },
      Car: { Brand: 'Kia', Model: 'Rio', License: 'а123вс777' },
      Client: { ID: 1001, Phone: '+79161234567' },
      Maintenances: [
        {
          Maintenance: { ID: 151, Title: 'Шиномонтаж' },
          MaintenanceModification: { Title: 'R15' },
        },
        { Maintenance: { ID: 152 } },
      ],
    });

    const history = await new Client().request(
      `/service-appointment/v1/records/history?client_id=${IVAN.ID}`,
      { headers },
    );
    // The history holds the upcoming appointment 70011 as well as the earlier records, so it is
    // not the complement of `nearest`.
    expect(history.body.Records.map((r: any) => r.ID)).toEqual([70011, 70009, 70010, 70008]);
    expect(history.body.Cars).toContainEqual(expect.objectContaining({ License: 'а123вс777' }));

    const docs = await new Client().request(
      `/tyres-hotel/v1/documents?client_id=${IVAN.UUID}&page=1&per_page=5`,
      {
        headers,
      },
    );
    expect(docs.status).toBe(200);
    expect(docs.body.records.map((r: any) => r.id_document)).toEqual([
      7001, 7002, 7003, 7004, 7005,
    ]);
    // Without paging parameters the whole list comes back, which gives the ten IDs the pages are
    // cut from.
    const all = await new Client().request(`/tyres-hotel/v1/documents?client_id=${IVAN.UUID}`, {
      headers,
    });
    expect(all.body.records.map((r: any) => r.id_document)).toEqual([
      7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 7010,
    ]);
    // Pages count from 1: page 2 of 4 skips (2 - 1) * 4 = 4 records and starts at 7005.
    const second = await new Client().request(
      `/tyres-hotel/v1/documents?client_id=${IVAN.UUID}&page=2&per_page=4`,
      { headers },
    );
    expect(second.body.records.map((r: any) => r.id_document)).toEqual([7005, 7006, 7007, 7008]);
  });

  it("gives one storage contract to its owner only; its dates count from the fixtures' load", async () => {
    const headers = { authorization: `Bearer ${token}` };
    const get = (id: string) => new Client().request(`/tyres-hotel/v1/document/${id}`, { headers });
    const own = await get('7002');
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ id_document: 7002, period_storage_end: utcDay(clock, 5) });
    // 7101 is a contract of someone else and gives 403, while 9999 does not exist and gives 404.
    for (const [id, status] of [
      ['7101', 403],
      ['9999', 404],
    ] as const) {
      const out = await get(id);
      expect([out.status, typeof out.body.error]).toEqual([status, 'string']);
    }
  });

  it("gives the collection code of the signed-in user's own contracts only", async () => {
    const app = new Client();
    await app.signIn(IVAN.phone);
    // This call depends on the session cookie and not on an API token, so the same document is
    // refused to a client that has not signed in.
    const code = (id: string, client = app) =>
      client.site(`action=qrcodes&subaction=shiny_qr&documentID=${id}`);
    expect(await code('7002')).toEqual({ SUCCESS: true, RESULT: 'ZB-TYRES-7002' });
    expect((await code('7101')).SUCCESS).toBe(false);
    expect((await code('7002', new Client())).SUCCESS).toBe(false);
  });

  it('drops the tokens of a session that logs out, and refuses a token signed out', async () => {
    const app = new Client();
    await app.signIn(ANNA.phone);
    const annaToken = await app.apiToken();
    await app.site('action=auth&subaction=logout&token=null', 'POST');
    // Sent without the session's cookie, so the 401 comes from the token itself having been
    // dropped at logout.
    const out = await new Client().request(
      `/service-appointment/v1/records/nearest?client_id=${ANNA.ID}`,
      { headers: { authorization: `Bearer ${annaToken}` } },
    );
    expect(out.status).toBe(401);
    expect(await app.site('action=api_tokens&subaction=get_user_api_token')).toEqual({
      SUCCESS: false,
      ERROR: expect.any(String),
    });
  });

  it('refuses an expired token', async () => {
    // The token was issued just before this test, so it is now two hours old. The test shows that
    // it has expired by then, not at what age it does.
    clock += 2 * 60 * 60 * 1000;
    const out = await new Client().request(
      `/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    expect(out.status).toBe(401);
  });
});

describe('site calls', () => {
  // The site reports failure in the body under HTTP 200, unlike the two APIs, which use the
  // status.
  it('answers an unknown action with SUCCESS false and HTTP 200', async () => {
    const out = await new Client().request('/zelbor_app/?action=nothing&subaction=here');
    expect([out.status, out.body.SUCCESS]).toEqual([200, false]);
  });

  it('stores consents only for the session user', async () => {
    const app = new Client();
    await app.signIn(IVAN.phone);
    const consents = '{"pd":1,"transfer":1}';
    expect(
      await app.site(
        `action=user_consent&consents=${consents}&user_id=${ANNA.ID}&from_app=Y`,
        'POST',
      ),
    ).toMatchObject({ status: 'error' });
    expect(
      await app.site(
        `action=user_consent&consents=${consents}&user_id=${IVAN.ID}&from_app=Y`,
        'POST',
      ),
    ).toEqual({ status: 'success' });
  });

  it('loads a region catalogue by regionId and saves the region for the catalogue without one', async () => {
    const app = new Client();
    // `regionId` counts for this one call. The next request without it still lists service 154,
    // which this region lacks, until `set_user_region` stores the region in the session.
    const kazan = await app.site('action=services&subaction=get_services&regionId=3', 'POST');
    expect(kazan.SUCCESS).toBe(true);
    expect(kazan.ITEMS.map((s: any) => s.ID)).not.toContain(154);
    expect(kazan.ITEMS.find((s: any) => s.ID === 151).SERVICECENTERS).toEqual([301, 302]);

    expect((await app.site('action=services&subaction=get_services')).ITEMS).toContainEqual(
      expect.objectContaining({ ID: 154 }),
    );
    expect(await app.site('action=regions&subaction=set_user_region&regionId=3', 'POST')).toEqual({
      SUCCESS: true,
    });
    expect((await app.site('action=services&subaction=get_services')).ITEMS).toEqual(kazan.ITEMS);
    expect(
      (await app.site('action=services&subaction=get_services&regionId=99', 'POST')).SUCCESS,
    ).toBe(false);
  });

  it('reads and changes the notifications of the signed-in user', async () => {
    const app = new Client();
    expect((await app.site('action=notification&subaction=get_user_notifications')).SUCCESS).toBe(
      false,
    );
    await app.signIn(IVAN.phone);
    const list = await app.site('action=notification&subaction=get_user_notifications');
    // IDs and read flags are texts here, "0" and "1", whereas the settings further down answer
    // with booleans.
    expect(list.ITEMS.map((n: any) => [n.ID, n.UF_IS_READ])).toEqual([
      ['3001', '0'],
      ['3002', '0'],
      ['3003', '1'],
      ['3004', '1'],
      ['3005', '1'],
      ['3006', '1'],
      ['3007', '1'],
      ['3008', '1'],
    ]);
    // In whole seconds, not milliseconds: the newest notification is dated three hours, 10800
    // seconds, before the reset.
    expect(list.ITEMS[0].UF_DATE_CREATE).toBe(Math.floor(clock / 1000) - 3 * 3600);
    // `UF_DATA` is JSON text inside the JSON answer and has to be parsed a second time.
    expect(JSON.parse(list.ITEMS[0].UF_DATA)).toMatchObject({ offerId: '57' });

    expect(await app.site('action=notification&subaction=read_user_notification&id=3001')).toEqual({
      SUCCESS: true,
    });
    // 3101 is not in this user's list, so it cannot be marked as read from this session.
    expect(
      (await app.site('action=notification&subaction=read_user_notification&id=3101')).SUCCESS,
    ).toBe(false);
    const after = await app.site('action=notification&subaction=get_user_notifications');
    expect(after.ITEMS[0].UF_IS_READ).toBe('1');

    // The escaped brackets decode to the key `data[UF_GET_EMAIL_ORDERS]`, and its text "1" comes
    // back as true.
    const changed = await app.site(
      'action=notificationsSetting&subaction=update_notification_setting&data%5BUF_GET_EMAIL_ORDERS%5D=1',
    );
    expect(changed).toMatchObject({ SUCCESS: true, setting: { UF_GET_EMAIL_ORDERS: true } });
    expect(
      await app.site('action=notificationsSetting&subaction=get_notification_setting'),
    ).toEqual(changed.setting);
  });
});

describe('request log', () => {
  it('records what was sent, decoded and in order, without secrets', async () => {
    const app = new Client();
    await app.signIn(IVAN.phone);
    const token = await app.apiToken();
    // Drops the sign-in calls. The exact list of three below also shows that control calls are not
    // logged.
    await control('log', 'DELETE');
    // No content type is given, so `fetch` labels the text body as text/plain; the log must still
    // show it parsed as JSON.
    await app.request('/zelbor_app/?action=cars&subaction=set_user_car', {
      method: 'POST',
      body: '{"year":"2020","brand":"Lada"}',
    });
    await app.request(
      '/zelbor_app/?action=qrcodes&subaction=coffee_qr&name=%D0%98%D0%B2%D0%B0%D0%BD&last_name=',
    );
    await app.request(`/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const log = (await control('log', 'GET')).body;
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        server: 'site',
        call: 'site:cars/set_user_car',
        query: { action: 'cars', subaction: 'set_user_car' },
        body: { year: '2020', brand: 'Lada' },
        headers: { authorization: false, contentType: expect.stringMatching(/text\/plain|^$/) },
        status: 200,
      }),
      expect.objectContaining({
        query: { action: 'qrcodes', subaction: 'coffee_qr', name: 'Иван', last_name: '' },
      }),
      expect.objectContaining({
        server: 'servApi',
        call: 'servApi:GET records/nearest',
        path: '/service-appointment/v1/records/nearest',
        rawQuery: `client_id=${IVAN.ID}`,
        headers: { authorization: true, contentType: null },
      }),
    ]);
    // Object comparison ignores the order of keys, so the order in which the client wrote them is
    // checked separately.
    expect(Object.keys(log[1].query)).toEqual(['action', 'subaction', 'name', 'last_name']);
    expect(JSON.stringify(log)).not.toContain(token);

    await control('log', 'DELETE');
    expect((await control('log', 'GET')).body).toEqual([]);
  });
});

describe('faults', () => {
  it.each([
    ['500', 500, (out: any) => expect(out.type).toMatch(/text\/html/)],
    ['notjson', 200, (out: any) => expect(() => JSON.parse(out.text)).toThrow()],
    ['empty', 200, (out: any) => expect(out.body).toEqual({})],
    [
      'wrongtypes',
      200,
      (out: any) => {
        // One value of each sort: the flag true becomes "true", the record a list of its values,
        // and the list of regions its JSON text.
        expect(out.body.SUCCESS).toBe('true');
        expect(Array.isArray(out.body.SERVICES)).toBe(true);
        expect(typeof out.body.REGIONS).toBe('string');
      },
    ],
  ])(
    '"%s" answers the named call with HTTP %i once, then the call works again',
    async (kind, status, check) => {
      // With `times` at 1 the fault is used up by the first matching call, which is why the last
      // request of the test succeeds.
      expect(
        (await control('fault', 'POST', { match: 'site:app_info', kind, times: 1 })).status,
      ).toBe(200);
      const app = new Client();
      // Other calls are not touched.
      expect((await app.site('action=get_tokens')).SUCCESS).toBe(true);
      const out = await app.request('/zelbor_app/?action=app_info');
      expect(out.status).toBe(status);
      check(out);
      expect((await app.site('action=app_info')).SUCCESS).toBe(true);
    },
  );

  it('turns the records of a list answer into lists', async () => {
    const app = new Client();
    await app.signIn(IVAN.phone);
    const token = await app.apiToken();
    // "*" matches any text, so the pattern covers `records/nearest`. The outer list keeps its one
    // entry and only the record inside it is turned into a list of values.
    await control('fault', 'POST', { match: 'servApi:GET records/*', kind: 'wrongtypes' });
    const out = await app.request(`/service-appointment/v1/records/nearest?client_id=${IVAN.ID}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(out.body).toHaveLength(1);
    expect(Array.isArray(out.body[0])).toBe(true);
  });

  it('holds a hung call until reset', async () => {
    await control('fault', 'POST', { match: 'site:auth/check_auth', kind: 'hang' });
    let settled = false;
    // Not awaited, since no answer will come before the reset; `settled` records whether it ended
    // either way.
    const pending = fetch(`${standin.url}/zelbor_app/?action=auth&subaction=check_auth`, {
      method: 'POST',
    }).finally(() => {
      settled = true;
    });
    // Real time, because moving `clock` would not give the pending request a chance to finish.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    // The call is logged on arrival, and `status` stays absent for as long as it is held.
    expect((await control('log', 'GET')).body[0]).toMatchObject({ fault: 'hang' });
    expect((await control('log', 'GET')).body[0]).not.toHaveProperty('status');
    await control('reset', 'POST');
    // The reset ends the held call without an answer, so the caller sees a failed request and not
    // a late reply.
    await expect(pending).rejects.toThrow();
    expect((await new Client().site('action=auth&subaction=check_auth', 'POST')).DATA).toEqual({
      AUTH: false,
    });
  });

  it('keeps a held call unhandled until it is released, then answers it as usual', async () => {
    await control('fault', 'POST', { match: 'site:app_info', kind: 'hold', times: 1 });
    const app = new Client();
    let answered = false;
    const pending = app.site('action=app_info').then((body) => {
      answered = true;
      return body;
    });
    // Another call goes by while the held one waits.
    expect((await app.site('action=get_tokens')).SUCCESS).toBe(true);
    const [first] = (await control('log', 'GET')).body;
    expect(first).toMatchObject({ call: 'site:app_info', fault: 'hold' });
    expect(first).not.toHaveProperty('status');
    expect(answered).toBe(false);
    // `released` is the number of calls let go. A pattern that matches none returns 0 and leaves
    // the held call waiting for the next release.
    expect((await control('release', 'POST', { match: 'site:services/*' })).body.released).toBe(0);
    expect((await control('release', 'POST', { match: 'site:app_*' })).body.released).toBe(1);
    expect((await pending).SUCCESS).toBe(true);
    expect((await control('log', 'GET')).body[0].status).toBe(200);
  });

  it("counts a caller's open connection until the caller closes it, but not a control's", async () => {
    const openNow = async (): Promise<number> => (await control('connections', 'GET')).body.open;
    const before = await openNow();
    // Keeps the socket open after an answer, so the connection can still be counted once the
    // request is over.
    const agent = new http.Agent({ keepAlive: true });
    const get = (rawPath: string) =>
      new Promise<void>((resolve, reject) => {
        // `resume` discards the body; unless the body is read, "end" never fires and the promise
        // would stay pending.
        http
          .get(standin.url + rawPath, { agent }, (res) => res.resume().on('end', resolve))
          .on('error', reject);
      });
    await get('/__standin/log');
    expect(await openNow()).toBe(before);
    await get('/zelbor_app/?action=get_tokens');
    expect(await openNow()).toBe(before + 1);
    agent.destroy();
    // Destroying the agent closes this side at once, but the server learns of it a little later.
    // The loop yields to the event loop between looks and gives up after 100 tries, leaving the
    // last check to fail.
    for (let tries = 0; (await openNow()) !== before && tries < 100; tries += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await openNow()).toBe(before);
  });

  // In turn: an unknown kind, a `match` without the "server:" part, and a count that is not
  // positive.
  it.each([
    [{ match: 'site:app_info', kind: 'slow' }],
    [{ match: 'app_info', kind: '500' }],
    [{ match: 'site:app_info', kind: '500', times: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control('fault', 'POST', fault)).status).toBe(400);
  });
});

describe('web build', () => {
  // "/offer/57" is no file in the build and gets the app shell, so a page address of the app can
  // be opened directly.
  it.each([
    ['/', 'app shell', 'text/html'],
    ['/offer/57', 'app shell', 'text/html'],
    ['/_expo/app.js', 'console.log(1)', 'text/javascript'],
  ])('GET %s serves %j', async (url, text, type) => {
    const out = await new Client().request(url);
    expect([out.status, out.type?.split(';')[0]]).toEqual([200, type]);
    expect(out.text).toContain(text);
  });

  // The parent folder written plainly, with escaped dots, with escaped slashes and with a
  // backslash; a check on the undecoded text for "../" would catch only the first.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
  ])('refuses the path %s that leaves the build', async (rawPath) => {
    const out = await rawGet(rawPath);
    expect(out.status).toBe(403);
    expect(out.text).not.toContain('outside');
  });

  it('serves the site files: tariffs and the empty picture', async () => {
    const tariffs = await new Client().request('/zelbor_app/include/seasonal_tire_storage.php');
    expect(Object.keys(tariffs.body)).toEqual([
      'COEFFICIENTS',
      'DIAMETRS',
      'OFFERTAS',
      'REGIONS_DISCOUNT',
    ]);
    const png = await fetch(`${standin.url}/zelbor_app/images/empty.png`);
    const bytes = Buffer.from(await png.arrayBuffer());
    // The PNG signature has the letters "PNG" in its bytes 1 to 3, so this checks for a real
    // picture whatever the headers say.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});
