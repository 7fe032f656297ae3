import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  AppCase,
  FAULT_KINDS,
  TIMEOUT,
  faultSuite,
  openTab,
  throws,
  type FaultKind,
} from './support/faults';
import { SMS_CODE } from './support/standin';

/** The sign-in's pause between the fourth digit and sending the code. */
const CODE_SEND_DELAY = 500;

// The sign-in from the Profile button with one call misbehaving: the phone
// check, the code check, and the calls of its two endings (with the city
// saved on an earlier launch, and through the city choice). The number and
// the code the user typed stay for the next try, and the user ends signed in.

const suite = faultSuite();

/** Иван: his one upcoming appointment is confirmed, so no popup covers the tabs. */
const PHONE = '+79161234567';
const TYPED = '9161234567';
const MASKED = '+7 (916) 123-45-67';

async function toPhoneStep(app: AppCase): Promise<void> {
  const { page } = app;
  await page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('authorize-phone-step').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('authorize-phone-input').click();
  await page.keyboard.type(TYPED);
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
}

async function askForCode(app: AppCase): Promise<void> {
  await app.page.getByTestId('authorize-get-code').click();
  await app.page.getByTestId('authorize-code-step').waitFor({ timeout: TIMEOUT });
}

async function typeCode(app: AppCase): Promise<void> {
  await app.page.getByTestId('authorize-code-cell-0').click();
  await app.page.keyboard.type(SMS_CODE, { delay: 30 });
  // The code goes out 500 ms after its fourth digit; the clock skips the wait.
  await app.page.clock.fastForward(CODE_SEND_DELAY);
}

async function codeInCells(app: AppCase): Promise<string> {
  const values = await Promise.all(
    [0, 1, 2, 3].map((i) => app.page.getByTestId(`authorize-code-cell-${i}`).inputValue()),
  );
  return values.join('');
}

/** Signed in: the tabs are back, and the signed-in flag's reload has uploaded the consents. */
async function signedIn(app: AppCase, uploads = 1): Promise<void> {
  await app.page.getByTestId('authorize').waitFor({ state: 'detached', timeout: TIMEOUT });
  await app.page.getByTestId('tabbar-row').waitFor({ timeout: TIMEOUT });
  await app.waitForCall('site:user_consent', uploads);
}

// A failed check leaves the step as it was: one sign-in meets every kind in
// turn, each on the next press, and goes on with the last press.

test('the phone check', async (t) => {
  const app = await AppCase.open(suite, { path: '/home', savedRegion: 2, clock: true });
  await toPhoneStep(app);

  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls('site:auth/check_phone')).length;
      await app.fault('site:auth/check_phone', kind);
      await app.page.getByTestId('authorize-get-code').click();
      await app.waitForCall('site:auth/check_phone', before + 1);
      if (kind === 'hang') {
        // The way back is there while the site does not answer.
        await app.page.getByTestId('authorize-back').waitFor();
        await app.pastPatience();
      }
      const toast = throws(kind) || kind === 'hang';
      await app.expectToast(toast, toasts);
      // The phone step as it was, with the number typed.
      await app.page.getByTestId('authorize-phone-step').waitFor();
      assert.equal(await app.page.getByTestId('authorize-phone-input').inputValue(), MASKED);
      if (toast) await app.toastGone();
    });
  }

  // Asked again, the site sends the code; the number arrives as typed.
  await askForCode(app);
  assert.equal((await app.calls('site:auth/check_phone')).at(-1)?.query.phone, PHONE);
  await app.finish([PHONE]);
});

test('the code check', async (t) => {
  const app = await AppCase.open(suite, { path: '/home', savedRegion: 2, clock: true });
  await toPhoneStep(app);
  await askForCode(app);
  let typed = false;

  for (const kind of FAULT_KINDS) {
    await t.test(kind, async () => {
      const toasts = (await app.seen()).toasts;
      const before = (await app.calls('site:auth/auth')).length;
      await app.fault('site:auth/auth', kind);
      // The code goes out by itself once typed; "Продолжить" sends it again.
      if (!typed) await typeCode(app);
      else await app.page.getByTestId('authorize-continue').click();
      typed = true;
      await app.waitForCall('site:auth/auth', before + 1);
      if (kind === 'hang') {
        await app.page.getByTestId('authorize-back').waitFor();
        await app.pastPatience();
      }
      const toast = throws(kind) || kind === 'hang';
      await app.expectToast(toast, toasts);
      // The code stays in its cells.
      await app.page.getByTestId('authorize-code-step').waitFor();
      assert.equal(await codeInCells(app), SMS_CODE);
      if (toast) await app.toastGone();
    });
  }

  await app.page.getByTestId('authorize-continue').click();
  await signedIn(app);
  const checks = await app.calls('site:auth/auth');
  assert.equal(checks.length, FAULT_KINDS.length + 1);
  assert.ok(checks.every((check) => check.query.code === SMS_CODE));
  await app.finish([PHONE]);
});

type EndingCase = {
  call: string;
  /** The city saved on an earlier launch, or none: the sign-in ends in the city choice. */
  savedRegion?: number;
  toast: (kind: FaultKind) => boolean;
  /**
   * A call met in full elsewhere, through the same routine: only the kind
   * whose effect depends on where it is made (a held call: who waits for it).
   */
  kinds?: readonly FaultKind[];
};

const ENDINGS: EndingCase[] = [
  // The region save's answer is not read: only a call that ends without one fails.
  { call: 'site:regions/set_user_region', toast: (k) => k === 'hang' },
  {
    call: 'site:regions/set_user_region',
    savedRegion: 2,
    toast: (k) => k === 'hang',
    kinds: ['hang'],
  },
  // All kinds at the start screen's city choice.
  {
    call: 'site:services/get_services',
    savedRegion: 2,
    toast: (k) => throws(k) || k === 'hang',
    kinds: ['hang'],
  },
  { call: 'site:services/get_services', toast: (k) => throws(k) || k === 'hang', kinds: ['hang'] },
  // Kept for the next upload; nothing is shown.
  { call: 'site:user_consent', savedRegion: 2, toast: () => false },
  { call: 'site:app_info', savedRegion: 2, toast: (k) => throws(k) || k === 'hang' },
];

for (const c of ENDINGS) {
  for (const kind of c.kinds ?? FAULT_KINDS) {
    const ending = c.savedRegion ? 'with the saved city' : 'through the city choice';
    test(`the sign-in's ending ${ending}, ${c.call}: ${kind}`, async () => {
      const hang = kind === 'hang';
      const app = await AppCase.open(suite, {
        path: '/home',
        savedRegion: c.savedRegion,
        clock: true,
      });
      await toPhoneStep(app);
      await askForCode(app);
      if (c.savedRegion) await app.fault(c.call, kind);
      await typeCode(app);
      if (!c.savedRegion) {
        await app.page.getByTestId('region-choice').waitFor({ timeout: TIMEOUT });
        await app.page.getByTestId('region-row-1').click();
        await app.fault(c.call, kind);
        await app.page.getByTestId('region-save').click();
      }
      await app.waitForCall(c.call, c.call === 'site:app_info' ? 2 : 1);
      if (hang) await app.pastPatience();
      // The consents go out with the reload that the signed-in flag starts; a
      // failed upload keeps them for the next one.
      if (c.call !== 'site:user_consent' && c.call !== 'site:app_info') await signedIn(app);
      await app.page.getByTestId('tabbar-row').waitFor({ timeout: TIMEOUT });
      await openTab(app, 'Services', 'services-screen');
      await app.page
        .locator('[data-testid^="service-card-"]')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await app.expectToast(c.toast(kind));
      // Signed in: the Profile button opens the profile, not the sign-in.
      if (c.call === 'site:user_consent' || c.call === 'site:app_info') {
        await openTab(app, 'Profile', 'profile-screen');
      }
      await app.finish([PHONE]);
    });
  }
}
