import type { Locator, Page } from 'playwright-core';

import type { LogEntry } from '../../standin/src/requestLog';

import { SMS_CODE, standinLog } from './standin';

// The road of one booking, walked in the browser step by step: start screen,
// city choice, sign-in, catalogue and booking strip, step 1 (options, car),
// step 2 (centre), step 3 (day, time), personal data, finish, cancel. Each
// step waits for what the user sees next, so a suite can inject a fault into
// one call and stop the walk where that call shows.

/** Long enough for a cold start of the build and the start screen's 3500 ms. */
export const ROAD_TIMEOUT = 20000;

/** The active tab's button, as the tab bar draws it ("Home", "Services", ...). */
export async function activeTab(page: Page): Promise<string | null> {
  const ids = await page
    .getByTestId('tabbar-row')
    .locator('[data-testid$="-active"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return /^tab-(\w+)-icon-/.exec(ids[0] ?? '')?.[1] ?? null;
}

/**
 * Gets a page ready for the road: every wait of the steps takes `timeout`
 * (the page's default), and the confirmation popup is closed whenever it
 * comes up (below).
 */
export async function prepareRoadPage(page: Page, timeout = ROAD_TIMEOUT): Promise<void> {
  page.setDefaultTimeout(timeout);
  await closeConfirmationPopups(page);
}

/**
 * The home page's confirmation popup ("Вы записаны…") lies above every
 * screen and may open whenever the upcoming appointments arrive, also in
 * the middle of a booking. Closing it by its close button is what a user
 * would do; registered once per page, it clears the way for every step.
 */
export async function closeConfirmationPopups(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('appointment-popup'), async (popup) => {
    await popup.getByLabel('Закрыть модальное окно').click();
  });
}

// ---- start screen, city, sign-in ----------------------------------------

/** A first launch: the start screen shows, then the city choice; picks `city`. */
export async function startAndChooseCity(page: Page, base: string, city: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('onboarding').waitFor();
  const choice = page.getByTestId('region-choice');
  await choice.waitFor();
  await choice.getByText(city, { exact: true }).click();
  await choice.getByTestId('region-checked').waitFor();
  await page.getByTestId('region-save').click();
  await waitForTabs(page);
}

/** The tab bar answers once the start-up data is in (its product links show). */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tabbar-row').waitFor({ state: 'visible' });
  await page.getByTestId('tab-product-0').waitFor();
}

/**
 * Signs the page's cookie session in without the sign-in screens; for walks
 * that are not about the sign-in. Call it before the app loads, or reload.
 */
export async function signInThroughStandin(page: Page, base: string, phone: string): Promise<void> {
  const res = await page.context().request.post(new URL('/__standin/signin', base).href, {
    data: JSON.stringify({ phone }),
  });
  if (res.status() !== 200) throw new Error(`stand-in sign-in answered ${res.status()}`);
}

/** A launch straight into the tabs (a link to "/home"), with no start screen. */
export async function openTabs(page: Page, base: string): Promise<void> {
  await page.goto(new URL('/home', base).href);
  await waitForTabs(page);
}

/**
 * The sign-in screens, from the phone step to the code: types the number,
 * ticks the consents, asks for the code and types it. Resolves when the
 * sign-in screen has gone.
 */
export async function signInByUi(page: Page, phone: string, code = SMS_CODE): Promise<void> {
  await page.getByTestId('authorize-phone-step').waitFor();
  const field = page.getByTestId('authorize-phone-input');
  await field.click();
  // The mask takes the digits after the country code.
  await page.keyboard.type(phone.replace(/^\+7/, '8'));
  await page.getByTestId('authorize-consent1').click();
  await page.getByTestId('authorize-consent2').click();
  await page.getByTestId('authorize-get-code').click();
  await page.getByTestId('authorize-code-step').waitFor();
  await page.getByTestId('authorize-code-cell-0').waitFor();
  await page.keyboard.type(code, { delay: 50 });
  await page.getByTestId('authorize').waitFor({ state: 'detached' });
}

// ---- catalogue and the booking strip -----------------------------------

export async function openServicesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('services-screen').waitFor();
}

/** How long a card is looked for in the catalogue before the search gives up. */
const CARD_SEARCH_MS = 20_000;

/**
 * A card of the catalogue shown on screen (or its add button, by test ID),
 * scrolled into sight. The list keeps only the cards near sight in the page,
 * so one further down is looked for by scrolling the list from its top, half
 * a screen at a time, until it is mounted. The list follows a scroll late
 * (once the scroll has ended, and later still on a busy machine), so after
 * each step the cards of the new view are waited for before looking. The
 * list may also be drawn anew while it is searched (the chosen region's
 * catalogue replacing the first one), so the list is found afresh at each
 * step, and its end reached without the card starts the search again from
 * the top.
 */
export async function catalogueCard(page: Page, testId: string): Promise<Locator> {
  const card = page.getByTestId(testId);
  const list = page.locator('[data-testid="services-list"]:visible').first();
  const deadline = Date.now() + CARD_SEARCH_MS;
  for (;;) {
    let fromTop = true;
    while ((await card.count()) === 0 && Date.now() < deadline) {
      if (fromTop) {
        await list.evaluate((node) => {
          node.scrollTop = 0;
        });
      }
      await cardsInView(list);
      if ((await card.count()) > 0) break;
      const moved = await list.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop += node.clientHeight / 2;
        return node.scrollTop > before;
      });
      fromTop = !moved;
    }
    try {
      await card.scrollIntoViewIfNeeded({ timeout: 2_000 });
      return card;
    } catch (error) {
      // The card found went with a list drawn anew: look for it in the new one.
      if (Date.now() >= deadline) throw error;
    }
  }
}

/**
 * Waits until the catalogue list has its cards and has drawn those of what
 * it shows: the space it holds for the cards not mounted, above and below
 * the mounted ones, lies outside its visible part.
 */
async function cardsInView(list: Locator): Promise<void> {
  const handle = await list.elementHandle();
  await list.page().waitForFunction((node) => {
    if (!node) return false;
    // Drawn anew meanwhile: the search goes on in the new list.
    if (!node.isConnected) return true;
    // No card yet: the catalogue's services are still on their way.
    const cards = node.querySelectorAll('[data-testid^="service-card-"]');
    if (cards.length === 0) return false;
    const view = node.getBoundingClientRect();
    const spacers = [
      cards[0].parentElement?.previousElementSibling,
      cards[cards.length - 1].parentElement?.nextElementSibling,
    ];
    return spacers.every((spacer) => {
      if (!spacer) return true;
      const r = spacer.getBoundingClientRect();
      return Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top) <= 1;
    });
  }, handle);
}

/** Ticks the services in the catalogue, waiting for each tick to show. */
export async function selectServices(page: Page, ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    const tick = await catalogueCard(page, `service-add-${id}`);
    await tick.click();
    await page.locator(`[data-testid="service-add-${id}"][aria-checked="true"]`).waitFor();
  }
}

export const bookingStrip = (page: Page): Locator => page.getByTestId('footer-service-btn');

/** Presses the tab bar's "Записаться на N услуг…". */
export async function pressBookingStrip(page: Page): Promise<void> {
  await bookingStrip(page).getByTestId('booking-button').click();
}

/** In the booking button's car sheet: the car with this site `ID`. */
export async function chooseCarInSheet(page: Page, carId: string): Promise<void> {
  await page.getByTestId('car-sheet').getByTestId(`select-car-${carId}`).click();
}

// ---- step 1: services, options, car --------------------------------------

/** Step 1 has loaded the maintenances and shows its block of services. */
export async function waitForStepOne(page: Page): Promise<void> {
  await page.getByTestId('appointment-screen').waitFor();
  await page.getByTestId('selected-services').waitFor();
}

/** Picks a service's option by its place in the list (0 for the first). */
export async function chooseOption(page: Page, serviceId: number, index: number): Promise<void> {
  const option = page.getByTestId(`service-option-${serviceId}-${index}`);
  await option.scrollIntoViewIfNeeded();
  await option.click();
}

/** The subtitle of a row: "Выберите тип", "Без опций" or the chosen option. */
export const serviceSubtitle = (page: Page, serviceId: number): Locator =>
  page.getByTestId(`appointment-service-subtitle-${serviceId}`);

/** Changes the booking's car through the car card's sheet. */
export async function changeCarInStepOne(page: Page, carId: string): Promise<void> {
  await page.getByTestId('appointment-car').click();
  await page.getByTestId('appointment-car-sheet').getByTestId(`select-car-${carId}`).click();
  await waitForStepOne(page);
}

/** "Выбрать адрес сервисмаркета", once the gate is open; waits for step 2. */
export async function leaveStepOne(page: Page): Promise<void> {
  await page.getByTestId('appointment-hint').waitFor({ state: 'detached' });
  await page.getByTestId('appointment-next').click();
  await waitForCentres(page);
}

export type StepOnePlan = {
  /** Catalogue services to tick. */
  services: readonly number[];
  /** The car to pick when the booking button asks (two or more cars). */
  car?: string;
  /** Options to choose: service ID and the option's place in its list. */
  options?: readonly (readonly [number, number])[];
};

/**
 * From the tabs of a signed-in user to step 2: the catalogue, the booking
 * strip, the car when asked, the options.
 */
export async function walkToCentres(page: Page, plan: StepOnePlan): Promise<void> {
  await openServicesTab(page);
  await selectServices(page, plan.services);
  await pressBookingStrip(page);
  if (plan.car !== undefined) await chooseCarInSheet(page, plan.car);
  await waitForStepOne(page);
  for (const [serviceId, index] of plan.options ?? []) await chooseOption(page, serviceId, index);
  await leaveStepOne(page);
}

// ---- step 2: centre ------------------------------------------------------

/** Step 2's list, after its free-time answer. */
export async function waitForCentres(page: Page): Promise<void> {
  await page.getByTestId('appointment-centers').waitFor();
}

/** Ticks a centre in the list and goes on with "Выбрать дату и время". */
export async function chooseCentre(page: Page, centreId: number): Promise<void> {
  const row = page.getByTestId(`appointment-center-${centreId}`);
  await row.click();
  await page
    .locator(`[data-testid="appointment-center-${centreId}"][aria-checked="true"]`)
    .waitFor();
  await page.getByTestId('choose-date-time').click();
  await waitForCalendar(page);
}

// ---- step 3: day and time ------------------------------------------------

export async function waitForCalendar(page: Page): Promise<void> {
  await page.getByTestId('appointment-calendar-screen').waitFor();
  await page.getByTestId('appointment-calendar').waitFor();
}

/** The day the calendar marks (YYYY-MM-DD), or null. */
export async function markedDay(page: Page): Promise<string | null> {
  const id = await page
    .locator('[data-testid^="calendar-day-"][aria-checked="true"]')
    .first()
    .getAttribute('data-testid');
  return id ? id.replace('calendar-day-', '') : null;
}

/** The calendar day `count` days after `day` (both YYYY-MM-DD). */
export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + count)).toISOString().slice(0, 10);
}

/**
 * Presses a day (YYYY-MM-DD), turning to the next month when the day is not
 * in the one shown; does not wait for its times.
 */
export async function pressDay(page: Page, day: string): Promise<void> {
  const cell = page.getByTestId(`calendar-day-${day}`);
  if ((await cell.count()) === 0) {
    await page.getByTestId('appointment-calendar.header.rightArrow').click();
  }
  await cell.click();
}

/**
 * Presses a day (as `pressDay`) and waits for its times: the time
 * placeholder comes and goes with the per-day request.
 */
export async function chooseDay(page: Page, day: string): Promise<void> {
  await pressDay(page, day);
  await page.locator(`[data-testid="calendar-day-${day}"][aria-checked="true"]`).waitFor();
  await page.getByTestId('times-skeleton').waitFor({ state: 'detached' });
}

/** Presses a time chip ("HH:MM") and waits for it to show as chosen. */
export async function chooseTime(page: Page, time: string): Promise<void> {
  const chip = page.getByTestId(`time-chip-${time}`);
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await page.locator(`[data-testid="time-chip-${time}"][aria-checked="true"]`).waitFor();
}

/** The calendar's bottom button: to the personal data or straight to the finish. */
export async function leaveCalendar(page: Page): Promise<'personal' | 'finish'> {
  await page.getByTestId('calendar-next').click();
  const personal = page.getByTestId('appointment-personal');
  await personal.or(finishing(page)).first().waitFor();
  return (await personal.isVisible()) ? 'personal' : 'finish';
}

/** The finish, in its loading view or after it. */
const finishing = (page: Page): Locator =>
  page.getByTestId('booking-loading').or(page.getByTestId('appointment-finish'));

async function waitForFinishToStart(page: Page): Promise<void> {
  await finishing(page).first().waitFor();
}

// ---- personal data -------------------------------------------------------

export type PersonalData = { name?: string; lastName?: string; email?: string };

/** Types the given fields (replacing what is there), leaves the e-mail field, goes on. */
export async function fillPersonalData(page: Page, data: PersonalData): Promise<void> {
  await page.getByTestId('appointment-personal').waitFor();
  const fields: [keyof PersonalData, string][] = [
    ['name', 'personal-name'],
    ['lastName', 'personal-last-name'],
    ['email', 'personal-email'],
  ];
  for (const [key, testId] of fields) {
    const text = data[key];
    if (text === undefined) continue;
    await page.getByTestId(testId).fill(text);
  }
  // The address is checked when its field loses the focus.
  await page.getByTestId('personal-email').focus();
  await page.getByTestId('personal-name').focus();
  await page.getByTestId('personal-next').click();
  await waitForFinishToStart(page);
}

// ---- finish and cancel ---------------------------------------------------

export type FinishOutcome = { booked: boolean; error: string; exitText: string };

/** Waits out the finish's loading view; tells what it shows then. */
export async function waitForFinish(page: Page): Promise<FinishOutcome> {
  await page.getByTestId('appointment-finish').waitFor();
  const exitText = (await page.getByTestId('exit-finish-button').textContent()) ?? '';
  const error = page.getByTestId('finish-error');
  return {
    booked: (await page.getByTestId('appointment-detail').count()) > 0,
    error: (await error.count()) > 0 ? ((await error.textContent()) ?? '') : '',
    exitText,
  };
}

/** The finish's exit button ("Продолжить" or "Выбрать другое время"). */
export async function pressFinishExit(page: Page): Promise<void> {
  await page.getByTestId('exit-finish-button').click();
  await page.getByTestId('appointment-finish').waitFor({ state: 'detached' });
}

/**
 * Cancels the appointment shown by the detail view inside `holder` (the
 * finish screen, a sheet): "Отменить запись?",
 * "Да, отменить", then "Запись отменена" and its "Хорошо".
 */
export async function cancelShownAppointment(page: Page, holder: Locator): Promise<void> {
  await holder.getByTestId('cancel-appointment').click();
  const dialog = page.getByTestId('cancel-dialog').filter({ hasText: 'Отменить запись?' });
  await dialog.getByText('Отменить запись?').waitFor();
  await dialog.getByTestId('cancel-confirm').click();
  const done = page.getByTestId('cancel-dialog').filter({ hasText: 'Запись отменена' });
  await done.waitFor();
  await done.getByText('Хорошо').click();
  await done.waitFor({ state: 'detached' });
}

// ---- the stand-in's request log -----------------------------------------

/** Polls the stand-in's log until an answered entry passes `match`. */
export async function waitForLogEntry(
  base: string,
  match: (entry: LogEntry) => boolean,
  after = 0,
  timeout = ROAD_TIMEOUT,
): Promise<LogEntry> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const log = await standinLog(base);
    const found = log.slice(after).find((entry) => match(entry) && entry.status !== undefined);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('the expected call did not reach the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Entries of one call (as the log names it, "servApi:POST records"). */
export async function callsOf(base: string, call: string): Promise<LogEntry[]> {
  const log = await standinLog(base);
  return log.filter((entry) => entry.call === call);
}

/**
 * The user's upcoming appointments as the stand-in holds them, asked with a
 * fresh API token of the page's own signed-in session.
 */
export async function upcomingAppointments(page: Page, clientId: string): Promise<unknown> {
  return page.evaluate(async (id) => {
    const tokenAnswer = await fetch('/zelbor_app/?action=api_tokens&subaction=get_user_api_token');
    const { TOKEN } = await tokenAnswer.json();
    const res = await fetch(`/service-appointment/v1/records/nearest?client_id=${id}`, {
      headers: { Authorization: `Bearer ${TOKEN.TOKEN}` },
    });
    return res.json();
  }, clientId);
}
