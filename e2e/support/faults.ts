import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { ANSWER_PATIENCE_MS } from '../../src/shell/api/http';
import { FAULT_KINDS, type FaultKind } from '../../standin/src/faults';
import type { LogEntry } from '../../standin/src/requestLog';
import { createStandin } from '../../standin/src/server';

import { launchBrowser, newAppPage, type AppPage } from './browser';
import { clockFrom } from './clock';
import * as road from './road';
import {
  SMS_CODE,
  distDir,
  injectFault,
  resetStandin,
  standinLog,
  waitForClosedConnections,
  type RunningStandin,
} from './standin';

// Shared pieces of the browser tests that make one server call at a time
// misbehave: the suite (one stand-in and one browser per file), one app page
// per case with its watchers, the stand-in's log, and the checks every case
// makes.

export { FAULT_KINDS, type FaultKind };

export const TIMEOUT = 15000;

/** How far a quiet page's clock is run on: well short of a toast's 4000 ms and the patience. */
const QUIET_MS = 300;

/** How long the app waits for an answer before it takes the call as failed. */
export const PATIENCE_MS = ANSWER_PATIENCE_MS;

/** Анна: Санкт-Петербург, one car with a plate (Skoda, 503), no last name or e-mail. */
export const ANNA = { phone: '+79217654321', id: '1002', car: '503', region: 2 };
/**
 * Her appointment that awaits confirmation: its popup would cover every
 * screen; confirmed before the app opens, it stays away.
 */
export const ANNA_UNCONFIRMED = 70021;

export type FaultSuite = {
  standin: RunningStandin;
  browser: Browser;
  /** The stand-in's clock. */
  now: () => number;
  /** Whether the pages share the stand-in's clock (set by `faultSuite`'s `clock`). */
  sharedClock: boolean;
};

const openPages = new Set<BrowserContext>();

/**
 * One stand-in and one browser for the file. `E2E_DIST` points the stand-in
 * at another web export (a private build while working); the default is the
 * project's `dist`. With `clock`, the stand-in's clock starts at that moment
 * and every case's page runs on the same clock.
 */
export function faultSuite(options: { clock?: number } = {}): FaultSuite {
  const suite = { now: Date.now, sharedClock: false } as FaultSuite;
  before(async () => {
    const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : distDir;
    if (options.clock !== undefined) {
      suite.now = clockFrom(options.clock);
      suite.sharedClock = true;
    }
    suite.standin = await createStandin({
      port: 0,
      distDir: dist,
      smsCode: SMS_CODE,
      now: suite.now,
    });
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.standin?.close();
  });
  return suite;
}

export type { LogEntry };

/** "*" matches any text, as in the stand-in's own fault table. */
function callPattern(match: string): RegExp {
  const escaped = match.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** The fixture users' numbers, which the browser tests type or sign in with. */
export const FIXTURE_PHONES = ['+79161234567', '+79217654321'] as const;

/**
 * The console lines that hold what no line may: a bearer token (64 hex
 * characters), the SMS code, a full mobile number in any common writing.
 */
export function secretsIn(lines: readonly string[], phones: readonly string[] = []): string[] {
  const patterns = [
    /\b[0-9a-f]{64}\b/i,
    new RegExp(`(^|\\D)${SMS_CODE}(\\D|$)`),
    // +7 or 8, then ten digits with blanks, brackets or hyphens between them.
    /(\+7|\b8)[\s()-]*9(?:[\s()-]*\d){9}/,
  ];
  for (const phone of [...FIXTURE_PHONES, ...phones]) {
    const ten = phone.replace(/\D/g, '').slice(-10);
    patterns.push(new RegExp(ten.split('').join('[\\s()\\-]*')));
  }
  return lines.filter((line) => patterns.some((pattern) => pattern.test(line)));
}

/** What the page's watchers saw since it opened. */
type Seen = { toasts: number; booked: number };

/** A call whose answer the stand-in holds back on purpose. */
const isHeld = (entry: LogEntry) => entry.fault === 'hang' || entry.fault === 'lost';

/**
 * Counts, in the page, how often the connection-error toast appears and
 * whether the booked layout ("Вы записаны!") is ever drawn. Plain script
 * text: the test runner's compiler would add helpers to a function.
 */
const WATCHERS = `
(() => {
  const seen = { toasts: 0, booked: 0 };
  window.__faults = seen;
  let toast = false;
  let booked = false;
  const look = () => {
    const now = document.querySelector('[data-testid="connection-error"]') !== null;
    if (now && !toast) seen.toasts += 1;
    toast = now;
    const detail = document.querySelector('[data-testid="appointment-detail"]');
    const isBooked = detail !== null && (detail.textContent || '').includes('Вы записаны!');
    if (isBooked && !booked) seen.booked += 1;
    booked = isBooked;
  };
  const start = () =>
    new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();
`;

export type OpenOptions = {
  /** The address the app opens on: "/" for the start screen, "/home" straight into the tabs. */
  path: '/' | '/home' | `/offer/${string}`;
  /** The city a former launch saved on the device. */
  savedRegion?: number;
  /** Signed in before the app opens, through the stand-in's shortcut. */
  phone?: string;
  /** Appointments confirmed (through the API) before the app opens. */
  confirm?: readonly number[];
  /** Calls that misbehave once from the first request on. */
  faults?: readonly (readonly [string, FaultKind])[];
  /**
   * The page's clock is the test's to move on (for the held calls: the
   * app's patience runs out without waiting for it).
   */
  clock?: boolean;
};

/** One case's app page, with what it records. */
export class AppCase {
  private constructor(
    readonly suite: FaultSuite,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly pageErrors: string[],
    readonly consoleLines: string[],
    private readonly settled: AppPage['settled'],
    /** Whether the page's clock is installed, to be run on by the test. */
    private readonly clocked: boolean,
  ) {}

  static async open(suite: FaultSuite, options: OpenOptions): Promise<AppCase> {
    // A case that failed half-way left its page open: closed first, so
    // nothing it still runs reaches this case's log.
    if (openPages.size > 0) {
      await Promise.all([...openPages].map((context) => context.close()));
      openPages.clear();
    }
    // What the closed pages had on the way lands before the reset.
    await waitForClosedConnections(suite.standin.url);
    await resetStandin(suite.standin.url);
    const { context, page, pageErrors, consoleLines, settled } = await newAppPage(suite.browser);
    openPages.add(context);
    await road.prepareRoadPage(page, TIMEOUT);
    await context.addInitScript({ content: WATCHERS });
    if (options.savedRegion !== undefined) {
      await context.addInitScript(
        (id) => localStorage.setItem('user_region_id', String(id)),
        options.savedRegion,
      );
    }
    if (options.phone) await road.signInThroughStandin(page, suite.standin.url, options.phone);
    for (const id of options.confirm ?? []) {
      await confirmAppointment(context, suite.standin.url, id);
    }
    const clocked = suite.sharedClock || options.clock === true;
    const app = new AppCase(suite, context, page, pageErrors, consoleLines, settled, clocked);
    for (const [match, kind] of options.faults ?? []) await app.fault(match, kind);
    if (suite.sharedClock) await page.clock.install({ time: suite.now() });
    else if (options.clock) await page.clock.install();
    await page.goto(new URL(options.path, suite.standin.url).href);
    return app;
  }

  get url(): string {
    return this.suite.standin.url;
  }

  /** The next call that `match` names misbehaves once. */
  async fault(match: string, kind: FaultKind): Promise<void> {
    await injectFault(this.url, { match, kind, times: 1 });
  }

  log(): Promise<LogEntry[]> {
    return standinLog(this.url);
  }

  async calls(match: string): Promise<LogEntry[]> {
    const pattern = callPattern(match);
    return (await this.log()).filter((entry) => pattern.test(entry.call));
  }

  /**
   * Waits until the log holds `count` calls named by `match`, the last one
   * answered unless it was held.
   */
  async waitForCall(match: string, count = 1): Promise<LogEntry> {
    const deadline = Date.now() + TIMEOUT;
    for (;;) {
      const found = await this.calls(match);
      const last = found[count - 1];
      if (last && (last.status !== undefined || isHeld(last))) return last;
      if (Date.now() > deadline) throw new Error(`waited for ${count} × ${match}`);
      await delay(50);
    }
  }

  /**
   * Waits until the page is quiet: no call open but the held ones, and the
   * answers' work done without a new call; with the page's clock, also once
   * it has run on past what follows at once (a toast, a retry).
   */
  async quiet(): Promise<void> {
    const held = async () => {
      const log = await this.log();
      const addresses = new Set(
        log.filter(isHeld).map((e) => `${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`),
      );
      return (request: Request) => {
        const { pathname, search } = new URL(request.url());
        return addresses.has(`${pathname}${search}`);
      };
    };
    await this.settled({ held, runFor: this.clocked ? QUIET_MS : undefined });
  }

  async seen(): Promise<Seen> {
    return this.page.evaluate(
      () => (window as unknown as { __faults: { toasts: number; booked: number } }).__faults,
    );
  }

  /** Waits for the connection-error toast to have appeared `count` times in all. */
  async waitForToast(count = 1): Promise<void> {
    await this.page.waitForFunction(
      (n) => (window as unknown as { __faults: { toasts: number } }).__faults.toasts >= n,
      count,
      { timeout: TIMEOUT },
    );
  }

  /**
   * With the page's clock: lets a shown connection-error toast run out (it
   * ignores a new failure while it shows), so the next case sees its own.
   */
  async toastGone(): Promise<void> {
    await this.page.clock.fastForward(4100);
    await this.page.getByTestId('connection-error').waitFor({ state: 'detached' });
  }

  /** Checks the toast since `before` (a count of `seen().toasts`): shown or not. */
  async expectToast(expected: boolean, before = 0): Promise<void> {
    if (expected) {
      await this.waitForToast(before + 1);
      return;
    }
    await this.quiet();
    assert.equal((await this.seen()).toasts, before, 'no connection-error toast');
  }

  /** Waits for the `count`-th call of `match` to end: past the patience for a held one. */
  async callEnded(match: string, kind: FaultKind, count = 1): Promise<void> {
    await this.waitForCall(match, count);
    if (kind === 'hang') await this.pastPatience();
  }

  /**
   * Lets the clock jump past the app's patience with an unanswered call,
   * once every other call is over: only the held one may run out of time.
   */
  async pastPatience(): Promise<void> {
    await this.quiet();
    await this.page.clock.fastForward(PATIENCE_MS + 1000);
  }

  /** The checks of every case, then the page is closed. */
  async finish(phones: readonly string[] = []): Promise<void> {
    try {
      assert.deepEqual(this.pageErrors, [], 'no page error or unhandled rejection');
      assert.deepEqual(secretsIn(this.consoleLines, phones), [], 'no secret in the console');
    } finally {
      openPages.delete(this.context);
      await this.context.close();
    }
  }
}

/** Confirms an appointment of the context's signed-in user, with a fresh token. */
async function confirmAppointment(context: BrowserContext, base: string, id: number) {
  const tokenUrl = new URL('/zelbor_app/', base);
  tokenUrl.search = 'action=api_tokens&subaction=get_user_api_token';
  const reply = await (await context.request.get(tokenUrl.href)).json();
  const res = await context.request.put(
    new URL(`/service-appointment/v1/records/${id}`, base).href,
    {
      headers: { Authorization: `Bearer ${reply.TOKEN.TOKEN}` },
      data: { RecordStatus: 'confirmed' },
    },
  );
  assert.equal(res.status(), 200, `appointment ${id} confirmed`);
}

export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the kind makes the app's call throw: its answer is not JSON (the 500's body is HTML). */
export const throws = (kind: FaultKind) => kind === '500' || kind === 'notjson';

/** Whether the kind ends in the connection-error toast: a call that throws or is held past patience. */
export const toastFor = (kind: FaultKind) => throws(kind) || kind === 'hang';

// The road up to each call, taken the quickest way: the steps of road.ts,
// with the few waits that a misbehaving call must not hold up.

/** The Services tab, once the start-up data has let the tabs answer. */
export async function toServices(app: AppCase): Promise<void> {
  await road.waitForTabs(app.page);
  await road.openServicesTab(app.page);
}

/**
 * Services ticked in the catalogue, then the booking strip's button (one
 * car: straight to step 1), not waiting for step 1's loads.
 */
export async function toStepOne(app: AppCase, services: readonly number[]): Promise<void> {
  await road.selectServices(app.page, services);
  await road.pressBookingStrip(app.page);
  await app.page.getByTestId('appointment-screen').waitFor();
}

/** Step 1's button, not waiting for step 2's answer. */
export async function pressStepOneNext(app: AppCase): Promise<void> {
  await app.page.getByTestId('appointment-hint').waitFor({ state: 'detached' });
  await app.page.getByTestId('appointment-next').click();
  await app.page.getByTestId('appointment-screen').waitFor({ state: 'hidden' });
}

/** A Moscow day `days` after the moment `now`, YYYY-MM-DD (the browser runs on Moscow time, as the app does). */
export function dayAhead(days: number, now: number): string {
  const moment = new Date(new Date(now).toLocaleString('en-US', { timeZone: 'Europe/Moscow' }));
  moment.setDate(moment.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

const isMonday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay() === 1;

/**
 * The first day from `from` days after the moment `now` on that is not a
 * Monday (centre 201 has every time taken on Mondays) and is not `not`.
 */
export function bookableDay(now: number, from = 2, not?: string): string {
  for (let days = from; ; days += 1) {
    const day = dayAhead(days, now);
    if (!isMonday(day) && day !== not) return day;
  }
}

/** The time chips shown, as "HH:MM". */
export async function shownTimes(app: AppCase): Promise<string[]> {
  await app.page.locator('[data-testid^="time-chip-"]').first().waitFor();
  const ids = await app.page
    .locator('[data-testid^="time-chip-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('time-chip-', ''));
}

/** Chooses the first time shown that the stand-in will book (20:30 is always taken). */
export async function chooseFreeTime(app: AppCase): Promise<string> {
  const times = (await shownTimes(app)).filter((time) => time !== '20:30');
  assert.ok(times.length > 0, 'the day shows free times');
  await road.chooseTime(app.page, times[0]);
  return times[0];
}

/** What Анна types on the personal-data step (her first name is stored). */
export const PERSONAL = { lastName: 'Смирнова', email: 'anna.s@example.ru' };

/** Balancing (no options) and the oil change with its first option, at centre 201. */
export const BOOKING = {
  services: [152, 160] as const,
  option: { service: 160, index: 0, id: 1601, title: 'Синтетическое масло 5W-30' },
  centre: 201,
};

/** Анна's booking, from the catalogue to the personal-data step. */
export async function toPersonalStep(app: AppCase): Promise<string> {
  const { page } = app;
  await toStepOne(app, BOOKING.services);
  await road.waitForStepOne(page);
  await road.chooseOption(page, BOOKING.option.service, BOOKING.option.index);
  await road.leaveStepOne(page);
  await road.chooseCentre(page, BOOKING.centre);
  // A day ahead: a time of today may pass while the case runs (its clock jumps).
  await road.chooseDay(page, bookableDay(app.suite.now()));
  const time = await chooseFreeTime(app);
  assert.equal(await road.leaveCalendar(page), 'personal');
  return time;
}

/** Анна signed in, on the Services tab. */
export async function openAnna(suite: FaultSuite, clock = false): Promise<AppCase> {
  const app = await AppCase.open(suite, {
    path: '/home',
    phone: ANNA.phone,
    confirm: [ANNA_UNCONFIRMED],
    clock,
  });
  await toServices(app);
  return app;
}

/**
 * Анна books on the page: from the Services tab, or with `again` from the
 * finish of her last booking, which leads to the tabs. With `settle`, waits
 * for the booked finish and its calls; else returns once the finish starts.
 */
export async function bookOnPage(app: AppCase, again = false, settle = true): Promise<void> {
  if (again) {
    await road.pressFinishExit(app.page);
    await road.waitForTabs(app.page);
    await road.openServicesTab(app.page);
  }
  await toPersonalStep(app);
  await road.fillPersonalData(app.page, PERSONAL);
  if (!settle) return;
  assert.ok((await road.waitForFinish(app.page)).booked, 'booked');
  await app.quiet();
}

export const cancelDialog = (app: AppCase) => app.page.getByTestId('cancel-dialog');

/** The question "Отменить запись?", opened by the finish's cancel button unless it shows. */
export async function openCancelQuestion(app: AppCase) {
  const question = cancelDialog(app).getByTestId('cancel-confirm');
  if ((await question.count()) === 0) {
    await app.page.getByTestId('appointment-finish').getByTestId('cancel-appointment').click();
  }
  await question.waitFor();
  return question;
}

/**
 * Presses a tab until its screen shows: while the start-up data is missing
 * the tabs ignore presses, and a press is how a user asks again.
 */
export async function openTab(app: AppCase, tab: string, screenTestId: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await app.page.getByTestId(`tab-${tab}`).click();
    try {
      await app.page.getByTestId(screenTestId).waitFor({ timeout: 1500 });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}
