import type { Browser } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';
import {
  callName,
  repeatedRequests,
  rootCalls,
  SIGNED_OUT_ROOT_CALLS,
  signedInRootProblems,
} from '../e2e/support/launchRequests';
import { signInThroughStandin } from '../e2e/support/road';
import { clearStandinLog, resetStandin, standinLog } from '../e2e/support/standin';

const TIMEOUT = 30000;
/** A fixture user of the stand-in. */
const PHONE = '+79161234567';

export type LaunchFigures = {
  /** Every request of the launch in order, by name (no query values). */
  requests: string[];
  problems: string[];
};

async function waitForCalls(base: string, call: string, count: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const log = await standinLog(base);
    if (log.filter((e) => e.call === call).length >= count) return;
    if (Date.now() > deadline) throw new Error(`waited for ${count} × ${call}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One launch on the start screen, signed out or with a signed-in site
 * session (a new device: no saved city, so no home page), and what it asked
 * the stand-in for against what the app must ask.
 */
export async function measureLaunch(
  browser: Browser,
  standinUrl: string,
  signedIn: boolean,
): Promise<LaunchFigures> {
  await resetStandin(standinUrl);
  const { page, context, pageErrors } = await newAppPage(browser);
  try {
    if (signedIn) await signInThroughStandin(page, standinUrl, PHONE);
    await clearStandinLog(standinUrl);
    await page.goto(standinUrl);
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    await waitForCalls(standinUrl, 'site:app_info', signedIn ? 2 : 1);
    if (signedIn) await waitForCalls(standinUrl, 'servApi:GET records/nearest', 2);
    // Late answers arrive; nothing more should be asked for.
    await page.waitForTimeout(1500);
    const log = await standinLog(standinUrl);
    const calls = rootCalls(log);
    const problems = signedIn
      ? signedInRootProblems(calls, { homePage: false })
      : JSON.stringify(calls) === JSON.stringify(SIGNED_OUT_ROOT_CALLS)
        ? []
        : [`root calls ${calls.join(', ')}; expected ${SIGNED_OUT_ROOT_CALLS.join(', ')}`];
    problems.push(...repeatedRequests(log).map((r) => `repeated ${r}`));
    problems.push(...pageErrors.map((e) => `page error ${e.split('\n')[0]}`));
    return { requests: log.map(callName), problems };
  } finally {
    await context.close();
  }
}
