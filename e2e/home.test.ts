import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import { signInThroughStandin, waitForLogEntry } from './support/road';
import { setAppCurrentVersion } from './support/standin';
import { browserSuite } from './support/suite';

// The Home tab of a signed-in user: every block of the page, the contracts
// asked for one page at a time, a slider that snaps to its slides, and the
// update sheet that waits for the appointment confirmation.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
/** Иван Петров: one upcoming appointment (70011, confirmed), two cars, ten contracts (1..6 and 9, 10 active). */
const IVAN = { phone: '+79161234567', UUID: '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11' };
/** Анна: an appointment awaiting confirmation that a notification names. */
const ANNA = '+79217654321';

test("Иван's Home tab shows every block, and the slider snaps to its slides", async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await signInThroughStandin(page, suite.standin.url, IVAN.phone);
  await page.goto(new URL('/home', suite.standin.url).href);
  const home = page.getByTestId('home-page');
  await home.waitFor({ timeout: TIMEOUT });

  await page.getByTestId('current-appointment-70011').waitFor({ timeout: TIMEOUT });
  const strip = page.getByTestId('home-slider-strip');
  await strip.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('storage-active-7001').waitFor({ timeout: TIMEOUT });
  for (const id of [
    'offers-strip',
    'sts-banner',
    'user-cars-main',
    'home-services',
    'home-products',
    'home-map-tile',
  ]) {
    await page.getByTestId(id).waitFor({ timeout: TIMEOUT });
  }
  // Top to bottom in the order of the page.
  const order = await home.evaluate((root) =>
    [
      'offers-strip',
      'home-slider',
      'sts-banner',
      'user-cars-main',
      'home-services',
      'home-products',
      'home-map-tile',
    ].map((id) => root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top),
  );
  assert.deepEqual(
    order,
    [...order].sort((a, b) => a - b),
  );

  // One appointment and the first page's five active contracts: six slides, no dots.
  assert.equal(await page.getByTestId('home-slide').count(), 6);
  assert.equal(await page.getByTestId('home-slider-dots').count(), 0);
  assert.equal(await page.getByTestId('current-appointment-sheet').count(), 0);
  const cards = await page
    .locator('[data-testid^="storage-active-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(
    cards,
    [1, 2, 3, 4, 5].map((n) => `storage-active-700${n}`),
  );

  const documents = await waitForLogEntry(
    suite.standin.url,
    (entry) => entry.call === 'tyres:GET documents',
  );
  assert.equal(documents.rawQuery, `client_id=${IVAN.UUID}&page=1&per_page=5`);
  assert.equal(documents.status, 200);

  // A scroll that stops between two slides comes to rest on the nearer one.
  const interval = await page.evaluate(() => window.innerWidth - 81);
  await strip.evaluate(
    (node, x) => {
      // The strip's own scrollTo is the app's; a user's scroll moves the element.
      node.scrollLeft = x;
    },
    Math.round(interval * 1.3),
  );
  await page.waitForFunction(
    ([id, step]) => {
      const node = document.querySelector(`[data-testid="${id}"]`)!;
      return Math.abs(node.scrollLeft - step) < 2;
    },
    ['home-slider-strip', interval] as const,
    { timeout: TIMEOUT },
  );

  await checkA11y(page, 'home page');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with a newer version published, Анна confirms first, then gets the update sheet', async () => {
  await setAppCurrentVersion(suite.standin.url, '1.10.0');
  const app = await newAppPage(suite.browser, { time: Date.now() });
  const { page, pageErrors, context } = app;
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await signInThroughStandin(page, suite.standin.url, ANNA);
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('home-page').waitFor({ timeout: TIMEOUT });

  const confirmation = page.getByTestId('appointment-popup');
  await confirmation.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The update sheet waits for its turn, past its second after mounting.
  await app.settled({ runFor: 1500 });
  assert.equal(await page.getByText('Приложение устарело').count(), 0);

  await confirmation.getByLabel('Закрыть модальное окно').click();
  await confirmation.waitFor({ state: 'detached', timeout: TIMEOUT });
  const update = page.getByTestId('update-popup');
  await update.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.ok(await update.getByText('Приложение устарело').isVisible());
  await checkA11y(page, 'update sheet');

  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('update-popup-button').click(),
  ]);
  assert.match(
    store.url(),
    /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.zelbor\.app/,
  );
  // The sheet stays open after the store page opened.
  assert.ok(await update.isVisible());
  assert.deepEqual(pageErrors, []);
  await context.close();
});
