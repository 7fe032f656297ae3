import type { Browser, Page } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';

/** The CPU slow-down of a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;

export async function slowDownCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** How the first screen of a build is recognised in the page. */
export type FirstScreen = { kind: 'testId'; testId: string } | { kind: 'rootText' };

export type StartupSample = {
  /** Navigation start to the first frame painted with the first screen in it. */
  screenPaint: number;
  /** The browser's first contentful paint. */
  firstContentfulPaint: number | null;
  /** When the JavaScript bundle had arrived, and when the last font file had. */
  scriptLoaded: number | null;
  fontsLoaded: number | null;
};

/**
 * Runs in the page before its scripts: watches the DOM for the first screen
 * and notes the time right after the frame that shows it has been painted
 * (the task that follows that frame's animation callbacks). Page code is
 * kept as text: the TypeScript runner wraps named functions in a helper the
 * page does not have.
 */
function firstScreenWatcher(screen: FirstScreen): string {
  const present =
    screen.kind === 'testId'
      ? `document.querySelector(${JSON.stringify(`[data-testid="${screen.testId}"]`)}) !== null`
      : `(document.getElementById('root')?.textContent ?? '').trim() !== ''`;
  return `
    const observer = new MutationObserver(() => {
      if (!(${present})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__benchScreenPaint = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `;
}

const READ_TIMES = String.raw`(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const resources = performance.getEntriesByType('resource');
  const ends = (pattern) => {
    const found = resources.filter((r) => pattern.test(r.name)).map((r) => r.responseEnd);
    return found.length ? Math.max(...found) : null;
  };
  return {
    screenPaint: window.__benchScreenPaint,
    firstContentfulPaint: fcp ? fcp.startTime : null,
    scriptLoaded: ends(/\/_expo\/static\/js\/.*\.js$/),
    fontsLoaded: ends(/\.(ttf|otf|woff2?)$/),
  };
})()`;

/** One cold launch (a fresh browser context, nothing cached) with the CPU slowed down. */
export async function measureStartup(
  browser: Browser,
  url: string,
  screen: FirstScreen,
): Promise<StartupSample> {
  const { page, context, pageErrors } = await newAppPage(browser);
  try {
    await slowDownCpu(page);
    await page.addInitScript({ content: firstScreenWatcher(screen) });
    await page.goto(url);
    await page.waitForFunction("typeof window.__benchScreenPaint === 'number'", undefined, {
      timeout: 60000,
      polling: 100,
    });
    if (pageErrors.length) throw new Error(`page errors at start-up: ${pageErrors.join('; ')}`);
    return (await page.evaluate(READ_TIMES)) as StartupSample;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each figure over the samples (null where no sample has it). */
export function medianSample(samples: StartupSample[]): StartupSample {
  const of = (key: keyof StartupSample) => {
    const values = samples.map((s) => s[key]).filter((v): v is number => typeof v === 'number');
    return values.length ? median(values) : null;
  };
  return {
    screenPaint: of('screenPaint') as number,
    firstContentfulPaint: of('firstContentfulPaint'),
    scriptLoaded: of('scriptLoaded'),
    fontsLoaded: of('fontsLoaded'),
  };
}
