import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { newAppPage, type AppPage } from './support/browser';
import {
  repeatedRequests,
  rootCalls,
  SIGNED_OUT_ROOT_CALLS,
  signedInRootProblems,
} from './support/launchRequests';
import { injectFault, standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// The launch against the stand-in: the first route, the root's start-up
// requests (signed out and signed in), the tabs, and the recovery from a
// failed app_info on the return to the foreground.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
const PHONE = '+79161234567';

type Entry = { method: string; call?: string; query: Record<string, string>; fault?: string };

async function entries(call: string): Promise<Entry[]> {
  const log = (await standinLog(suite.standin.url)) as unknown as Entry[];
  return log.filter((e) => e.call === call);
}

/** Waits until the log holds at least `count` calls of one kind. */
async function waitForCalls(call: string, count: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await entries(call)).length < count) {
    if (Date.now() > deadline) throw new Error(`waited for ${count} × ${call}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Lets late answers arrive and the page's clock run past the start-up's
 * timers (the push routing's second): then nothing more is asked for.
 */
const quiet = (app: AppPage) => app.settled({ runFor: 1500 });

/** Presses a tab until its screen shows: presses are ignored while app_info loads. */
async function openTab(page: Page, tab: string, screenTestId: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await page.getByTestId(`tab-${tab}`).click();
    try {
      await page.getByTestId(screenTestId).waitFor({ timeout: 1000 });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

/** Hides the page, then shows it again: the app goes to the background and back. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A page whose clock the test may run on. */
const openPage = () => newAppPage(suite.browser, { time: Date.now() });

async function signIn(context: BrowserContext): Promise<void> {
  const res = await context.request.post(new URL('/__standin/signin', suite.standin.url).href, {
    data: JSON.stringify({ phone: PHONE }),
  });
  assert.equal(res.status(), 200);
}

test('a signed-out launch shows the start screen and asks for exactly the start-up data', async () => {
  const app = await openPage();
  const { page, pageErrors, consoleLines, context } = app;
  await page.goto(suite.standin.url);
  await page.getByTestId('app-root').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
  await waitForCalls('site:app_info', 1);
  await quiet(app);

  const log = await standinLog(suite.standin.url);
  assert.deepEqual(rootCalls(log), SIGNED_OUT_ROOT_CALLS);
  assert.deepEqual(repeatedRequests(log), []);
  // The browser has no push token yet: the check sends "null".
  assert.equal((await entries('site:auth/check_auth'))[0].query.token, 'null');
  assert.ok(consoleLines.includes('No FCM device token found yet.'));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a signed-in launch reloads once on the flag change, and the tab bar reaches every tab', async () => {
  const app = await openPage();
  const { page, pageErrors, context } = app;
  await signIn(context);
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('home-page').waitFor({ timeout: TIMEOUT });
  await waitForCalls('servApi:GET records/nearest', 2);
  await quiet(app);

  const log = await standinLog(suite.standin.url);
  assert.deepEqual(signedInRootProblems(rootCalls(log)), []);
  assert.deepEqual(repeatedRequests(log), []);

  await openTab(page, 'Services', 'services-screen');
  await openTab(page, 'Offers', 'offers-screen');
  await openTab(page, 'Profile', 'profile-screen');
  await openTab(page, 'Home', 'home-page');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a failed app_info is loaded again on the return to the foreground', async () => {
  await injectFault(suite.standin.url, { match: 'site:app_info', kind: '500', times: 1 });
  const app = await openPage();
  const { page, pageErrors, context } = app;
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('connection-error').waitFor({ timeout: TIMEOUT });
  await quiet(app);

  // Still loading: the tab bar ignores its tabs.
  await page.getByTestId('tab-Services').click();
  await app.settled();
  assert.equal(await page.getByTestId('services-screen').count(), 0);

  await backgroundAndBack(page);
  await waitForCalls('site:app_info', 2);
  await waitForCalls('site:get_tokens', 1);
  await openTab(page, 'Services', 'services-screen');

  // After the recovery a return to the foreground loads no app_info.
  await backgroundAndBack(page);
  await waitForCalls('site:get_tokens', 2);
  await quiet(app);
  assert.equal((await entries('site:app_info')).length, 2);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an app_info answer of the wrong kinds breaks nothing', async () => {
  await injectFault(suite.standin.url, { match: 'site:app_info', kind: 'wrongtypes' });
  const app = await openPage();
  const { page, pageErrors, context } = app;
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  await waitForCalls('site:app_info', 1);
  await quiet(app);
  assert.equal((await entries('site:app_info'))[0].fault, 'wrongtypes');
  // Nothing of the answer is stored ("true" is not true), so the start-up
  // data is still missing and the tabs ignore their presses.
  for (const [tab, screen] of [
    ['Services', 'services-screen'],
    ['Offers', 'offers-screen'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await app.settled();
    assert.equal(await page.getByTestId(screen).count(), 0, `${tab} stays closed`);
    assert.ok(await page.getByTestId('home-screen').isVisible());
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
