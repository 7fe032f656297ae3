import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite, toServices } from './support/faults';

// The storage sales page with the tariffs file misbehaving: once for the
// calculator's read (the page shows its other sections, no price strip, no
// toast), once for the centre list's own later read (its centres keep the
// discount marks the calculator handed it).

const suite = faultSuite();

const TARIFFS = 'site:include/seasonal_tire_storage.php';

/** A guest who chose St Petersburg, a discount city with two centres, on the start screen. */
async function openGuest(clock: boolean): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/', clock });
  const choice = app.page.getByTestId('region-choice');
  await choice.waitFor();
  await choice.getByText('Санкт-Петербург', { exact: true }).click();
  await choice.getByTestId('region-checked').waitFor();
  await app.page.getByTestId('region-save').click();
  await toServices(app);
  return app;
}

async function openStoragePage(app: AppCase): Promise<void> {
  const card = app.page.getByTestId('service-card-215');
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 20, y: 20 } });
  await app.page.getByTestId('sts-page').waitFor();
}

for (const kind of FAULT_KINDS) {
  test(`the calculator's tariffs read, ${kind}`, async () => {
    const app = await openGuest(kind === 'hang');
    const { page } = app;
    await app.fault(TARIFFS, kind);
    await openStoragePage(app);
    await app.waitForCall(TARIFFS);
    if (kind === 'hang') await app.pastPatience();
    await app.expectToast(false);

    await page.getByText('Последствия неправильного хранения шин').waitFor();
    await page.getByText('Условия хранения', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('sts-calculator').count(), 0, 'no calculator');
    assert.equal(await page.getByTestId('service-centers').count(), 0, 'no centre list');
    // The top banner's jump to the calculator still works; no strip comes.
    await page.getByTestId('sts-top-right').click();
    await page.getByTestId('sts-top-left').click();
    assert.equal(await page.getByTestId('sts-price-strip').count(), 0, 'no price strip');
    assert.equal((await app.calls(TARIFFS)).length, 1, 'read once');
    await app.finish();
  });
}

for (const kind of FAULT_KINDS) {
  test(`the centre list's own tariffs read, ${kind}`, async () => {
    const app = await openGuest(kind === 'hang');
    const { page } = app;
    // The calculator's read is answered only once the next read is set to misbehave.
    let first = true;
    await page.route('**/include/seasonal_tire_storage.php', async (route) => {
      if (!first) return route.continue();
      first = false;
      const response = await route.fetch();
      await app.fault(TARIFFS, kind);
      await route.fulfill({ response });
    });
    await openStoragePage(app);
    await page.getByTestId('sts-calculator').waitFor();
    await app.waitForCall(TARIFFS, 2);
    if (kind === 'hang') await app.pastPatience();
    await app.expectToast(false);

    assert.equal((await app.calls(TARIFFS)).map((entry) => entry.fault)[1], kind);
    const list = page.getByTestId('service-centers');
    await list.getByTestId('center-row-201').waitFor();
    assert.equal(await list.getByTestId('center-discount').count(), 2, 'both centres marked');
    await page.getByTestId('sts-top-right').click();
    await page.getByTestId('sts-price-strip').waitFor();
    assert.equal(await page.getByTestId('sts-price').textContent(), '240 ₽');
    await app.finish();
  });
}
