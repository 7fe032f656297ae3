import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and unhandled rejections seen by the page. */
  pageErrors: string[];
  /** Every console line the app printed. */
  consoleLines: string[];
  /** Resolves once the page is quiet (see `settle`). */
  settled: (options?: SettleOptions) => Promise<void>;
};

export type SettleOptions = {
  /** With the page's clock installed: runs it on this far, then settles again. */
  runFor?: number;
  /** Requests left open on purpose (held by the stand-in), not waited for. */
  held?: () => Promise<(request: Request) => boolean>;
};

/** The console lines of every page this test file opened, checked when the file ends. */
export const consoleLinesOfFile: string[][] = [];

/** A window's size in CSS pixels. */
export type WindowSize = { width: number; height: number };

/** A phone's window, the size every page opens at unless told otherwise. */
const PHONE_WINDOW: WindowSize = { width: 390, height: 844 };

/**
 * A page (phone-sized unless `viewport` says otherwise) that records page
 * errors and console lines. With `time`, the page's clock starts at that
 * moment and runs on (a suite's `now()`, so the page and the stand-in count
 * the same days).
 */
export async function newAppPage(
  browser: Browser,
  { viewport = PHONE_WINDOW, time }: { viewport?: WindowSize; time?: number } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  if (time !== undefined) await page.clock.install({ time });
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error?.stack || error)));
  page.on('console', (message) => consoleLines.push(message.text()));
  consoleLinesOfFile.push(consoleLines);
  const requests = watchRequests(page);
  const settled = async (options: SettleOptions = {}) => {
    await settle(page, requests, options.held);
    if (options.runFor === undefined) return;
    await page.clock.runFor(options.runFor);
    await settle(page, requests, options.held);
  };
  return { context, page, pageErrors, consoleLines, settled };
}

type RequestWatch = { open: Set<Request>; issued: () => number };

/** The page's requests that have not ended yet, and how many it has made. */
function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>();
  let issued = 0;
  page.on('request', (request) => {
    open.add(request);
    issued += 1;
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { open, issued: () => issued };
}

const SETTLE_TIMEOUT = 20000;

/**
 * Resolves once every request of the page has ended (bar the held ones) and
 * running the work their answers queued (`pageIdle`) made no new request:
 * then nothing the page has been told so far leads to another call.
 */
async function settle(
  page: Page,
  requests: RequestWatch,
  held?: () => Promise<(request: Request) => boolean>,
): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT;
  const busy = async () => {
    if (requests.open.size === 0) return [];
    const isHeld = held ? await held() : () => false;
    return [...requests.open].filter((request) => !isHeld(request));
  };
  for (;;) {
    const open = await busy();
    if (Date.now() > deadline) {
      throw new Error(`the page kept asking: ${open.map((r) => r.url()).join(', ') || 'anew'}`);
    }
    if (open.length === 0) {
      const before = requests.issued();
      await pageIdle(page);
      if (requests.issued() === before && (await busy()).length === 0) return;
    } else {
      // Polls the request events, which the browser reports as they come.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Resolves once the page has run the work that was queued when it was
 * called: renders, effects and the calls they make. It hops through the
 * page's task queue (the one React schedules its work on) a few times, so
 * work queued by that work runs too; it uses no timer, so a paused page
 * clock does not hold it up.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let hop = 0; hop < 8; hop += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}
