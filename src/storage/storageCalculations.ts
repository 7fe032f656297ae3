import { COLORS, WEB_MAP_URL } from '../shell/config';
import { MONTHS_GENITIVE } from '../shell/utils/dates';
import { isRecord } from '../shell/utils/records';

import { HANDED_BACK, type StoredTyreSet, type TireStorageDocument } from './types';

// Day counts, words, dates, the status pill and the centre's address of a
// storage contract. Every storage view takes its numbers from here, so they
// all count days alike: by the UTC calendar day.

const DAY_MS = 86_400_000;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A contract's date text as a moment: a date alone is midnight UTC of that
 * day, a date-time without an offset local time, one with an offset that
 * moment. A value that is not such a text gives null. Read by hand so that
 * every JavaScript engine agrees.
 */
export function parseStorageDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, hh, mm, ss = '0', ms = '0', zone] = match;
  const year = +y;
  const month = +mo - 1;
  const day = +d;
  if (month > 11 || day < 1 || day > 31) return null;
  let date: Date;
  if (hh === undefined) {
    date = new Date(Date.UTC(year, month, day));
  } else if (zone === undefined) {
    date = new Date(year, month, day, +hh, +mm, +ss, +ms.padEnd(3, '0'));
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || '0'));
    }
    date = new Date(
      Date.UTC(year, month, day, +hh, +mm, +ss, +ms.padEnd(3, '0')) - offset * 60_000,
    );
  }
  if (Number.isNaN(date.getTime())) return null;
  // 31 April and the like would roll over into the next month.
  const check = hh === undefined || zone !== undefined ? date.getUTCDate() : date.getDate();
  if (zone === undefined && check !== day) return null;
  return date;
}

function utcMidnight(date: Date): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Whole days from today to the date by UTC calendar days (0 today, negative once past); null for no date. */
export function getDaysDifference(value: unknown): number | null {
  const date = parseStorageDate(value);
  if (!date) return null;
  return Math.ceil((utcMidnight(date) - utcMidnight(new Date())) / DAY_MS);
}

/** Whole months from the start to the end, read in local time; null when either is no date. */
export function calculateMonthsDifference(start: unknown, end: unknown): number | null {
  const from = parseStorageDate(start);
  const to = parseStorageDate(end);
  if (!from || !to) return null;
  const months = 12 * (to.getFullYear() - from.getFullYear()) + (to.getMonth() - from.getMonth());
  return to.getDate() < from.getDate() ? months - 1 : months;
}

/** The debt of `days` overdue days at the daily rate, unrounded. */
export function calculateDebt(days: number, dayNet: unknown): number {
  const rate = Number(dayNet);
  return Number.isFinite(rate) ? days * rate : 0;
}

/**
 * Russian count words. The remainders keep the sign of n, so a negative
 * count always takes the third form.
 */
function countWord(n: number, forms: readonly [string, string, string]): string {
  const mod100 = n % 100;
  const mod10 = n % 10;
  if (mod100 >= 11 && mod100 <= 14) return forms[2];
  if (mod10 === 1) return forms[0];
  if (mod10 >= 2 && mod10 <= 4) return forms[1];
  return forms[2];
}

export function getCorrectDaysEnding(n: number): string {
  return countWord(n, ['день', 'дня', 'дней']);
}

/** The day word for the count's absolute value (overdue days). */
export function getNegativeDaysEnding(n: number): string {
  return getCorrectDaysEnding(Math.abs(n));
}

export function getCorrectEndingMonth(n: number): string {
  return countWord(n, ['месяц', 'месяца', 'месяцев']);
}

/** "5 марта": the UTC day and month, no year; the empty text for no date. */
export function getFormattedDate(value: unknown): string {
  const date = parseStorageDate(value);
  if (!date) return '';
  return `${date.getUTCDate()} ${MONTHS_GENITIVE[date.getUTCMonth()]}`;
}

export type CentreCoordinates = { LAT?: unknown; LON?: unknown };

export type ServiceMarketAddress = {
  address: string;
  coordinates: CentreCoordinates;
  /** The public web map at the centre; empty when the centre lacks a coordinate. */
  mapLink: string;
};

function readCoordinates(value: unknown): CentreCoordinates {
  if (typeof value === 'string') {
    const [lat, lon] = value.split(',').map((piece) => piece.trim());
    return { ...(lat !== undefined && { LAT: lat }), ...(lon !== undefined && { LON: lon }) };
  }
  if (Array.isArray(value)) return { LAT: value[0], LON: value[1] };
  if (isRecord(value)) return value;
  return {};
}

const isCoordinate = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The web-map address at a point, longitude first in `ll` and `pt`. */
export function webMapLink(coordinates: CentreCoordinates): string {
  const { LAT, LON } = coordinates;
  if (!isCoordinate(LAT) || !isCoordinate(LON)) return '';
  const point = `${String(LON)},${String(LAT)}`;
  const query = new URLSearchParams({ ll: point, pt: point, z: '17', l: 'map' });
  return `${WEB_MAP_URL}?${query.toString()}`;
}

/**
 * The first centre whose `ID` equals `id` in type and value (a text never
 * equals a number), with its address and map link; undefined when none does.
 */
export function getServiceMarketAddress(
  centres: unknown,
  id: unknown,
): ServiceMarketAddress | undefined {
  if (!Array.isArray(centres)) return undefined;
  const centre = centres.find((c) => isRecord(c) && c.ID === id) as
    Record<string, unknown> | undefined;
  if (!centre) return undefined;
  const address = typeof centre.ADDRESS === 'string' ? centre.ADDRESS : '';
  const coordinates = 'COORDINATES' in centre ? readCoordinates(centre.COORDINATES) : {};
  return { address, coordinates, mapLink: webMapLink(coordinates) };
}

/** The payment flag: true, 1 or a text that reads as 1. */
export function isPaid(flag: unknown): boolean {
  if (flag === true || flag === 1) return true;
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1;
}

type StatusRule = { text: string; color: string };

function statusRule(paid: unknown, dateEnd: unknown, status: unknown): StatusRule {
  if (status === HANDED_BACK) return { text: 'Выдан', color: '#C5C5C5' };
  const days = getDaysDifference(dateEnd);
  if (days !== null && days < 0) return { text: 'Доплата', color: COLORS.orangeBackgroundColor };
  if (isPaid(paid)) return { text: 'Оплачен', color: COLORS.successColor };
  return { text: 'Не оплачен', color: COLORS.errorColor };
}

/** The status pill's text: "Выдан", "Доплата", "Оплачен" or "Не оплачен". */
export function getStatusText(paid: unknown, dateEnd: unknown, status: unknown): string {
  return statusRule(paid, dateEnd, status).text;
}

/** The status pill's colour, going with `getStatusText`. */
export function getStatusBackground(paid: unknown, dateEnd: unknown, status: unknown): string {
  return statusRule(paid, dateEnd, status).color;
}

/** The first stored tyre set, or an empty one when the contract lists none. */
export function firstTyreSet(item: TireStorageDocument): StoredTyreSet {
  const tyres = item.tyres;
  return Array.isArray(tyres) && isRecord(tyres[0]) ? (tyres[0] as StoredTyreSet) : {};
}
