/*
 * Runs one HTTP server whose single origin answers a site endpoint, two bearer-token APIs, a
 * static web build and a set of test controls under `/__standin/`. A request that is not a control
 * is classified into a named call, logged, checked against the fault table, then run and answered.
 * The site knows its caller by cookie session, while the APIs look up a token that was issued
 * through such a session. Data, sessions, faults and the log live in the closure of
 * `createStandin`, so calls and controls act on the same state until a reset reloads it.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { findRoute, servApiRoutes, tyresRoutes } from './api';
import { ApiError, ApiReply, type ApiRoute } from './api/types';
import { parseCatalogueSize } from './catalogue';
import { FaultTable, matchesCall, parseFault, withWrongTypes } from './faults';
import {
  HttpError,
  isRecord,
  parseBody,
  parseCookies,
  parseQuery,
  readBody,
  sendJson,
  sendText,
  splitUrl,
  type QueryParams,
} from './http';
import { EMPTY_PNG, placeholderPng } from './images';
import { describeHeaders, type LogEntry, type ServerKind } from './requestLog';
import { SESSION_COOKIE, SessionStore, type Session } from './sessions';
import { siteCallKey, siteHandlers } from './site';
import type { SiteContext } from './site/types';
import {
  createUser,
  defaultFixturesDir,
  findUserByPhone,
  isValidPhone,
  loadData,
  phoneDigits,
  userInfo,
} from './state';
import { precompressDist, serveDist } from './static';

export type StandinOptions = {
  /** 0 takes any free port. */
  port: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The app's web export (`dist/`), served on the same origin as the servers. */
  distDir: string;
  /** The development code that `auth/auth` accepts. */
  smsCode: string;
  /**
   * Read at startup and again at each reset, so edited fixtures take effect without a restart.
   */
  fixturesDir?: string;
  /** Receives one "method path" line per request (the CLI prints them). */
  log?: (line: string) => void;
  /** The clock; tests pass their own to step through the phone-check lock. */
  now?: () => number;
  /** Services in every region's catalogue, for benchmarks; absent or 0: the fixtures' catalogue. */
  catalogueSize?: number;
};

export type Standin = { url: string; port: number; close(): Promise<void> };

/**
 * Exact paths that dispatch on `action` and `subaction`; `classify` tests them before the
 * `SITE_BASE` prefix, which would otherwise take two of them as file requests.
 */
const SITE_ENDPOINTS = new Set(['/zelbor_app/', '/zelbor_app', '/zelbor_app/index.php']);
const SITE_BASE = '/zelbor_app/';
const SERV_API_BASE = '/service-appointment/v1/';
const TYRES_BASE = '/tyres-hotel/v1/';

/** Fixture texts name pictures as "{ORIGIN}/zelbor_app/upload/..."; answers carry the real origin. */
const ORIGIN_MARK = '{ORIGIN}';

/**
 * An answer is plain data until `handle` sends it, which leaves room to lose it or alter it first.
 * Only the `json` kind gets the origin substituted and can have its types spoiled.
 */
type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'raw'; status: number; body: Buffer | string; contentType: string }
  | { kind: 'dist' };

const json = (status: number, value: unknown): Answer => ({ kind: 'json', status, value });
const raw = (status: number, body: Buffer | string, contentType: string): Answer => ({
  kind: 'raw',
  status,
  body,
  contentType,
});
const notFound = (): Answer => raw(404, 'Not found', 'text/plain; charset=utf-8');

const FAULT_500_BODY =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';
/**
 * Goes out with status 200, so a caller that checks only the status meets the failure when it
 * parses the body.
 */
const FAULT_NOT_JSON_BODY =
  '<!DOCTYPE html><html><body><p>Сайт временно недоступен. Ведутся технические работы.</p></body></html>';

function offertaPage(name: string): string {
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><title>Договор оферты</title></head>' +
    `<body><h1>Договор оферты на сезонное хранение шин</h1><p>${name}</p></body></html>`
  );
}

/**
 * `call` is the name that the log records and that faults and releases are matched against. `run`
 * is deferred: until it is invoked no handler has run, no session has been created and no data has
 * changed.
 */
type Call = { server: ServerKind; call: string; run: () => Answer | Promise<Answer> };

/**
 * Resolves once the server is listening. A refused catalogue size or a failed listen rejects
 * instead.
 */
export async function createStandin(options: StandinOptions): Promise<Standin> {
  const clock = options.now ?? Date.now;
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const printLine = options.log ?? (() => {});
  const distDir = path.resolve(options.distDir);
  // The build is served compressed, as a host would once it is deployed.
  await precompressDist(distDir);
  const sessions = new SessionStore();
  const faults = new FaultTable();
  const startSize = parseCatalogueSize(options.catalogueSize);
  if (typeof startSize === 'string') throw new Error(`catalogueSize: ${startSize}`);
  // Kept as a function because the reset needs it again; `startSize` then replaces whatever size
  // the catalogue control had set.
  const load = () => ({ ...loadData(fixturesDir, clock()), catalogueSize: startSize });
  let data = load();
  let requestLog: LogEntry[] = [];
  const held = new Set<ServerResponse>();
  /** Open connections that have carried a call (not a test control), to tell when a closed page has gone. */
  const callSockets = new Set<Socket>();
  /** Calls kept waiting by a "hold" fault, until a test releases them. */
  const waiting = new Set<{ call: string; release: () => void }>();
  // Filled in after listening, because with port 0 the real port is unknown before that.
  let baseUrl = '';

  // Destroying a response closes its connection, and the close handler of a held call then removes
  // its gate. That call's promise stays pending, so its handler does not run after a reset.
  function releaseHeld(): void {
    for (const res of held) res.destroy();
    held.clear();
  }

  // Resolves only through the release control and never rejects. The response also joins `held`,
  // so that a reset or `close` can end the connection while the call waits.
  function waitForRelease(call: string, res: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const gate = { call, release: resolve };
      waiting.add(gate);
      // A caller that gives up (or a reset) drops the call.
      res.on('close', () => waiting.delete(gate));
      held.add(res);
    });
  }

  /** The caller's session; a caller without a known cookie gets a new one. */
  function sessionOf(req: IncomingMessage, res: ServerResponse): Session {
    const existing = sessions.get(parseCookies(req.headers.cookie)[SESSION_COOKIE]);
    if (existing) return existing;
    const session = sessions.create();
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${session.id}; HttpOnly; SameSite=Lax; Path=/`);
    return session;
  }

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    const plausible = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;
    return host && plausible.test(host) ? `http://${host}` : baseUrl;
  }

  function siteCall(
    req: IncomingMessage,
    res: ServerResponse,
    query: QueryParams,
    body: unknown,
  ): Call {
    const { key, handler } = siteCallKey(siteHandlers, query.action, query.subaction);
    return {
      server: 'site',
      call: `site:${key}`,
      // Session, user and data are looked up when the call runs, so a call released from a hold
      // sees the state of that moment. Refusals also have status 200; `SUCCESS` tells them apart.
      run: () => {
        const session = sessionOf(req, res);
        const user = session.userId ? data.users.find((u) => u.ID === session.userId) : undefined;
        const ctx: SiteContext = {
          query,
          body,
          // The query wins over the body. Body values that are not strings come back as JSON text,
          // so 5 becomes "5" and true becomes "true"; null counts as absent.
          param: (name) => {
            if (query[name] !== undefined) return query[name];
            const fromBody = isRecord(body) ? body[name] : undefined;
            if (fromBody === undefined || fromBody === null) return undefined;
            return typeof fromBody === 'string' ? fromBody : JSON.stringify(fromBody);
          },
          session,
          sessions,
          data,
          now: clock(),
          smsCode: options.smsCode,
          user,
        };
        return json(
          200,
          handler ? handler(ctx) : { SUCCESS: false, ERROR: 'Неизвестное действие' },
        );
      },
    };
  }

  function siteFile(method: string, rel: string): Answer {
    if (method !== 'GET' && method !== 'HEAD') return notFound();
    if (rel === 'include/seasonal_tire_storage.php') return json(200, data.tariffs);
    if (rel === 'images/empty.png') return raw(200, EMPTY_PNG, 'image/png');
    // The name may contain slashes but no dots: `upload/a/b.png` yields `a/b`, while
    // `upload/a.b.png` does not match and ends as a 404.
    const picture = /^upload\/([A-Za-z0-9_/-]+)\.png$/.exec(rel);
    if (picture) {
      // Banners fill a whole catalogue card, wider than the card pictures.
      const [width, height] = picture[1].endsWith('-banner') ? [720, 312] : [420, 312];
      return raw(200, placeholderPng(picture[1], width, height), 'image/png');
    }
    // The name goes into the HTML unescaped, which works because this pattern admits no character
    // that is special in HTML.
    const doc = /^upload\/docs\/([A-Za-z0-9_-]+)\.html$/.exec(rel);
    if (doc) return raw(200, offertaPage(doc[1]), 'text/html; charset=utf-8');
    return notFound();
  }

  function apiCall(
    routes: ApiRoute[],
    req: IncomingMessage,
    method: string,
    rel: string,
    query: QueryParams,
    body: unknown,
  ): Answer {
    const header = req.headers.authorization;
    const bearer = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/.exec(header) : null;
    // The token is checked before the route, so an unknown path without a valid token answers 401,
    // not 404.
    if (!bearer) return json(401, { error: 'unauthorized', details: 'a bearer token is required' });
    // One clock reading serves both the expiry check and the handler, so they agree on the time.
    const now = clock();
    const ownerId = sessions.tokenOwner(bearer[1], now);
    const user = ownerId ? data.users.find((u) => u.ID === ownerId) : undefined;
    if (!user) return json(401, { error: 'unauthorized', details: 'unknown or expired token' });
    const found = findRoute(routes, method, rel);
    if (!found) return json(404, { error: 'not found' });
    try {
      const result = found.route.handler({
        method,
        path: rel,
        params: found.params,
        query,
        body,
        contentType: req.headers['content-type'],
        user,
        data,
        now,
      });
      return result instanceof ApiReply ? json(result.status, result.body) : json(200, result);
    } catch (error) {
      if (error instanceof ApiError) {
        return json(error.status, {
          error: error.message,
          ...(error.details ? { details: error.details } : {}),
        });
      }
      // Anything but an `ApiError` goes on to the catch in the server callback, which answers it.
      throw error;
    }
  }

  function classify(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
    query: QueryParams,
    body: unknown,
  ): Call {
    // The tests run from exact to general, and the first match names the call. A POST to
    // `/tyres-hotel/v1/x` becomes `tyres:POST x`: API names include the method, site and file
    // names do not.
    if (SITE_ENDPOINTS.has(pathname)) return siteCall(req, res, query, body);
    if (pathname.startsWith(SITE_BASE)) {
      const rel = pathname.slice(SITE_BASE.length);
      return { server: 'site', call: `site:${rel}`, run: () => siteFile(method, rel) };
    }
    for (const [base, server, routes] of [
      [SERV_API_BASE, 'servApi', servApiRoutes],
      [TYRES_BASE, 'tyres', tyresRoutes],
    ] as const) {
      if (pathname.startsWith(base)) {
        const rel = pathname.slice(base.length);
        return {
          server,
          call: `${server}:${method} ${rel}`,
          run: () => apiCall(routes, req, method, rel, query, body),
        };
      }
    }
    return {
      server: 'file',
      call: `file:${pathname}`,
      run: () => (method === 'GET' || method === 'HEAD' ? { kind: 'dist' } : notFound()),
    };
  }

  // Controls branch off before logging and fault lookup, so they neither appear in the log nor use
  // up a fault meant for a call.
  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
  ): Promise<void> {
    switch (`${method} ${pathname}`) {
      case 'GET /__standin/log':
        return sendJson(res, 200, requestLog);
      case 'DELETE /__standin/log':
        requestLog = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /__standin/fault': {
        const fault = parseFault(parseBody(await readBody(req)));
        if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
        faults.add(fault);
        return sendJson(res, 200, { ok: true, faults: faults.list() });
      }
      case 'DELETE /__standin/fault':
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'GET /__standin/connections':
        return sendJson(res, 200, { open: callSockets.size });
      case 'POST /__standin/release': {
        const body = parseBody(await readBody(req));
        const match = isRecord(body) ? body.match : undefined;
        if (typeof match !== 'string')
          return sendJson(res, 400, { error: 'match must name a call' });
        // Counts calls let go, not calls answered: their handlers run after this loop. No match is
        // still a success, with 0.
        let released = 0;
        for (const gate of [...waiting]) {
          if (!matchesCall(match, gate.call)) continue;
          waiting.delete(gate);
          gate.release();
          released += 1;
        }
        return sendJson(res, 200, { ok: true, released });
      }
      // Held calls are dropped, not completed, so none of them runs against the reloaded data.
      // Clearing the sessions also voids every cookie and API token, so callers must sign in
      // again.
      case 'POST /__standin/reset':
        faults.clear();
        releaseHeld();
        requestLog = [];
        sessions.clear();
        data = load();
        return sendJson(res, 200, { ok: true });
      case 'POST /__standin/app-version': {
        // The newest published version that app_info announces; the reset restores the fixture's.
        const body = parseBody(await readBody(req));
        const version = isRecord(body) ? body.version : undefined;
        // Accepts "2" and "1.10.3"; refuses "1.", "v2" and an empty string.
        if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
          return sendJson(res, 400, { error: 'version must be dot-separated digits' });
        }
        data.appSettings = { ...data.appSettings, APP_CURRENT_VERSION: version };
        return sendJson(res, 200, { ok: true, version });
      }
      case 'POST /__standin/catalogue': {
        const body = parseBody(await readBody(req));
        const size = parseCatalogueSize(isRecord(body) ? body.size : undefined);
        if (typeof size === 'string') return sendJson(res, 400, { error: size });
        data.catalogueSize = size;
        return sendJson(res, 200, { ok: true, size });
      }
      case 'POST /__standin/signin': {
        const body = parseBody(await readBody(req));
        const given = isRecord(body) && typeof body.phone === 'string' ? body.phone : '';
        // The first digit is replaced by +7, so the digits 89000000000 become +79000000000. The
        // length test below is made on the given digits, because this line has already discarded
        // one.
        const phone = `+7${phoneDigits(given).slice(1)}`;
        if (phoneDigits(given).length !== 11 || !isValidPhone(phone)) {
          return sendJson(res, 400, {
            error: 'phone must be a Russian mobile number, +7 and 10 digits',
          });
        }
        const user = findUserByPhone(data, phone) ?? createUser(data, phone);
        // Must come before the answer is sent, since a new session adds a `Set-Cookie` header.
        const session = sessionOf(req, res);
        // A region picked while signed out carries over only to a user who has none.
        if (user.regionId === null) user.regionId = session.regionId;
        sessions.signIn(session, user.ID);
        return sendJson(res, 200, { ok: true, user: userInfo(user) });
      }
      default:
        return sendJson(res, 404, { error: 'unknown control endpoint' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const { pathname, rawQuery } = splitUrl(req.url ?? '/');
    if (pathname.startsWith('/__standin/')) return control(req, res, method, pathname);

    printLine(`${method} ${pathname}`);
    const socket = req.socket;
    // A kept-alive connection carries several requests; this check attaches the close listener
    // once per socket.
    if (!callSockets.has(socket)) {
      callSockets.add(socket);
      socket.once('close', () => callSockets.delete(socket));
    }
    const query = parseQuery(rawQuery);
    const body = method === 'GET' || method === 'HEAD' ? null : parseBody(await readBody(req));
    const call = classify(req, res, method, pathname, query, body);
    const entry: LogEntry = {
      time: new Date(clock()).toISOString(),
      method,
      server: call.server,
      call: call.call,
      path: pathname,
      query,
      rawQuery,
      body,
      headers: describeHeaders(req),
    };
    // Logged before the answer, so a hung call is visible at once. The same object gains its
    // `status` on finish; a call whose answer is never sent stays without one.
    requestLog.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const fault = faults.take(call.call);
    if (fault) entry.fault = fault;
    // These four faults return before `call.run()`, so the call changes nothing. `hold`, `lost`
    // and `wrongtypes` pass through and do run the handler.
    switch (fault) {
      case 'hang':
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      case '500':
        return sendText(res, 500, FAULT_500_BODY, 'text/html; charset=utf-8');
      case 'notjson':
        return sendText(res, 200, FAULT_NOT_JSON_BODY, 'text/html; charset=utf-8');
      case 'empty':
        return sendJson(res, 200, {});
    }

    if (fault === 'hold') {
      await waitForRelease(call.call, res);
      // From here a normal answer follows, so a reset must no longer destroy this response.
      held.delete(res);
    }
    if (fault === 'lost') {
      // Handled (a refusal included), and the answer never leaves.
      try {
        // State changes stay in place although the caller gets no reply, so a retry meets a server
        // that has already acted.
        await call.run();
      } catch {
        // a refusal is lost as well
      }
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    const answer = await call.run();
    if (answer.kind === 'dist') {
      return serveDist(distDir, pathname, res, req.headers['accept-encoding']);
    }
    if (answer.kind === 'raw') return sendText(res, answer.status, answer.body, answer.contentType);
    // Replacing the mark in the serialized text reaches strings at any depth. Parsing it again
    // also yields a copy, so `withWrongTypes` cannot touch the live data.
    const value = JSON.parse(
      JSON.stringify(answer.value ?? null)
        .split(ORIGIN_MARK)
        .join(originOf(req)),
    );
    sendJson(res, answer.status, fault === 'wrongtypes' ? withWrongTypes(value) : value);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) printLine(`stand-in error: ${(error as Error)?.message ?? error}`);
      // Once headers are out, no error answer can follow, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else sendJson(res, status, { error: (error as Error)?.message ?? 'internal error' });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Catches a failed listen, such as a port already in use; removed on success because the
    // promise is settled by then.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  baseUrl = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;

  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        releaseHeld();
        server.close(() => resolve());
        // `server.close` waits for open connections, so they are ended here; otherwise a browser's
        // active connection could keep the promise pending.
        server.closeAllConnections();
      }),
  };
}
