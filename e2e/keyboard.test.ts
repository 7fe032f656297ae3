import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage } from './support/browser';
import { BOOKING_MOMENT } from './support/clock';
import { addDays, waitForTabs } from './support/road';
import { browserSuite } from './support/suite';

// The sign-in and a booking driven with the keyboard alone: Tab and
// Shift+Tab to move, Space for check boxes, radios and chips, Enter for
// buttons and links, Escape for sheets. After each sheet and step the test
// checks where the focus is.

process.env.TZ = 'Europe/Moscow';

const suite = browserSuite({ reset: true, clock: BOOKING_MOMENT });

/** Иван: two cars (Kia Rio 501, Toyota RAV4 502), his personal data complete. */
const IVAN = { phone: '+79161234567' };
const OIL = 160;
/** The services in the stand-in's catalogue. */
const CATALOGUE_SIZE = 42;
const TIMEOUT = 20000;

type Focus = { id: string; role: string | null; name: string; dialog: string | null };

/** The focused element: its test ID, role and name, and the dialog it lies in. */
async function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[role="dialog"]') ?? null;
    return {
      id: element?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });
}

/**
 * Presses Tab until the focus is on the element with test ID (or name)
 * `id`; fails after `limit` presses. Every stop on the way is
 * handed to `seen`.
 */
async function tabTo(
  page: Page,
  id: string,
  { limit = 60, seen }: { limit?: number; seen?: (f: Focus) => void } = {},
): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen?.(now);
    stops.push(now.id || now.name.slice(0, 30));
    if (now.id === id || now.name === id) return;
  }
  assert.fail(`Tab did not reach ${id}; it went ${stops.join(' → ')}`);
}

/** Waits until the focus is on a heading with this text. */
async function headingFocused(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const element = document.activeElement;
      return element?.getAttribute('role') === 'heading' || /^H\d$/.test(element?.tagName ?? '')
        ? element?.textContent?.trim() === text
        : false;
    },
    title,
    { timeout: TIMEOUT },
  );
}

test('the sign-in and a booking with the keyboard alone', async () => {
  const { page, pageErrors, context } = await newAppPage(suite.browser, { time: suite.now() });
  page.setDefaultTimeout(TIMEOUT);
  const base = suite.standin.url;

  // The city choice of the first launch: Space marks a city, Enter saves it.
  await page.goto(base);
  await page.getByTestId('region-choice').waitFor();
  await tabTo(page, 'region-row-0');
  await page.keyboard.press('Space');
  await page.locator('[data-testid="region-row-0"][aria-checked="true"]').waitFor();
  await tabTo(page, 'region-save');
  await page.keyboard.press('Enter');
  await waitForTabs(page);

  await tabTo(page, 'tab-Services');
  await page.keyboard.press('Enter');
  await page.getByTestId('services-screen').waitFor();

  // A service's sheet: the focus moves in and comes back to the card.
  await tabTo(page, `service-card-${OIL}`);
  await page.keyboard.press('Enter');
  const serviceSheet = page.getByRole('dialog', { name: 'Замена масла в двигателе' });
  await serviceSheet.waitFor();
  assert.equal((await focused(page)).id, 'service-sheet');
  await page.keyboard.press('Escape');
  await serviceSheet.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).id, `service-card-${OIL}`);

  // Space ticks the service for the booking.
  await tabTo(page, `service-add-${OIL}`);
  await page.keyboard.press('Space');
  await page.locator(`[data-testid="service-add-${OIL}"][aria-checked="true"]`).waitFor();

  // A guest's booking strip opens the sign-in, its heading focused. The strip
  // comes after the list, which mounts more cards as the focus scrolls it:
  // how many of them the walk passes depends on how fast the list follows,
  // so the walk may take every card's two stops.
  await tabTo(page, 'booking-button', { limit: 2 * CATALOGUE_SIZE + 10 });
  await page.keyboard.press('Enter');
  await page.getByTestId('authorize-phone-step').waitFor();
  await headingFocused(page, 'Авторизация');
  await tabTo(page, 'authorize-phone-input');
  await page.keyboard.type(IVAN.phone.replace(/^\+7/, '8'));
  await tabTo(page, 'authorize-consent2');
  await page.keyboard.press('Space');
  await page.locator('[data-testid="authorize-consent2"][aria-checked="true"]').waitFor();
  // The policy link in a consent's sentence: Enter opens the privacy page
  // and leaves the box as it was.
  await tabTo(page, 'Политики обработки персональных данных');
  assert.equal((await focused(page)).role, 'link');
  const [policy] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  assert.match(policy.url(), /\/Politika_conf\/$/);
  await policy.close();
  assert.equal(await page.getByTestId('authorize-consent3').getAttribute('aria-checked'), 'false');
  await tabTo(page, 'authorize-consent1');
  await page.keyboard.press('Space');
  await page.locator('[data-testid="authorize-consent1"][aria-checked="true"]').waitFor();
  await tabTo(page, 'authorize-get-code');
  await page.keyboard.press('Enter');

  // The code step gives the focus to its first cell.
  await page.getByTestId('authorize-code-step').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'authorize-code-cell-0',
  );
  await page.keyboard.type('1234', { delay: 50 });
  await page.getByTestId('authorize').waitFor({ state: 'detached' });

  // Two cars: the car sheet asks which, with the focus inside it.
  const carSheet = page.getByRole('dialog', { name: 'Выбрать автомобиль' });
  await carSheet.waitFor();
  assert.deepEqual(await focused(page), {
    id: 'car-sheet',
    role: 'dialog',
    name: 'Выбрать автомобиль',
    dialog: 'Выбрать автомобиль',
  });
  // Shift+Tab from the sheet goes round to its last control, not behind it.
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused(page)).dialog, 'Выбрать автомобиль');
  await tabTo(page, 'select-car-501');
  await page.keyboard.press('Enter');
  await page.getByTestId('appointment-screen').waitFor();
  await headingFocused(page, 'Запись на услуги');

  // The way back asks "Завершить запись?"; Escape closes the question as a
  // swipe would, and the booking goes on from the back button.
  await tabTo(page, 'header-back');
  await page.keyboard.press('Enter');
  const exitQuestion = page.getByRole('dialog', { name: 'Завершить запись?' });
  await exitQuestion.waitFor();
  assert.equal((await focused(page)).id, 'exit-appointment');
  await page.keyboard.press('Escape');
  await exitQuestion.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).id, 'header-back');
  await page.getByTestId('appointment-screen').waitFor();

  // Sheets over sheets: a service's sheet opened in the add-services sheet.
  // Escape closes the top one, the focus goes back into the one below, and
  // a second Escape closes that one too.
  await tabTo(page, 'services-add-button');
  await page.keyboard.press('Enter');
  const addSheet = page.getByRole('dialog', { name: 'Добавить услуги' });
  await addSheet.waitFor();
  await tabTo(page, 'selector-card-151');
  await page.keyboard.press('Enter');
  const pickerSheet = page.getByRole('dialog', { name: 'Шиномонтаж' });
  await pickerSheet.waitFor();
  assert.equal((await focused(page)).dialog, 'Шиномонтаж');
  await page.keyboard.press('Escape');
  await pickerSheet.waitFor({ state: 'detached' });
  const back = await focused(page);
  assert.deepEqual([back.id, back.dialog], ['selector-card-151', 'Добавить услуги']);
  await page.keyboard.press('Escape');
  await addSheet.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).id, 'services-add-button');

  // Step 1: Space picks an option, Enter goes on.
  await tabTo(page, `service-option-${OIL}-0`);
  await page.keyboard.press('Space');
  await page.getByTestId('appointment-hint').waitFor({ state: 'detached' });
  await tabTo(page, 'appointment-next');
  await page.keyboard.press('Enter');

  // Step 2: a centre by Space, then "Выбрать дату и время".
  await page.getByTestId('appointment-centers').waitFor();
  await headingFocused(page, 'Адрес сервисмаркета');
  await tabTo(page, 'appointment-center-101');
  await page.keyboard.press('Space');
  await page.locator('[data-testid="appointment-center-101"][aria-checked="true"]').waitFor();
  await tabTo(page, 'choose-date-time');
  await page.keyboard.press('Enter');

  // Step 3: days that cannot be chosen are no tab stops; each day is named by its date.
  await page.getByTestId('appointment-calendar').waitFor();
  await headingFocused(page, 'Дата и время');
  const first = '2030-04-10';
  await page.locator(`[data-testid="calendar-day-${first}"][aria-checked="true"]`).waitFor();
  const before = page.getByTestId(`calendar-day-${addDays(first, -1)}`);
  assert.equal(await before.getAttribute('aria-disabled'), 'true');
  assert.equal(await before.getAttribute('tabindex'), '-1');
  const day = addDays(first, 2);
  const days: Focus[] = [];
  await tabTo(page, `calendar-day-${day}`, { seen: (f) => days.push(f) });
  const dayStops = days.filter((f) => f.id.startsWith('calendar-day-'));
  assert.ok(
    dayStops.every((f) => f.id >= `calendar-day-${first}`),
    'no stop before the first date',
  );
  assert.equal(dayStops.at(-1)?.name, '12 апреля, пятница');
  await page.keyboard.press('Space');
  await page.locator(`[data-testid="calendar-day-${day}"][aria-checked="true"]`).waitFor();
  await page.getByTestId('times-skeleton').waitFor({ state: 'detached' });
  await tabTo(page, 'time-chip-11:00');
  await page.keyboard.press('Space');
  await page.locator('[data-testid="time-chip-11:00"][aria-checked="true"]').waitFor();
  await tabTo(page, 'calendar-next');
  await page.keyboard.press('Enter');

  // The finish: "Вы записаны!" has the focus; "Продолжить" leads back to the tabs.
  await page.getByTestId('appointment-finish').waitFor();
  await headingFocused(page, 'Вы записаны!');
  await tabTo(page, 'exit-finish-button');
  await page.keyboard.press('Enter');
  await waitForTabs(page);

  // A stacked profile screen: its heading has the focus. The account
  // question is a dialog that Escape closes, the focus back on its button.
  await tabTo(page, 'tab-Profile');
  await page.keyboard.press('Enter');
  await tabTo(page, 'profile-row-ProfilePersonal');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Личные данные');
  await tabTo(page, 'profile-logout');
  await page.keyboard.press('Enter');
  const logout = page.getByRole('dialog', { name: 'Выйти из профиля?' });
  await logout.waitFor();
  assert.equal((await focused(page)).id, 'logout-dialog');
  await page.keyboard.press('Escape');
  await logout.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).id, 'profile-logout');

  assert.deepEqual(pageErrors, []);
  await context.close();
});
