/*
 * Follows the way from a service to its centres, once through the map and once through the list.
 * Both tests begin with openServiceSheet and press the same map button, which lands on the list;
 * the first then switches to the map. Map movement is checked through the data attributes in which
 * the map view publishes its camera, so no pixels are compared. Rows, markers and centre sheets
 * carry the centre's ID in their test ids, which ties a tap on 102 to the sheet for 102.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { catalogueCard } from './support/road';
import { standinLog } from './support/standin';
import { browserSuite } from './support/suite';

// The service-centre list and map against the stand-in: opened from a
// service sheet's "Карта сервисмаркетов", switched to the map, a marker tap
// brings the camera to the centre and opens its sheet.

const suite = browserSuite({ reset: true });

const TIMEOUT = 20000;
/** "Правка литых дисков": offered by the Moscow and St Petersburg centres only. */
const SERVICE_ID = 154;
/**
 * A fixed point in Moscow, handed to the browser as the device's position.
 */
const USER_POSITION = { latitude: 55.7522, longitude: 37.6156 };

/**
 * Reads the map's published camera at one moment, without waiting for it to settle. Promise.all
 * keeps the order of the names, so the destructuring is sound. A missing attribute is null and
 * would come out as 0, not NaN.
 */
async function camera(map: Locator) {
  const [lat, lon, zoom] = await Promise.all(
    ['data-camera-lat', 'data-camera-lon', 'data-camera-zoom'].map((name) =>
      map.getAttribute(name),
    ),
  );
  return { lat: Number(lat), lon: Number(lon), zoom: Number(zoom) };
}

/**
 * Leaves the page with the sheet open and its detail loaded, so callers can press buttons in it at
 * once.
 */
async function openServiceSheet(page: Page): Promise<Locator> {
  await page.goto(new URL('/home', suite.standin.url).href);
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor({ timeout: TIMEOUT });
  const card = await catalogueCard(page, `service-card-${SERVICE_ID}`);
  // Clicks near the card's top left corner, not at its centre.
  await card.click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByTestId('service-detail').waitFor({ timeout: TIMEOUT });
  return sheet;
}

test('the centre map opens from a service sheet and a marker opens its centre', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  // Permission and position are set before the app is opened, so they are in place whenever it
  // asks for a fix.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(USER_POSITION);

  const sheet = await openServiceSheet(page);
  await sheet.getByTestId('service-centers-map').click();
  const screen = page.getByTestId('service-centers');
  await screen.waitFor({ timeout: TIMEOUT });

  // A guest has no stored region: the list loads the centres and shows the first city's.
  await screen.getByTestId('center-row-101').waitFor({ timeout: TIMEOUT });
  // evaluateAll takes the rows present at that moment, in page order, and does not wait; row 101
  // is awaited above for this reason. The comparison below therefore checks the order as well as
  // the set.
  const rows = await screen
    .locator('[data-testid^="center-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(rows, ['center-row-101', 'center-row-102', 'center-row-103']);
  assert.equal(await screen.getByTestId('region-selector').textContent(), 'Москва');
  const calls = (await standinLog(suite.standin.url)).map(
    (entry) => `${entry.server} ${entry.path}`,
  );
  // One matching call anywhere in the log is enough; how many there are and when they came is left
  // open.
  assert.ok(
    calls.some((call) => /seasonal_tire_storage\.php/.test(call)),
    'the tariffs are read',
  );

  await screen.getByTestId('centers-mode-map').click();
  const map = screen.getByTestId('map-view');
  await map.waitFor();
  await screen.getByTestId('map-point-102').waitFor();
  // The user's own fix is drawn on the map.
  await screen.getByTestId('map-user-location').waitFor({ timeout: TIMEOUT });

  await screen.getByTestId('map-point-102').click();
  // Declared once and used for both openings of the sheet, as the locator is looked up anew each
  // time.
  const centreSheet = page.getByTestId('center-sheet-102');
  await centreSheet.getByText('Москва, Варшавское ш., 118к1').waitFor({ timeout: TIMEOUT });
  await centreSheet.getByText('Позвонить').waitFor();
  // Read after the sheet's texts are there, so the tap has been handled by then.
  const afterTap = await camera(map);
  assert.equal(afterTap.zoom, 16);
  // The camera stops 0.002 degrees south of the marker: 55.60353 - 0.002 = 55.60153, which leaves
  // the marker above the middle of the view. The longitude is not shifted. The tolerance of 1e-6
  // absorbs floating-point error.
  assert.ok(Math.abs(afterTap.lat - (55.60353 - 0.002)) < 1e-6, `latitude ${afterTap.lat}`);
  assert.ok(Math.abs(afterTap.lon - 37.614201) < 1e-6, `longitude ${afterTap.lon}`);

  // Closed by its button; the zoom buttons then work from the camera's zoom.
  await centreSheet.getByLabel('Закрыть модальное окно').click();
  await centreSheet.waitFor({ state: 'detached' });
  await screen.getByTestId('map-zoom-out').click();
  // One press takes the zoom from 16 to 14.4, a step of 1.6. The condition is polled in the page,
  // so a gradual change is fine. If the map is absent the value is NaN, the comparison is false
  // and the polling goes on.
  await page.waitForFunction(
    () =>
      Math.abs(
        Number(
          document.querySelector('[data-testid="map-view"]')?.getAttribute('data-camera-zoom'),
        ) - 14.4,
      ) < 1e-3,
  );
  // A new tap on the same marker opens its sheet again.
  await screen.getByTestId('map-point-102').click();
  // The sheet opening again shows that closing it cleared the earlier tap; a marker still held as
  // chosen could ignore the second one.
  await centreSheet.getByText('Позвонить').waitFor();
  await centreSheet.getByLabel('Закрыть модальное окно').click();
  await centreSheet.waitFor({ state: 'detached' });

  // Back to the catalogue: the service sheet comes back.
  await page.getByTestId('header-back').click();
  await page
    .getByTestId('service-sheet')
    .getByTestId('service-detail')
    .waitFor({ timeout: TIMEOUT });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the list keeps a chosen city to itself and opens the detail of the selected row', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  const sheet = await openServiceSheet(page);
  await sheet.getByTestId('service-centers-map').click();
  const screen = page.getByTestId('service-centers');
  await screen.getByTestId('center-row-101').waitFor({ timeout: TIMEOUT });

  // The service has no centres in St Petersburg: that city shows none.
  await screen.getByTestId('region-selector').click();
  // The sheet's title is awaited before an option is pressed.
  await page.getByTestId('region-sheet').getByText('Выберите город').waitFor();
  await page.getByTestId('region-option-2').click();
  await page.getByTestId('region-sheet').waitFor({ state: 'detached' });
  await screen.getByTestId('center-row-101').waitFor({ state: 'detached' });
  // Row 101 has to be gone before this, as count() would otherwise catch the former city's rows.
  assert.equal(await screen.locator('[data-testid^="center-row-"]').count(), 0);
  await screen.getByTestId('region-selector').click();
  await page.getByTestId('region-option-1').click();
  await screen.getByTestId('center-row-101').waitFor();
  // Coming back to the city selects its first row without a tap.
  assert.equal(await screen.getByTestId('center-row-101').getAttribute('aria-selected'), 'true');

  // The first tap on a row only moves the selection, from 101 to 103, and opens nothing.
  await screen.getByTestId('center-row-103').click();
  assert.equal(await screen.getByTestId('center-row-103').getAttribute('aria-selected'), 'true');
  assert.equal(await screen.getByTestId('center-row-101').getAttribute('aria-selected'), 'false');
  assert.equal(await page.getByTestId('center-detail-sheet').count(), 0);
  // The second tap, on the row now selected, is what opens the detail.
  await screen.getByTestId('center-row-103').click();
  await page
    .getByTestId('center-detail-sheet')
    .getByText('Москва, ул. Летчика Бабушкина, 26')
    .waitFor({ timeout: TIMEOUT });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
