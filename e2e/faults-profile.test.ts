import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite, openTab } from './support/faults';

// The profile menu's calls misbehaving. The city change does not read the
// site's answer: only a call that gets no answer in time raises the
// connection toast, and the chosen city stays in every case.

const suite = faultSuite();

const IVAN = '+79161234567';
const SAVE_REGION = 'site:regions/set_user_region';
const CITIES = [
  [2, 'Санкт-Петербург'],
  [3, 'Казань'],
  [4, 'Екатеринбург'],
] as const;

for (const [index, kind] of FAULT_KINDS.entries()) {
  test(`the city change, ${SAVE_REGION} ${kind}`, async () => {
    const app = await AppCase.open(suite, { path: '/home', phone: IVAN, clock: true });
    await openTab(app, 'Profile', 'profile-screen');
    const city = app.page.getByTestId('profile-region');
    // Cities other than his Москва, so the change shows.
    const [id, name] = CITIES[index % CITIES.length];

    await app.fault(SAVE_REGION, kind);
    await city.click();
    await app.page.getByTestId('profile-region-sheet').getByTestId(`region-option-${id}`).click();
    const call = await app.waitForCall(SAVE_REGION);
    assert.equal(call.query.regionId, String(id));
    if (kind === 'hang') await app.pastPatience();
    await app.expectToast(kind === 'hang');
    assert.equal(await city.textContent(), name);
    await app.finish([IVAN]);
  });
}
