import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppCase, FAULT_KINDS, TIMEOUT, faultSuite, type FaultKind } from './support/faults';

// The storage screens with one of their calls misbehaving. The list: its
// fresh token and `documents` on the first opening; the detail: its token,
// `document/{id}` and the collection code. Every failure ends the
// placeholder in a way on ("Повторить" or what was shown), never in the
// empty state; only a failed token call raises the toast.

const suite = faultSuite();

const IVAN = { phone: '+79161234567' };
const TOKEN = 'site:api_tokens/get_user_api_token';
const DOCUMENTS = 'tyres:GET documents';
const DOCUMENT = 'tyres:GET document/*';
const QR = 'site:qrcodes/shiny_qr';
const CONTRACT = 7002;

const listRow = (app: AppCase) => app.page.getByTestId('profile-row-TireStorageList');
const failed = (app: AppCase) => app.page.getByTestId('storage-load-failed');

async function openIvan(): Promise<AppCase> {
  const app = await AppCase.open(suite, { path: '/home', phone: IVAN.phone, clock: true });
  await app.page.getByTestId('tabbar-row').waitFor({ timeout: TIMEOUT });
  await app.page.getByTestId('tab-product-0').waitFor({ timeout: TIMEOUT });
  // The tabs ignore presses until the start-up data is in: pressed until the menu shows.
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await app.page.getByTestId('tab-Profile').click();
    try {
      await listRow(app).waitFor({ timeout: 1500 });
      break;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
  // The start-up's own calls (a token among them) are over before a fault is set.
  await app.quiet();
  return app;
}

/** Waits for the failed call's end: past the patience for a held one. */
async function afterCall(app: AppCase, call: string, before: number, kind: FaultKind) {
  await app.waitForCall(call, before + 1);
  if (kind === 'hang') await app.pastPatience();
}

for (const call of [TOKEN, DOCUMENTS]) {
  test(`the storage list, ${call}`, async (t) => {
    for (const kind of FAULT_KINDS) {
      await t.test(kind, async () => {
        const app = await openIvan();
        const before = (await app.calls(call)).length;
        await app.fault(call, kind);
        await listRow(app).click();
        await afterCall(app, call, before, kind);
        const { page } = app;
        const list = page.getByTestId('storage-blocks');
        const empty = page.getByTestId('storage-empty');
        await failed(app).or(list).or(empty).first().waitFor({ timeout: TIMEOUT });
        await app.expectToast(call === TOKEN);
        assert.equal(
          await page.getByTestId('storage-skeleton').count(),
          0,
          'no lasting placeholder',
        );
        // An answer without `records` is the empty state; no other fault reaches it.
        const emptyShown = (await empty.count()) > 0;
        assert.equal(emptyShown, call === DOCUMENTS && kind === 'empty', 'the empty state');
        if ((await failed(app).count()) > 0) {
          await page.getByTestId('storage-retry').click();
          await list.waitFor({ timeout: TIMEOUT });
        }
        await app.finish([IVAN.phone]);
      });
    }
  });
}

test('the storage detail and its collection code, each call × every fault', async (t) => {
  const app = await openIvan();
  const { page } = app;
  await listRow(app).click();
  await page.getByTestId('storage-blocks').waitFor({ timeout: TIMEOUT });
  await app.quiet();
  const card = page.getByTestId('storage-block-active').getByTestId(`storage-card-${CONTRACT}`);
  const detail = page.getByTestId('storage-detail');
  const back = () => page.locator('[data-testid="header-back"]:visible').last().click();

  // The code first: a failed one is not kept, so each opening asks again.
  for (const call of [QR, TOKEN, DOCUMENT]) {
    for (const kind of FAULT_KINDS) {
      await t.test(`${call}, ${kind}`, async () => {
        const toasts = (await app.seen()).toasts;
        const before = (await app.calls(call)).length;
        await app.fault(call, kind);
        await card.click();
        await afterCall(app, call, before, kind);
        await failed(app).or(detail).first().waitFor({ timeout: TIMEOUT });
        await app.expectToast(call === TOKEN, toasts);
        assert.equal(
          await page.getByTestId('storage-detail-skeleton').count(),
          0,
          'no lasting placeholder',
        );
        if ((await failed(app).count()) > 0) {
          assert.notEqual(call, QR, 'a failed code leaves the detail in place');
          await page.getByTestId('storage-retry').click();
        }
        await detail.waitFor({ timeout: TIMEOUT });
        if (call === QR) {
          // The sheet works without a code: its title and text, no code.
          await detail.getByTestId('storage-qr-entry').click();
          const sheet = page.getByTestId('storage-qr-sheet');
          await sheet.getByText('Получение шин').waitFor();
          assert.equal(await sheet.getByTestId('storage-qr-code').count(), 0);
          await sheet.getByLabel('Закрыть модальное окно').click();
          await sheet.getByText('Получение шин').waitFor({ state: 'detached' });
        }
        if (call === TOKEN) await app.toastGone();
        await back();
        await detail.waitFor({ state: 'detached' });
        assert.deepEqual(app.pageErrors, [], 'no page error');
      });
    }
  }
  await app.finish([IVAN.phone]);
});
