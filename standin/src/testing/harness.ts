import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStandin, type Standin } from '../server';

/** Fixture users of the stand-in. */
export const IVAN = {
  phone: '+79161234567',
  ID: '1001',
  UUID: '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11',
};
export const ANNA = { phone: '+79217654321', ID: '1002' };

export const SERV_API = '/service-appointment/v1/';

export type Reply = { status: number; body: any; text: string };

/** Today (local calendar) at the given time of day, as ms since the epoch. */
export function todayAt(hours: number, minutes = 0): number {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

/** A query record written as the app writes it: keys in order, each part percent-encoded. */
export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * A stand-in on a free port for one test file, with a clock the tests set.
 * Call `setup()` at the top of the file; it registers the jest hooks.
 */
export function setupStandin(startClock: () => number = Date.now) {
  const ctx = {
    standin: undefined as unknown as Standin,
    clock: startClock(),
    root: '',
  };

  beforeAll(async () => {
    ctx.root = mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
    mkdirSync(path.join(ctx.root, 'dist'));
    ctx.standin = await createStandin({
      port: 0,
      distDir: path.join(ctx.root, 'dist'),
      smsCode: '1234',
      now: () => ctx.clock,
    });
  });

  afterAll(async () => {
    await ctx.standin.close();
    rmSync(ctx.root, { recursive: true, force: true });
  });

  beforeEach(async () => {
    ctx.clock = startClock();
    await control('reset', 'POST');
  });

  async function request(
    pathAndQuery: string,
    init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const res = await fetch(ctx.standin.url + pathAndQuery, {
      method: init.method ?? 'GET',
      body:
        init.body === undefined || typeof init.body === 'string'
          ? (init.body as string | undefined)
          : JSON.stringify(init.body),
      headers: init.headers,
    });
    const text = await res.text();
    let body: any = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON; tests look at the text
    }
    return { status: res.status, body, text };
  }

  function control(route: string, method: string, body?: unknown): Promise<Reply> {
    return request(`/__standin/${route}`, { method, body });
  }

  /** A signed-in app: its site session cookie and a fresh API token. */
  async function signedIn(phone: string) {
    const res = await fetch(`${ctx.standin.url}/__standin/signin`, {
      method: 'POST',
      body: JSON.stringify({ phone }),
    });
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    const site = async (query: string, method = 'GET', body?: unknown) =>
      (await request(`/zelbor_app/?${query}`, { method, body, headers: { cookie } })).body;
    const token = (await site('action=api_tokens&subaction=get_user_api_token')).TOKEN.TOKEN;
    const auth = { Authorization: `Bearer ${token}` };
    return {
      cookie,
      token,
      site,
      /** A GET of the service-appointment API with the bearer token. */
      get: (apiPath: string, query?: Record<string, unknown>) =>
        request(SERV_API + apiPath + (query ? `?${encodeQuery(query)}` : ''), { headers: auth }),
      /** A JSON body call (POST records, PUT records/{ID}) as the app sends it. */
      send: (method: 'POST' | 'PUT', apiPath: string, body: unknown, contentType = true) =>
        request(SERV_API + apiPath, {
          method,
          body,
          headers: contentType ? { ...auth, 'Content-Type': 'application/json' } : auth,
        }),
    };
  }

  return { ctx, request, control, signedIn };
}
