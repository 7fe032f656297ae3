import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AppCase, FAULT_KINDS, faultSuite, throws, type FaultKind } from './support/faults';

// The home page's own calls misbehaving: the API token it asks for on each
// mount and the first page of storage contracts. Each fault is set once the
// page is on screen, and the page is then mounted afresh through the
// pull-to-refresh (the browser draws no refresh control; its callback is
// called), so the start-up's token call is never the faulted one. The page
// always comes back, without storage cards, and the connection toast shows
// only where the token call throws or is held.

const suite = faultSuite();

/** Иван: ten storage contracts, the first five active. */
const IVAN = '+79161234567';

const CASES = [
  {
    call: 'site:api_tokens/get_user_api_token',
    toast: (k: FaultKind) => throws(k) || k === 'hang',
  },
  { call: 'tyres:GET documents', toast: () => false },
];

const storageCards = (page: Page) => page.locator('[data-testid^="storage-active-"]');

/** Calls the home screen's pull-to-refresh handler, found on the screen's refresh control. */
async function pullToRefresh(page: Page): Promise<void> {
  const called = await page.evaluate(() => {
    const node = document.querySelector('[data-testid="home-screen"]');
    if (!node) return false;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, any>)[key] : null;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (props && typeof props.onRefresh === 'function') {
        props.onRefresh();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  assert.ok(called, 'the home screen has a refresh handler');
}

for (const c of CASES) {
  test(`home page, ${c.call}`, async (t) => {
    const app = await AppCase.open(suite, { path: '/home', phone: IVAN, clock: true });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await storageCards(page).first().waitFor();
    await app.quiet();

    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const toasts = (await app.seen()).toasts;
        const before = (await app.calls(c.call)).length;
        await app.fault(c.call, kind);
        await pullToRefresh(page);
        await app.waitForCall(c.call, before + 1);
        if (kind === 'hang') {
          // Held: the placeholder stays until the app's patience runs out.
          await page
            .getByTestId('home-skeleton')
            .or(page.getByTestId('home-page'))
            .first()
            .waitFor();
          await app.pastPatience();
        }
        await page.getByTestId('home-page').waitFor();
        const toast = c.toast(kind);
        await app.expectToast(toast, toasts);
        await app.quiet();
        assert.equal(await storageCards(page).count(), 0, 'no storage card');
        assert.equal(
          await page.getByTestId('home-skeleton').count(),
          0,
          'not stuck on the placeholder',
        );
        if (toast) await app.toastGone();
      });
    }

    // Without a fault the next mount shows the cards again.
    await pullToRefresh(page);
    await storageCards(page).first().waitFor();
    await app.finish([IVAN]);
  });
}
