import { calculateIsDiscountRegion } from '../../booking/centers/centers';
import { isRecord } from '../../shell/utils/records';

/**
 * The storage price: what the site's tariffs file holds, how the
 * calculator's choices turn into a price with the regional discount, and how
 * the price is written for the tab bar's strip.
 */

/** The price part of the tariffs (`COEFFICIENTS`), as the site sends it. */
export type TariffCoefficients = {
  BASE_PRICE?: unknown;
  BASE_PRICE_DISCOUNT?: unknown;
  HAS_DISK?: unknown;
  HAS_PRESERVATION?: unknown;
  [key: string]: unknown;
};

/** One centre's entry of `OFFERTAS`. */
export type OffertaLinks = Record<string, unknown>;

/** A tariffs answer once read; a part of the wrong kind is left out. */
export type StorageTariffs = {
  coefficients: TariffCoefficients;
  /** Rim diameters in the order their chips are shown; absent when the answer has none. */
  diameters?: unknown[];
  offertas?: OffertaLinks;
  discountRegions?: unknown[];
};

/**
 * Reads the tariffs file's answer. Without a `COEFFICIENTS` record the
 * answer counts for nothing (null); lists and records of the wrong kind
 * count as absent.
 */
export function readStorageTariffs(answer: unknown): StorageTariffs | null {
  if (!isRecord(answer) || !isRecord(answer.COEFFICIENTS)) return null;
  return {
    coefficients: answer.COEFFICIENTS,
    diameters: Array.isArray(answer.DIAMETRS) ? answer.DIAMETRS : undefined,
    offertas: isRecord(answer.OFFERTAS) ? answer.OFFERTAS : undefined,
    discountRegions: Array.isArray(answer.REGIONS_DISCOUNT) ? answer.REGIONS_DISCOUNT : undefined,
  };
}

/** The calculator's choices. */
export type StorageChoices = {
  diameter: unknown;
  /** Number of tyres. */
  count: number;
  /** Storage period in days. */
  days: number;
  onRims: boolean;
  preservation: boolean;
};

/** What the store is given: the texts of both prices and the percentage between them. */
export type StoragePrice = { total: string; discount: number; old: string };

/** A number as the site may send it (a number or a numeric text); NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The factor or fee, or `fallback` when it is absent, zero, empty or not a number. */
function factorOr(value: unknown, fallback: number): number {
  const n = numberOf(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Rims multiply the storage part by this unless the tariffs say otherwise. */
export const DEFAULT_RIMS_FACTOR = 1.2;
/** Preservation costs this per tyre unless the tariffs say otherwise. */
export const DEFAULT_PRESERVATION_FEE = 100;

/**
 * Whole roubles (the fraction dropped, not rounded) with a plain blank
 * between groups of three digits: "850", "11 056", "1 000 000".
 */
export function formatStoragePrice(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return whole < 0 ? `-${grouped}` : grouped;
}

/**
 * The price of the choices in region `regionId`, or null when the tariffs
 * give no base price for the diameter. The discount applies only in the
 * tariffs' discount regions; a diameter the discount table lacks gets none.
 */
export function calculateStoragePrice(
  coefficients: TariffCoefficients | undefined,
  discountRegions: readonly unknown[] | undefined,
  choices: StorageChoices,
  regionId: unknown,
): StoragePrice | null {
  const { diameter, count, days, onRims, preservation } = choices;
  if (!isPresent(diameter) || !coefficients || !isRecord(coefficients.BASE_PRICE)) return null;
  const key = String(diameter);
  const base = numberOf(coefficients.BASE_PRICE[key]);
  if (!Number.isFinite(base) || base === 0) return null;

  const rimsFactor = factorOr(coefficients.HAS_DISK, DEFAULT_RIMS_FACTOR);
  const fee = factorOr(coefficients.HAS_PRESERVATION, DEFAULT_PRESERVATION_FEE);

  let percent = 0;
  const discounts = coefficients.BASE_PRICE_DISCOUNT;
  if (isRecord(discounts) && calculateIsDiscountRegion(regionId, discountRegions)) {
    const off = numberOf(discounts[key]);
    // Division first, then the per cent: the strip shows the figure as it comes.
    if (Number.isFinite(off)) percent = (off / base) * 100;
  }

  const storage = base * count * days * (onRims ? rimsFactor : 1);
  const full = preservation ? storage + fee * count : storage;
  const discounted = full * (1 - percent / 100);
  return {
    total: formatStoragePrice(discounted),
    discount: percent,
    old: formatStoragePrice(full),
  };
}
