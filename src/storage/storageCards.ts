import { COLORS } from '../shell/config';
import { recordList } from '../shell/startup/appInfoReply';

import {
  firstTyreSet,
  getCorrectDaysEnding,
  getDaysDifference,
  getFormattedDate,
  parseStorageDate,
} from './storageCalculations';
import { HANDED_BACK, type TireStorageDocument } from './types';

// What the contract cards show, worked out apart from their drawing.

export type CardDays = {
  /** "8 дней", "0 дней", " -3 дня" (overdue days lead with a blank). */
  text: string;
  color: string;
  /** "до 5 марта" on the list card: only while the day count is 0 or more. */
  until: string;
  /** The same for the home card, also for an overdue contract. */
  untilAlways: string;
};

/** The days line of a card; null when the end date is missing or unreadable and the tyres are still stored. */
export function cardDays(item: TireStorageDocument): CardDays | null {
  const days = getDaysDifference(item.period_storage_end);
  const date = getFormattedDate(item.period_storage_end);
  const untilAlways = date ? `до ${date}` : '';
  const until = days !== null && days >= 0 ? untilAlways : '';
  if (item.status_storage === HANDED_BACK) {
    return { text: '0 дней', color: '#9c9b9bff', until, untilAlways };
  }
  if (days === null) return null;
  if (days < 0) {
    return {
      text: ` ${days} ${getCorrectDaysEnding(-days)}`,
      color: COLORS.errorColor,
      until,
      untilAlways,
    };
  }
  return {
    text: `${days} ${getCorrectDaysEnding(days)}`,
    color: days <= 7 ? COLORS.orangeBackgroundColor : COLORS.successColor,
    until,
    untilAlways,
  };
}

const joined = (...parts: unknown[]) =>
  parts
    .filter((part) => (typeof part === 'string' && part !== '') || typeof part === 'number')
    .join(' ');

/** "Nordfrost Ice 10": the first tyre set's brand and model; empty without a set. */
export function tyreName(item: TireStorageDocument): string {
  const set = firstTyreSet(item);
  return joined(set.tyres_brand, set.tyres_model);
}

/** Brand, model and plate of the car, each when given. */
export function carLine(item: TireStorageDocument): string {
  return joined(item.car_brand, item.car_model, item.car_number);
}

/** The contracts of an answer's `records` as the store keeps them: records only. */
export function storageRecords(records: unknown): TireStorageDocument[] {
  return recordList(records) as TireStorageDocument[];
}

/** The contracts of the block "Активные": not handed back, in the server's order. */
export function activeContracts(list: readonly TireStorageDocument[]): TireStorageDocument[] {
  return list.filter((item) => item.status_storage !== HANDED_BACK);
}

function madeAt(item: TireStorageDocument): number {
  return parseStorageDate(item.date_document)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/**
 * The block "Все хранения": contracts not handed back first, then the oldest
 * first (an unreadable date last). A new list: the stored one is never
 * reordered in place.
 */
export function orderedContracts(list: readonly TireStorageDocument[]): TireStorageDocument[] {
  return [...list].sort((a, b) => {
    const back =
      Number(a.status_storage === HANDED_BACK) - Number(b.status_storage === HANDED_BACK);
    if (back !== 0) return back;
    const diff = madeAt(a) - madeAt(b);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

/** Whether a block shows the contract's card at all. */
export const isShownContract = (item: TireStorageDocument) => Boolean(item.active_document);
