import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  return { context, page, pageErrors, consoleLines };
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
