import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FEEDBACK_THANKS, PRIVACY_POLICY_TEXT } from '../standin/src/site/about';

import { checkA11y } from './support/axe';
import { newAppPage } from './support/browser';
import * as road from './support/road';
import { browserSuite } from './support/suite';

// Иван's about screen: the version, the privacy policy in its sheet and a
// message to the developers.

const suite = browserSuite({ reset: true });

const IVAN = '+79161234567';

test('Иван reads the privacy policy and writes to the developers', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser);
  await road.prepareRoadPage(page);
  await road.signInThroughStandin(page, suite.standin.url, IVAN);
  await road.openTabs(page, suite.standin.url);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-row-ProfileApp').click();

  const about = page.getByTestId('profile-app');
  await about.waitFor();
  // The site's newest version is the installed one: no banner, the line not red.
  assert.equal(
    await about.getByTestId('profile-app-version').textContent(),
    'Версия приложения 1.0.0',
  );
  assert.equal(await about.getByTestId('update-banner').count(), 0);
  await about.getByTestId('profile-app-rate').waitFor();
  // The request is looked for in the log while the policy sheet is still closed, so the app must
  // fetch the text with the screen and not on the tap.
  await road.waitForLogEntry(
    suite.standin.url,
    (entry) => entry.call === 'site:privacy_policy/get_privacy_policy' && entry.method === 'GET',
  );
  await checkA11y(page, 'about screen');

  await about.getByTestId('privacy-policy-row').click();
  const sheet = page.getByTestId('privacy-policy-sheet');
  // textContent waits for the element, then the whole text is compared, so a cut or reformatted
  // policy fails.
  assert.equal(await sheet.getByTestId('privacy-policy-text').textContent(), PRIVACY_POLICY_TEXT);
  await checkA11y(page, 'privacy policy sheet');
  await sheet.getByLabel('Закрыть модальное окно').click();
  await sheet.waitFor({ state: 'detached' });

  await about.getByTestId('profile-app-feedback').click();
  const form = page.getByTestId('app-feedback-form');
  await form.waitFor();
  await checkA11y(page, 'feedback form');
  await form.getByTestId('app-feedback-input').fill('Добавьте тёмную тему');
  await form.getByTestId('app-feedback-send').click();
  const success = page.getByTestId('app-feedback-success');
  await success.waitFor();
  assert.equal(await success.getByTestId('app-feedback-answer').textContent(), FEEDBACK_THANKS);
  const sent = await road.waitForLogEntry(
    suite.standin.url,
    (entry) => entry.call === 'site:feedback/send_feedback',
  );
  assert.equal(sent.method, 'POST');
  // The body is compared whole, so an added, missing or renamed field fails. The key is spelt
  // "massage" on the wire, and correcting it on one side alone would break the match.
  assert.deepEqual(sent.body, {
    massage: 'Добавьте тёмную тему',
    appInfo: { platform: 'android', appVersion: '1.0.0' },
  });

  // Writing again must start from an empty form with sending disabled. The attribute is read as
  // text, hence 'true' in quotes.
  await success.getByTestId('app-feedback-again').click();
  await form.waitFor();
  assert.equal(await form.getByTestId('app-feedback-input').inputValue(), '');
  assert.equal(await form.getByTestId('app-feedback-send').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
