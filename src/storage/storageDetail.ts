import { COLORS } from '../shell/config';
import { formatPrice } from '../shell/utils/text';

import {
  calculateDebt,
  calculateMonthsDifference,
  firstTyreSet,
  getCorrectDaysEnding,
  getCorrectEndingMonth,
  getDaysDifference,
  getFormattedDate,
  getNegativeDaysEnding,
  parseStorageDate,
} from './storageCalculations';
import { HANDED_BACK, type StoredTyreSet, type TireStorageDocument } from './types';

// What the blocks of a contract's detail show, worked out apart from their
// drawing. A missing or unreadable date leaves its line or cell out.

const NBSP = '\u00A0';
/** How long overdue tyres are kept before they are disposed of. */
export const DISPOSAL_DAYS = 180;

/** A value the blocks can show: a text or a finite number (anything else counts as absent). */
function shown(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "Хранение шин Nordfrost Ice 10 205/55": the detail's title. */
export function detailTitle(item: TireStorageDocument): string {
  const set = firstTyreSet(item);
  const width = shown(set.tyres_width);
  const height = shown(set.tyres_height);
  const size = width !== null || height !== null ? `${width ?? ''}/${height ?? ''}` : null;
  return ['Хранение шин', shown(set.tyres_brand), shown(set.tyres_model), size]
    .filter((part) => part !== null && part !== '')
    .join(' ');
}

export type MainBlockView = {
  heading: string;
  count: { text: string; color: string } | null;
  /** The grey line: the disposal countdown, or the end of the storage. */
  line: { kind: 'disposal'; lead: string; days: string } | { kind: 'until'; text: string } | null;
};

/** The top panel: days left or overdue, and the disposal countdown or the end date. */
export function mainBlockView(item: TireStorageDocument): MainBlockView {
  const handedBack = item.status_storage === HANDED_BACK;
  const d = getDaysDifference(item.period_storage_end);
  const overdue = !handedBack && d !== null && d < 0;
  const heading = overdue ? 'Неоплаченное хранение' : 'Осталось';
  let count: MainBlockView['count'] = null;
  if (handedBack) count = { text: '0 дней', color: '#C5C5C5' };
  else if (d !== null && d < 0) {
    count = { text: `${Math.abs(d)} ${getNegativeDaysEnding(d)}`, color: COLORS.errorColor };
  } else if (d !== null) {
    count = {
      text: `${d} ${getCorrectDaysEnding(d)}`,
      color: d <= 7 ? COLORS.orangeBackgroundColor : COLORS.successColor,
    };
  }
  let line: MainBlockView['line'] = null;
  if (overdue) {
    // Never below 0: tyres 200 days overdue are due now, not in "-20 дней".
    const left = Math.max(0, DISPOSAL_DAYS - Math.abs(d));
    line = {
      kind: 'disposal',
      lead: 'Будут утилизированы через ',
      days: `${left} ${getCorrectDaysEnding(left)}`,
    };
  } else {
    const date = getFormattedDate(item.period_storage_end);
    if (date) line = { kind: 'until', text: `Хранение до${NBSP}${date}` };
  }
  return { heading, count, line };
}

export type PriceBlockView = {
  /** "6 000 ₽", or null for free storage ("Бесплатно"). */
  price: string | null;
  /** "250 ₽" of an overdue contract's debt. */
  debt: string | null;
  /** Whether the status pill shows. */
  pill: boolean;
};

/** The price panel: the price and any debt, or "Бесплатно". */
export function priceBlockView(item: TireStorageDocument): PriceBlockView {
  const handedBack = item.status_storage === HANDED_BACK;
  const d = getDaysDifference(item.period_storage_end);
  const overdue = d !== null && d < 0;
  const total = Number(item.total_net);
  const priced = total > 0 || overdue;
  if (!priced) return { price: null, debt: null, pill: false };
  const price = `${formatPrice(Number.isFinite(total) ? total : 0)} ₽`;
  const debt = overdue && !handedBack ? `${formatPrice(calculateDebt(-d, item.day_net))} ₽` : null;
  return { price, debt, pill: true };
}

export type StatusBanner = {
  title: string;
  subtitle: string;
  background: string;
  titleColor: string;
  /** "Записаться": only with 0 to 7 days left. */
  bookButton: boolean;
};

/** A price of zero by its value: 0 or "0"; a missing or empty price is not zero. */
function isZeroPrice(price: unknown): boolean {
  if (price === null || price === undefined) return false;
  if (typeof price === 'string' && price.trim() === '') return false;
  return Number(price) === 0;
}

/**
 * The status banner of a contract, or null when no rule holds (also without
 * a readable end date). Each rule that holds replaces the earlier ones.
 */
export function statusBanner(
  price: unknown,
  dateEnd: unknown,
  status?: unknown,
): StatusBanner | null {
  const days = getDaysDifference(dateEnd);
  if (days === null) return null;
  let rule: Omit<StatusBanner, 'titleColor' | 'bookButton'> | null = null;
  if (days <= 7) {
    rule = {
      title: 'Скоро закончится хранение',
      subtitle: 'Запишитесь заранее на шиномонтаж',
      background: '#FFF4E5',
    };
  }
  if (days < 0) {
    rule = {
      title: 'Вы не забрали колеса вовремя',
      subtitle: 'Необходимо доплатить',
      background: '#FEEBEB',
    };
  }
  if (isZeroPrice(price) && days > 7) {
    rule = {
      title: 'Бесплатное хранение',
      subtitle: 'За покупку комплекта шин',
      background: '#E8F6E7',
    };
  }
  if (status === false && days > 7) {
    rule = {
      title: 'Необходимо оплатить хранение',
      subtitle: 'Вы не оплатили хранение',
      background: '#FEEBEB',
    };
  }
  if (!rule) return null;
  const titleColor =
    days < 0 || status === false
      ? COLORS.errorColor
      : days <= 7
        ? COLORS.orangeBackgroundColor
        : COLORS.successColor;
  return { ...rule, titleColor, bookButton: days >= 0 && days <= 7 };
}

export type Cell = {
  label: string;
  value: string;
  /** A second line in the label's colour. */
  note?: string;
  color?: string;
  /** Width share of the grid: 48, 60 or 37 per cent. */
  width: '48%' | '60%' | '37%';
};

const isOne = (value: unknown) => value === 1 || value === '1';

/** The cells of "Ваши колеса", of the first stored set. */
export function propertyCells(item: TireStorageDocument): Cell[] {
  const set: StoredTyreSet = firstTyreSet(item);
  const cells: Cell[] = [];
  const add = (label: string, value: string | null) => {
    if (value !== null) cells.push({ label, value, width: '48%' });
  };
  const flag = (value: unknown, yes: string, no: string) =>
    shown(value) === null ? null : isOne(value) ? yes : no;
  const pieces = (value: unknown) => (shown(value) === null ? null : `${shown(value)} шт.`);
  const width = shown(set.tyres_width);
  const height = shown(set.tyres_height);

  add('Бренд', shown(set.tyres_brand));
  add('Модель', shown(set.tyres_model));
  add(
    'Размер',
    width !== null || height !== null
      ? `${width !== null ? `${width}/` : ''}${height ?? ''}`
      : null,
  );
  add('Кол-во шин', pieces(set.tyres_quantity));
  add('Диски', flag(set.rims, 'Есть', 'Нет'));
  add('Кол-во дисков', pieces(set.rims_quantity));
  add('Материал дисков', shown(set.rims_material) || null);
  add('Глубина протектора', shown(set.tyres_tread_depth));
  add('Доп. обработка', flag(set.conservation, 'Да', 'Нет'));
  add('Шипы', flag(set.tyres_spikes, 'Да', 'Нет'));
  add('Дефекты шин', shown(set.tyres_external_defects));
  add('Дефекты дисков', shown(set.rims_external_defects));
  return cells;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dd.mm.yyyy in local time; the empty text stays empty, an unreadable date gives null. */
function creationDate(value: unknown): string | null {
  if (value === '') return '';
  const date = parseStorageDate(value);
  if (!date) return null;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The cells of "Информация о заказе". */
export function informationCells(item: TireStorageDocument): Cell[] {
  const cells: Cell[] = [];
  const number = shown(item.id_document);
  if (number !== null) cells.push({ label: 'Номер хранения', value: number, width: '60%' });

  const created = creationDate(item.date_document);
  if (created !== null) cells.push({ label: 'Дата создания', value: created, width: '37%' });

  const start = getFormattedDate(item.period_storage_start);
  const end = getFormattedDate(item.period_storage_end);
  const months = calculateMonthsDifference(item.period_storage_start, item.period_storage_end);
  if (start && end && months !== null) {
    cells.push({
      label: 'Период хранения',
      value: `${start} - ${end}`,
      note: `(${months} ${getCorrectEndingMonth(months)})`,
      width: '60%',
    });
  }

  const handedBack = item.status_storage === HANDED_BACK;
  const days = getDaysDifference(item.period_storage_end);
  if (handedBack || days !== null) {
    const d = days ?? 0;
    let color: string = d <= 7 ? COLORS.orangeBackgroundColor : COLORS.successColor;
    if (d < 0) color = COLORS.errorColor;
    if (handedBack) color = '#C5C5C5';
    cells.push({
      label: d >= 0 || handedBack ? 'Осталось дней' : 'Неоплаченное хранение',
      value: handedBack ? '0 дней' : `${Math.abs(d)} ${getCorrectDaysEnding(Math.abs(d))}`,
      color,
      width: '37%',
    });
  }
  return cells;
}
