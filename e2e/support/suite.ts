import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { consoleLinesOfFile, launchBrowser } from './browser';
import { clockFrom } from './clock';
import { secretsIn } from './faults';
import { resetStandin, startStandin, type RunningStandin } from './standin';

export type BrowserSuite = {
  standin: RunningStandin;
  browser: Browser;
  /** The stand-in's clock; a page opened with `{ time: suite.now() }` shares it. */
  now: () => number;
};

/**
 * One stand-in and one browser for a test file, closed when the file ends.
 * With `reset`, the stand-in's data, log and faults go back to the fixtures
 * before each test. With `clock`, the stand-in's clock starts at that moment.
 */
export function browserSuite(options: { reset?: boolean; clock?: number } = {}): BrowserSuite {
  const suite = { now: Date.now } as BrowserSuite;
  before(async () => {
    if (options.clock !== undefined) suite.now = clockFrom(options.clock);
    suite.standin = await startStandin(suite.now);
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.standin?.close();
    // No page of the file printed a token, the SMS code or a phone number.
    assert.deepEqual(secretsIn(consoleLinesOfFile.flat()), [], 'a secret in the console');
  });
  if (options.reset) {
    beforeEach(async () => {
      await resetStandin(suite.standin.url);
    });
  }
  return suite;
}
