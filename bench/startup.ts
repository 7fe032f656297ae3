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
  /** Navigation start to the paint of the first frame with the first screen in it. */
  screenPaint: number;
  /**
   * Navigation start to the first task after that frame's animation callbacks:
   * the paint plus whatever work was queued before that task.
   */
  afterFrame: number;
  /** The browser's first contentful paint. */
  firstContentfulPaint: number | null;
  /** When the JavaScript bundle had arrived, and when the last font file had. */
  scriptLoaded: number | null;
  fontsLoaded: number | null;
};

/** The console line the watcher prints once the first screen's frame is done. */
const SCREEN_DONE = '__bench_first_screen_done';

/**
 * Runs in the page before its scripts: watches the DOM for the first screen.
 * When it appears, its elements are marked for the browser's element timing,
 * which reports when their text or pictures were first painted; the task
 * after the next frame's animation callbacks is noted too and prints a line
 * to the console, so that nothing polls the page while it starts. Page code
 * is kept as text: the TypeScript runner wraps named functions in a helper
 * the page does not have.
 */
function firstScreenWatcher(screen: FirstScreen): string {
  const find =
    screen.kind === 'testId'
      ? `document.querySelector(${JSON.stringify(`[data-testid="${screen.testId}"]`)})`
      : `((document.getElementById('root')?.textContent ?? '').trim() !== '' ? document.getElementById('root') : null)`;
  return `
    window.__benchScreenPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'bench-first-screen') window.__benchScreenPaints.push(entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
    const observer = new MutationObserver(() => {
      const screen = ${find};
      if (!screen) return;
      observer.disconnect();
      for (const element of [screen, ...screen.querySelectorAll('*')]) element.setAttribute('elementtiming', 'bench-first-screen');
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__benchAfterFrame = performance.now();
          console.log(${JSON.stringify(SCREEN_DONE)});
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `;
}

const READ_TIMES = String.raw`(async () => {
  // Element timing entries reach the observer a little after their frame.
  for (let i = 0; i < 20 && window.__benchScreenPaints.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const resources = performance.getEntriesByType('resource');
  const ends = (pattern) => {
    const found = resources.filter((r) => pattern.test(r.name)).map((r) => r.responseEnd);
    return found.length ? Math.max(...found) : null;
  };
  const paints = window.__benchScreenPaints.filter((t) => t > 0);
  return {
    screenPaint: paints.length ? Math.min(...paints) : window.__benchAfterFrame,
    afterFrame: window.__benchAfterFrame,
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
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === SCREEN_DONE,
      timeout: 60000,
    });
    await page.goto(url);
    await done;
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
    afterFrame: of('afterFrame') as number,
    firstContentfulPaint: of('firstContentfulPaint'),
    scriptLoaded: of('scriptLoaded'),
    fontsLoaded: of('fontsLoaded'),
  };
}
