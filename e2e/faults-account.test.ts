import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, faultSuite, toastFor, type FaultKind } from './support/faults';
import { openPersonal, retype, signedOutAtHome } from './support/personal';
import * as road from './support/road';
import { injectFault } from './support/standin';

// Personal data, logout and deletion with their calls misbehaving: what was
// typed stays in the sheet, a failed first logout or a failed deletion
// leaves the user signed in, a failed second logout still signs out and
// empties the store, and the connection-error toast shows where a call threw.

const suite = faultSuite();

const IVAN = { phone: '+79161234567' };
const SET_INFO = 'site:personal/set_user_info';
const LOGOUT = 'site:auth/logout';
const DELETE = 'site:auth/deleteAccount';

async function openIvan(): Promise<AppCase> {
  const app = await AppCase.open(suite, {
    path: '/home',
    phone: IVAN.phone,
    savedRegion: 1,
    clock: true,
  });
  await road.waitForTabs(app.page);
  await openPersonal(app.page);
  await app.quiet();
  return app;
}

/** Lets a held call run out of patience, checks the toast, and lets it go again. */
async function settle(app: AppCase, kind: FaultKind, toasts: number): Promise<void> {
  if (kind === 'hang') await app.pastPatience();
  await app.expectToast(toastFor(kind), toasts);
  if (toastFor(kind)) await app.toastGone();
}

test(`the forms keep what was typed, ${SET_INFO}`, async (t) => {
  const app = await openIvan();
  const { page } = app;
  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls(SET_INFO)).length;
      await page.getByTestId('profile-name').click();
      await retype(page, 'edit-name-first', 'Пётр');
      await app.fault(SET_INFO, kind);
      await page.getByTestId('edit-name-save').click();
      await app.waitForCall(SET_INFO, before + 1);
      await settle(app, kind, toasts);
      assert.equal(await page.getByTestId('edit-name-first').inputValue(), 'Пётр');
      await page.getByTestId('name-sheet').getByLabel('Закрыть модальное окно').click();
      await page.getByTestId('edit-user-name').waitFor({ state: 'detached' });

      const again = (await app.seen()).toasts;
      await page.getByTestId('profile-email').click();
      await retype(page, 'edit-email-input', 'ivan+1@mail.ru');
      await app.fault(SET_INFO, kind);
      await page.getByTestId('edit-email-save').click();
      await app.waitForCall(SET_INFO, before + 2);
      await settle(app, kind, again);
      assert.equal(await page.getByTestId('edit-email-input').inputValue(), 'ivan+1@mail.ru');
      await page.getByTestId('email-sheet').getByLabel('Закрыть модальное окно').click();
      await page.getByTestId('edit-user-email').waitFor({ state: 'detached' });
      // Nothing was saved.
      await page.getByTestId('profile-name').getByText('Иван Петров').waitFor();
    });
  }
  await app.finish([IVAN.phone]);
});

for (const [call, button, dialog] of [
  [LOGOUT, 'profile-logout', 'logout-dialog'],
  [DELETE, 'profile-delete-account', 'delete-dialog'],
] as const) {
  test(`still signed in after a failed ${call}`, async (t) => {
    const app = await openIvan();
    const { page } = app;
    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const toasts = (await app.seen()).toasts;
        const before = (await app.calls(call)).length;
        await page.getByTestId(button).click();
        await app.fault(call, kind);
        await page.getByTestId(`${dialog}-confirm`).click();
        await app.waitForCall(call, before + 1);
        await settle(app, kind, toasts);
        await app.quiet();
        // One request only, and the screen stays with the user's data.
        assert.equal((await app.calls(call)).length, before + 1);
        await page.getByTestId('profile-personal').waitFor();
        await page.getByTestId('profile-name').getByText('Иван Петров').waitFor();
      });
    }
    // Signed in: the Profile button leads to the profile, not to the sign-in.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-page').waitFor();
    await openPersonal(page);
    assert.equal(await page.getByTestId('authorize').count(), 0);
    await app.finish([IVAN.phone]);
  });
}

for (const kind of FAULT_KINDS) {
  test(`signed out and emptied all the same, ${LOGOUT} second ${kind}`, async () => {
    const app = await openIvan();
    const { page } = app;
    const toasts = (await app.seen()).toasts;
    await injectFault(app.url, { match: LOGOUT, kind, times: 1, skip: 1 });
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-dialog-confirm').click();
    // Its answer is not read: only a call that never ends throws.
    await app.callEnded(LOGOUT, kind, 2);
    await app.expectToast(kind === 'hang', toasts);
    await signedOutAtHome(page);
    await app.finish([IVAN.phone]);
  });
}
