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

// The launch with one call misbehaving: the start screen and its city
// choice, the continuation with a saved city, and the root's start-up calls
// (signed out and signed in). Every case must end on the catalogue.

const suite = faultSuite();

const IVAN = '+79161234567';

/** When the connection-error toast must show for a fault of the call. */
type Toast = 'thrown' | 'always' | 'never' | 'held';

type LaunchCase = {
  call: string;
  /** Where the launch starts: the city choice (no saved city), the continuation, or signed in. */
  launch: 'choice' | 'saved' | 'signedIn';
  toast: Toast;
  /** The call comes with the city choice's button, not with the launch. */
  onChoice?: boolean;
  /**
   * A call met in full elsewhere, through the same routine: only the kind
   * whose effect depends on where it is made (a held call: who waits for it).
   */
  kinds?: readonly FaultKind[];
};

const CASES: LaunchCase[] = [
  { call: 'site:regions/get_regions', launch: 'choice', toast: 'thrown' },
  { call: 'site:auth/check_auth', launch: 'choice', toast: 'always' },
  { call: 'site:app_info', launch: 'choice', toast: 'thrown' },
  { call: 'site:notification/get_user_notifications', launch: 'choice', toast: 'never' },
  { call: 'site:notificationsSetting/get_notification_setting', launch: 'choice', toast: 'never' },
  { call: 'site:services/get_services', launch: 'choice', toast: 'thrown', onChoice: true },
  { call: 'site:services/get_services', launch: 'saved', toast: 'thrown', kinds: ['hang'] },
  // The region save's answer is not read: only a call that ends without one
  // is a failure (all kinds: at the sign-in's city choice).
  { call: 'site:regions/set_user_region', launch: 'saved', toast: 'held', kinds: ['hang'] },
  { call: 'site:api_tokens/get_user_api_token', launch: 'signedIn', toast: 'always' },
  { call: 'servApi:GET records/nearest', launch: 'signedIn', toast: 'never' },
];

function toastExpected(toast: Toast, kind: FaultKind): boolean {
  switch (toast) {
    case 'thrown':
      return throws(kind) || kind === 'hang';
    case 'always':
      return true;
    case 'held':
      return kind === 'hang';
    case 'never':
      return false;
  }
}

for (const c of CASES) {
  for (const kind of c.kinds ?? FAULT_KINDS) {
    const where = c.onChoice ? 'on the city choice' : `at a ${c.launch} launch`;
    test(`${c.call} ${where}: ${kind}`, async () => {
      const hang = kind === 'hang';
      const app = await AppCase.open(suite, {
        path: '/',
        savedRegion: c.launch === 'choice' ? undefined : c.launch === 'saved' ? 2 : 1,
        phone: c.launch === 'signedIn' ? IVAN : undefined,
        faults: c.onChoice ? [] : [[c.call, kind]],
        clock: true,
      });
      const { page } = app;
      // The start screen shows for 3500 ms; with the launch's calls in, the
      // clock jumps over the rest.
      await app.waitForCall('site:regions/get_regions');
      await app.waitForCall('site:app_info');
      if (c.launch === 'signedIn') {
        // The root's calls of a signed-in launch wait for the sign-in check's
        // answer, which may come late. The home page, shown once the start
        // screen goes, asks for a token of its own and could take the fault
        // first; it shows no toast for an empty answer or wrong types. So
        // the start screen stays until the root's call has met the fault.
        await app.waitForCall(c.call);
      }
      await page.clock.fastForward(3600);

      if (c.launch === 'choice') {
        // After the start screen's 3500 ms: the city choice, with a list to choose from.
        await page.getByTestId('region-choice').waitFor({ timeout: TIMEOUT });
        if (c.onChoice) await app.fault(c.call, kind);
        const row = page.getByTestId('region-row-1');
        await row.waitFor({ timeout: TIMEOUT });
        await row.click();
        await page.getByTestId('region-save').click();
      }
      await app.waitForCall(c.call);
      if (hang) {
        // Held: the app goes on with what it has, and the call fails once its patience ends.
        await app.pastPatience();
      }
      await page.getByTestId('tabbar-row').waitFor({ timeout: TIMEOUT });

      // The way on: the catalogue, with its cards (a press may have to ask for the data again).
      await openTab(app, 'Services', 'services-screen');
      await page.locator('[data-testid^="service-card-"]').first().waitFor({ timeout: TIMEOUT });

      await app.expectToast(toastExpected(c.toast, kind));
      if (c.call === 'site:auth/check_auth' && !hang) {
        // A failed check is repeated once, without the push token.
        const checks = await app.calls(c.call);
        assert.equal(checks.length, 2);
        assert.deepEqual(checks[1].query, { action: 'auth', subaction: 'check_auth' });
      }
      await app.finish([IVAN]);
    });
  }
}
