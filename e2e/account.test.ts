/*
 * Drives the personal data page of a signed-in account and checks both what the page shows and,
 * through app.calls, what was sent. Each test opens its own AppCase on /home with a phone, waits
 * for the tabs before openPersonal, and ends with app.finish, given the phones it signed in with.
 * The logout and deletion tests carry on in the same page with a second sign-in, so anything kept
 * from the first account would show there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { ANNA, AppCase, faultSuite } from './support/faults';
import { openPersonal, retype, signedOutAtHome } from './support/personal';
import * as road from './support/road';

// Personal data in the profile: a changed name, an address the site refuses,
// logout and account deletion, and the next sign-in on the same phone.

const suite = faultSuite();

/**
 * The address has two uses: Анна tries to take it in the second test, and the logout test looks
 * for it among what she sees.
 */
const IVAN = { phone: '+79161234567', email: 'ivan.petrov@zelbor.example' };

test('Иван changes his name, and the row shows it', async () => {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, savedRegion: 1 });
  const { page } = app;
  await road.waitForTabs(page);
  await openPersonal(page);
  await page.getByTestId('profile-name').getByText('Иван Петров').waitFor();
  await checkA11y(page, 'personal data');

  await page.getByTestId('profile-name').click();
  await page.getByTestId('edit-user-name').waitFor();
  await checkA11y(page, 'name sheet');
  // The body checked below holds Иоанн alone, so retype has to replace the old text, not add to
  // it.
  await retype(page, 'edit-name-first', 'Иоанн');
  await retype(page, 'edit-name-last', 'Петров-Водкин');
  await page.getByTestId('edit-name-save').click();
  await page.getByTestId('edit-user-name').waitFor({ state: 'detached' });
  await page.getByTestId('profile-name').getByText('Иоанн Петров-Водкин').waitFor();

  // Takes the first call; deepEqual then allows these two fields and no others, so an e-mail sent
  // along would fail.
  const [save] = await app.calls('site:personal/set_user_info');
  assert.deepEqual(save.body, { name: 'Иоанн', last_name: 'Петров-Водкин' });
  await app.finish([IVAN.phone]);
});

test('an address the site refuses shows its text under the field', async () => {
  const app = await AppCase.open(suite, {
    path: '/home',
    phone: ANNA.phone,
    confirm: [70021],
  });
  const { page } = app;
  await road.waitForTabs(page);
  await openPersonal(page);
  await page.getByTestId('profile-email').getByText('Добавить email').waitFor();
  await page.getByTestId('profile-email').click();
  // Иван's address.
  await retype(page, 'edit-email-input', IVAN.email);
  await page.getByTestId('edit-email-save').click();
  await page.getByTestId('edit-email-error').getByText('Этот e-mail уже используется').waitFor();
  await checkA11y(page, 'e-mail sheet');
  // The refused address stays in the field, ready to be corrected.
  assert.equal(await page.getByTestId('edit-email-input').inputValue(), IVAN.email);
  await app.finish([ANNA.phone]);
});

/** The storage cards the home page holds (it stays mounted under the other tabs). */
const storageCards = (page: Page) =>
  page
    .locator('[data-testid^="storage-active-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

test('"Выйти" signs out, and Анна signing in next sees nothing of Иван', async () => {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, savedRegion: 1 });
  const { page } = app;
  await road.waitForTabs(page);
  // His card must be seen before the logout; otherwise the empty list afterwards could mean only
  // that it had not loaded.
  await page.getByTestId('storage-active-7001').waitFor();
  await openPersonal(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog').getByText('Выйти из профиля?').waitFor();
  await checkA11y(page, 'logout question');
  await page.getByTestId('logout-dialog-confirm').click();
  await signedOutAtHome(page);
  const logouts = await app.calls('site:auth/logout');
  // One press must give exactly two logout calls with the same query string, character for
  // character.
  assert.equal(logouts.length, 2);
  assert.equal(logouts[0].rawQuery, logouts[1].rawQuery);
  // His storage contracts went with him.
  assert.deepEqual(await storageCards(page), []);

  await road.signInByUi(page, ANNA.phone);
  await openPersonal(page);
  await page.getByTestId('personal-phone').getByText('+7 921 765-43-21').waitFor();
  await page.getByTestId('profile-name').getByText('Анна', { exact: true }).waitFor();
  await page.getByTestId('profile-email').getByText('Добавить email').waitFor();
  // textContent includes hidden text, so tabs mounted but not in view are searched too. The phone
  // is looked for as 916 123, a piece of it in the spacing the page uses for numbers.
  const text = (await page.locator('body').textContent()) ?? '';
  for (const his of ['Иван', 'Петров', IVAN.email, '916 123']) {
    assert.ok(!text.includes(his), `"${his}" still shows`);
  }
  // The home page shows her one active contract, and none of his.
  await page.getByTestId('tab-Home').click();
  // storageCards reads the page once, so her card is waited for first.
  await page.getByTestId('storage-active-7101').waitFor();
  assert.deepEqual(await storageCards(page), ['storage-active-7101']);
  await app.finish([IVAN.phone, ANNA.phone]);
});

test('deleting the account signs out, and the number then signs in as a new account', async () => {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, savedRegion: 1 });
  const { page } = app;
  await road.waitForTabs(page);
  await openPersonal(page);
  await page.getByTestId('profile-delete-account').click();
  await page.getByTestId('delete-dialog').getByText('Удалить аккаунт?').waitFor();
  await page.getByTestId('delete-dialog-confirm').click();
  await signedOutAtHome(page);
  assert.equal((await app.calls('site:auth/deleteAccount')).length, 1);

  // The same number must come back with neither name nor e-mail, which shows that the old data did
  // not return with it.
  await road.signInByUi(page, IVAN.phone);
  await openPersonal(page);
  await page.getByTestId('profile-name').getByText('Добавить имя').waitFor();
  await page.getByTestId('profile-email').getByText('Добавить email').waitFor();
  await app.finish([IVAN.phone]);
});
