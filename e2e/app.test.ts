/*
 * Two checks on the very first load, both without signing in. One waits for the root and the start
 * screen and expects no page error; the other records every response and judges how the script,
 * the page and the fonts were delivered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newAppPage } from './support/browser';
import { browserSuite } from './support/suite';

const suite = browserSuite();

test('the app opens in the browser against the stand-in without a page error', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await page.goto(suite.standin.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  // The root stack's first route: the start screen.
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the start screen arrives compressed and is drawn in Inter from small WOFF2 files', async () => {
  const { page, context } = await newAppPage(suite.browser);
  const answers: { url: string; encoding?: string; cache?: string }[] = [];
  // Attached before goto, since responses that arrive earlier than the listener would be missed,
  // the page itself among them.
  page.on('response', (res) =>
    answers.push({
      url: new URL(res.url()).pathname,
      encoding: res.headers()['content-encoding'],
      cache: res.headers()['cache-control'],
    }),
  );
  await page.goto(suite.standin.url);
  await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
  // Waits for the bold face to finish loading; until then the list might hold no font file.
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family === 'Inter_700Bold' && f.status === 'loaded'),
  );
  const script = answers.find((a) => a.url.endsWith('.js'));
  assert.equal(script?.encoding, 'br');
  assert.equal(script?.cache, 'public, max-age=31536000, immutable');
  assert.equal(answers.find((a) => a.url === '/')?.cache, 'no-cache');
  const fontFiles = answers.filter((a) => /\.(woff2?|ttf|otf)$/.test(a.url)).map((a) => a.url);
  // The length check matters because every() is true for an empty list.
  assert.ok(
    fontFiles.length > 0 && fontFiles.every((url) => url.endsWith('.woff2')),
    String(fontFiles),
  );
  await context.close();
});
