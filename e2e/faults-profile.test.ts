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
  [1, 'Москва'],
] as const;

test(`the city change, ${SAVE_REGION}`, async (t) => {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN, clock: true });
  await openTab(app, 'Profile', 'profile-screen');
  const city = app.page.getByTestId('profile-region');

  for (const [index, kind] of FAULT_KINDS.entries()) {
    await t.test(kind, async () => {
      const [id, name] = CITIES[index % CITIES.length];
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(SAVE_REGION)).length;
      await app.fault(SAVE_REGION, kind);
      await city.click();
      await app.page.getByTestId('profile-region-sheet').getByTestId(`region-option-${id}`).click();
      const call = await app.waitForCall(SAVE_REGION, before + 1);
      assert.equal(call.query.regionId, String(id));
      if (kind === 'hang') await app.pastPatience();
      await app.expectToast(kind === 'hang', toasts);
      assert.equal(await city.textContent(), name);
      if (kind === 'hang') await app.toastGone();
    });
  }
  await app.finish([IVAN]);
});
