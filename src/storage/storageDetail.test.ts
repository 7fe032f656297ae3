/*
 * Checks the text and colours that the contract detail blocks work out, plus the cache of
 * collection codes, as plain data without drawing anything. Contracts come from the shared
 * `contract` builder, whose end date is given as days from 10 March 2026, and the clock is held on
 * that day so the offsets stay true. Most groups are tables of rows run through one assertion. The
 * cache group passes its moment in explicitly and does not lean on the held clock.
 */
import { cachedCode, withCachedCode } from './qrCache';
import {
  detailTitle,
  informationCells,
  mainBlockView,
  priceBlockView,
  propertyCells,
  statusBanner,
} from './storageDetail';
import { contract, dayFrom, fixClock } from './testing';

const NBSP = '\u00A0';
/**
 * Colours are spelled out instead of read from `COLORS`, so changing a shared colour shows up here
 * as a failure.
 */
const RED = '#F43C3C';
const ORANGE = '#ff9500ff';
const GREEN = '#1EA812';
const GREY = '#C5C5C5';

// The table rows are built while the `describe` blocks are collected, before this hook runs. That
// works because `dayFrom` counts from a fixed date and not from the clock; only the code under
// test needs the held time.
beforeEach(() => fixClock());
afterEach(() => jest.useRealTimers());

const handedBack = (days: number) => contract(1, days, { status_storage: 'Выдан' });

describe('the main block', () => {
  // Overdue rows count down from 180 days: 5 days late leaves 175, 22 days late leaves 158. The
  // handed-back row has an end five days past, yet shows a grey zero and the end date, because
  // that status is tested before the sign of the day count.
  it.each([
    ['10 days left', contract(1, 10), 'Осталось', '10 дней', GREEN, `Хранение до${NBSP}20 марта`],
    [
      'the end date today',
      contract(1, 0),
      'Осталось',
      '0 дней',
      ORANGE,
      `Хранение до${NBSP}10 марта`,
    ],
    ['5 days overdue', contract(1, -5), 'Неоплаченное хранение', '5 дней', RED, 'через 175 дней'],
    ['22 days overdue', contract(1, -22), 'Неоплаченное хранение', '22 дня', RED, 'через 158 дней'],
    // 180 − 200 would read "-20 дней": the tyres are due now.
    [
      '200 days overdue',
      contract(1, -200),
      'Неоплаченное хранение',
      '200 дней',
      RED,
      'через 0 дней',
    ],
    [
      'handed back, end past',
      handedBack(-5),
      'Осталось',
      '0 дней',
      GREY,
      `Хранение до${NBSP}5 марта`,
    ],
  ])('%s: %s, %s in %s, %s', (_name, item, heading, count, color, line) => {
    const view = mainBlockView(item);
    expect(view.heading).toBe(heading);
    expect(view.count).toEqual({ text: count, color });
    // The disposal line is split into a lead and a day count, so the two are joined before
    // comparing. A null line leaves `text` undefined, which fails the `toContain` check.
    const text =
      view.line?.kind === 'disposal' ? `${view.line.lead}${view.line.days}` : view.line?.text;
    expect(text).toContain(line);
  });

  it('an unreadable end date gives neither count nor line', () => {
    // With no day count the contract cannot be overdue, so the heading falls back to the neutral
    // one.
    expect(mainBlockView(contract(1, 0, { period_storage_end: '10/03/2026' }))).toEqual({
      heading: 'Осталось',
      count: null,
      line: null,
    });
  });
});

describe('the price block', () => {
  // Debt is days overdue times `day_net`: 5 × 50 = 250, and 2 × 50 = 100. Being overdue is enough
  // to show the panel, hence the "0 ₽" price of a free contract. Handing back removes the debt but
  // keeps the price and the pill.
  it.each([
    ['paid, 10 days left', contract(1, 10), `6${NBSP}000 ₽`, null, true],
    ['5 days overdue at 50 a day', contract(1, -5), `6${NBSP}000 ₽`, '250 ₽', true],
    ['handed back, end past', handedBack(-5), `6${NBSP}000 ₽`, null, true],
    ['free, not overdue', contract(1, 10, { total_net: 0 }), null, null, false],
    ['free, overdue', contract(1, -2, { total_net: 0 }), '0 ₽', '100 ₽', true],
    ['free as the text "0"', contract(1, 3, { total_net: '0' }), null, null, false],
  ])('%s', (_name, item, price, debt, pill) => {
    expect(priceBlockView(item)).toEqual({ price, debt, pill });
  });
});

describe('the status banner', () => {
  const SOON = ['Скоро закончится хранение', 'Запишитесь заранее на шиномонтаж', '#FFF4E5'];
  const LATE = ['Вы не забрали колеса вовремя', 'Необходимо доплатить', '#FEEBEB'];
  const FREE = ['Бесплатное хранение', 'За покупку комплекта шин', '#E8F6E7'];
  const UNPAID = ['Необходимо оплатить хранение', 'Вы не оплатили хранение', '#FEEBEB'];

  // Several rules can hold at once and the last one wins: with status false, 30 days and price 0,
  // the free text is replaced by the unpaid one. The free and unpaid rules need more than 7 days,
  // so an overdue contract keeps the late text. With status false and 3 days left the text stays
  // "soon" while the title turns red. The button depends on the day count alone.
  it.each([
    ['7 days left', 6000, 7, undefined, SOON, ORANGE, true],
    ['the last day', 6000, 0, undefined, SOON, ORANGE, true],
    ['8 days left, price 0', 0, 8, undefined, FREE, GREEN, false],
    ['8 days left, price "0"', '0', 8, undefined, FREE, GREEN, false],
    ['yesterday, whatever the price and status', 0, -1, false, LATE, RED, false],
    ['status false, 30 days, price 0', 0, 30, false, UNPAID, RED, false],
    ['status false, 3 days left', 6000, 3, false, SOON, RED, true],
  ])('%s', (_name, price, days, status, [title, subtitle, background], titleColor, bookButton) => {
    expect(statusBanner(price, dayFrom(days), status)).toEqual({
      title,
      subtitle,
      background,
      titleColor,
      bookButton,
    });
  });

  // The last two rows carry price 0 and status false, which would match rules if there were a day
  // count; without one the function returns before looking at either.
  it.each([
    ['8 days left, price above 0', 6000, dayFrom(8), undefined],
    ['a missing price', undefined, dayFrom(8), true],
    ['status true with 30 days', 6000, dayFrom(30), true],
    ['a missing end date', 0, undefined, false],
    ['an unreadable end date', 0, 'скоро', false],
  ])('%s: nothing', (_name, price, end, status) => {
    expect(statusBanner(price, end, status)).toBeNull();
  });
});

describe('the stored tyres', () => {
  // Maps label to value, so a cell that was left out reads as undefined and stays distinct from
  // one holding an empty text.
  const cells = (set: Record<string, unknown>) =>
    Object.fromEntries(
      propertyCells(contract(1, 5, { tyres: [set] })).map((c) => [c.label, c.value]),
    );

  it('a full set gives the twelve cells in order, the first set only', () => {
    // Numbers and texts are mixed on purpose: flags count as yes for 1 and "1" alike. The empty
    // tyre defects keep their cell, unlike an empty rim material, which is dropped.
    const set = {
      tyres_brand: 'Nordfrost',
      tyres_model: 'Ice 10',
      tyres_width: 205,
      tyres_height: 55,
      tyres_quantity: 4,
      rims: 1,
      rims_quantity: '4',
      rims_material: 'Литые',
      tyres_tread_depth: '6.5',
      conservation: 0,
      tyres_spikes: '1',
      tyres_external_defects: '',
      rims_external_defects: 'Потёртости',
    };
    const item = contract(1, 5, { tyres: [set, { tyres_brand: 'Второй' }] });
    expect(propertyCells(item).map((c) => [c.label, c.value])).toEqual([
      ['Бренд', 'Nordfrost'],
      ['Модель', 'Ice 10'],
      ['Размер', '205/55'],
      ['Кол-во шин', '4 шт.'],
      ['Диски', 'Есть'],
      ['Кол-во дисков', '4 шт.'],
      ['Материал дисков', 'Литые'],
      ['Глубина протектора', '6.5'],
      ['Доп. обработка', 'Нет'],
      ['Шипы', 'Да'],
      ['Дефекты шин', ''],
      ['Дефекты дисков', 'Потёртости'],
    ]);
    expect(detailTitle(item)).toBe('Хранение шин Nordfrost Ice 10 205/55');
  });

  // A flag of 0 is a real answer and reads "Нет", while a missing or null one gives no cell.
  it.each([
    ['a width without height', { tyres_width: 205 }, 'Размер', '205/'],
    ['rims 0', { rims: 0 }, 'Диски', 'Нет'],
    ['rims "1"', { rims: '1' }, 'Диски', 'Есть'],
    ['rims missing', {}, 'Диски', undefined],
    ['rims null', { rims: null }, 'Диски', undefined],
    ['an empty rim material', { rims_material: '' }, 'Материал дисков', undefined],
    ['a brand of the wrong kind', { tyres_brand: { text: 'x' } }, 'Бренд', undefined],
  ])('%s: %s reads %j', (_name, set, label, value) => {
    expect(cells(set)[label]).toBe(value);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a text', 'шины'],
  ])('tyres as %s: no cells', (_name, tyres) => {
    expect(propertyCells(contract(1, 5, { tyres }))).toEqual([]);
    expect(detailTitle(contract(1, 5, { tyres }))).toBe('Хранение шин');
  });
});

describe('the order information', () => {
  const cell = (item: ReturnType<typeof contract>, label: string) =>
    informationCells(item).find((c) => c.label === label);

  it('number and creation date beside each other, then period and days', () => {
    // The late hour must not move the creation date off 1 October. From 10 March to 30 April is 21
    // + 30 = 51 days, and the 29 days past the fifth month add nothing to the note.
    const item = contract(7004, 3, {
      date_document: '2025-10-01T23:30:00',
      period_storage_start: '2025-11-01',
      period_storage_end: '2026-04-30',
    });
    expect(informationCells(item)).toEqual([
      { label: 'Номер хранения', value: '7004', width: '60%' },
      { label: 'Дата создания', value: '01.10.2025', width: '37%' },
      {
        label: 'Период хранения',
        value: '1 ноября - 30 апреля',
        note: '(5 месяцев)',
        width: '60%',
      },
      { label: 'Осталось дней', value: '51 день', color: GREEN, width: '37%' },
    ]);
  });

  it.each([
    ['3 days ahead', contract(1, 3), 'Осталось дней', '3 дня', ORANGE],
    ['10 days ahead', contract(1, 10), 'Осталось дней', '10 дней', GREEN],
    ['21 days ahead', contract(1, 21), 'Осталось дней', '21 день', GREEN],
    ['today', contract(1, 0), 'Осталось дней', '0 дней', ORANGE],
    ['2 days ago', contract(1, -2), 'Неоплаченное хранение', '2 дня', RED],
    ['handed back, 2 days ago', handedBack(-2), 'Осталось дней', '0 дней', GREY],
    [
      'handed back, no end date',
      contract(1, 0, { status_storage: 'Выдан', period_storage_end: null }),
      'Осталось дней',
      '0 дней',
      GREY,
    ],
  ])('end %s: %s over %s', (_name, item, label, value, color) => {
    // The days cell is pushed last, so `at(-1)` finds it whichever of its two labels it carries. A
    // handed-back contract gets it even without an end date.
    expect(informationCells(item).at(-1)).toEqual({ label, value, color, width: '37%' });
  });

  it.each([
    ['2025-04-15', '2025-10-15', '(6 месяцев)'],
    ['2025-11-01', '2026-04-30', '(5 месяцев)'],
    ['2025-12-01', '2026-01-01', '(1 месяц)'],
  ])('a period from %s to %s: %s', (start, end, note) => {
    const item = contract(1, 0, { period_storage_start: start, period_storage_end: end });
    expect(cell(item, 'Период хранения')?.note).toBe(note);
  });

  it('leaves out what is missing or unreadable, and keeps an empty creation date', () => {
    const item = contract(1, 0, {
      period_storage_start: undefined,
      date_document: '',
      id_document: undefined,
    });
    expect(informationCells(item).map((c) => [c.label, c.value])).toEqual([
      ['Дата создания', ''],
      ['Осталось дней', '0 дней'],
    ]);
    // An unreadable end date removes both the period and the days cell, leaving the number alone.
    const unreadable = contract(1, 0, { date_document: 'вчера', period_storage_end: 'потом' });
    expect(informationCells(unreadable).map((c) => c.label)).toEqual(['Номер хранения']);
    expect(JSON.stringify(informationCells(unreadable))).not.toContain('NaN');
  });
});

describe('the collection code cache', () => {
  const MINUTE = 60_000;
  const fetchedAt = Date.UTC(2026, 2, 10, 9);
  const list = (more: object) => [contract(1, 5), contract(2, 5, more)];
  // The stamp lies 30 minutes after the fetch, and a code is still served for less than 30 minutes
  // past its stamp. Together that gives an hour: 59 minutes is served, 60 is not.
  const cached = { qr_code: 'QR-2', timestamp: fetchedAt + 30 * MINUTE };

  it.each([
    [10, 'QR-2'],
    [59, 'QR-2'],
    [60, null],
    [90, null],
  ])('%d minutes after the fetch: %j', (minutes, code) => {
    expect(cachedCode(list(cached), 2, fetchedAt + minutes * MINUTE)).toBe(code);
  });

  // Ids are matched with their type, so "2" does not find contract 2.
  it.each([
    ['without timestamp', list({ qr_code: 'QR-2' }), 2],
    ['with an empty code', list({ qr_code: '', timestamp: fetchedAt + 30 * MINUTE }), 2],
    ['for another contract', list(cached), 1],
    ['of the same number as text', list(cached), '2'],
    ['without a stored list', null, 2],
  ])('%s: fetch again', (_name, stored, id) => {
    expect(cachedCode(stored, id, fetchedAt)).toBeNull();
  });

  it('writes a new list with the code and a timestamp half an hour ahead', () => {
    const stored = list({});
    const next = withCachedCode(stored, 2, 'QR-9', fetchedAt);
    expect(next).not.toBe(stored);
    // Contracts that did not change keep their identity, and the stored one is not written to. An
    // unknown id or no list gives null instead of an unchanged copy.
    expect(next?.[0]).toBe(stored[0]);
    expect(next?.[1]).toEqual({
      ...stored[1],
      qr_code: 'QR-9',
      timestamp: fetchedAt + 30 * MINUTE,
    });
    expect(stored[1]).not.toHaveProperty('qr_code');
    expect(withCachedCode(stored, 3, 'QR-9', fetchedAt)).toBeNull();
    expect(withCachedCode(null, 2, 'QR-9', fetchedAt)).toBeNull();
  });
});
