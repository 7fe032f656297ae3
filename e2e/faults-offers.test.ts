import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite } from './support/faults';

// The coffee-discount code of the home strip with its request misbehaving:
// the square keeps shimmering, no toast shows, and the next press asks again
// and gets the code.

const suite = faultSuite();

const IVAN = { phone: '+79161234567' };
const COFFEE = 'site:qrcodes/coffee_qr';

for (const kind of FAULT_KINDS) {
  test(`coffee code, ${COFFEE} ${kind}`, async () => {
    const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, clock: true });
    const { page } = app;
    const sheet = page.getByTestId('coffee-sheet');
    await page.getByTestId('offers-strip').waitFor();
    await app.quiet();

    await app.fault(COFFEE, kind);
    await page.getByTestId('coffee-qr-tile').click();
    await app.waitForCall(COFFEE, 1);
    if (kind === 'hang') await app.pastPatience();
    await app.expectToast(false);
    await sheet.getByTestId('coffee-qr-shimmer').waitFor();
    assert.equal(await sheet.getByTestId('coffee-qr-code').count(), 0, 'no code');

    await sheet.getByLabel('Закрыть модальное окно').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('coffee-qr-tile').click();
    await app.waitForCall(COFFEE, 2);
    await sheet.getByTestId('coffee-qr-code').locator('svg').first().waitFor();
    await app.finish([IVAN.phone]);
  });
}
