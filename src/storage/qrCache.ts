import type { TireStorageDocument } from './types';

// The collection code is kept with its contract in the store's list. The
// stored `timestamp` already lies half an hour after the fetch, and the code
// is used until half an hour after that: one hour in all.

export const QR_TIMESTAMP_AHEAD_MS = 1_800_000;

/** A code text worth drawing and keeping. */
export const isCodeText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The cached code of the contract, or null when it must be fetched. */
export function cachedCode(list: unknown, documentID: unknown, now: number): string | null {
  if (!Array.isArray(list)) return null;
  const item = list.find(
    (entry: TireStorageDocument | null) => entry?.id_document === documentID,
  ) as TireStorageDocument | undefined;
  if (!item || typeof item.timestamp !== 'number' || !isCodeText(item.qr_code)) return null;
  return now - item.timestamp >= QR_TIMESTAMP_AHEAD_MS ? null : item.qr_code;
}

/**
 * A new list in which the contract carries the code and its timestamp;
 * null when the contract is not in the list (nothing to keep).
 */
export function withCachedCode(
  list: unknown,
  documentID: unknown,
  code: string,
  now: number,
): TireStorageDocument[] | null {
  if (!Array.isArray(list)) return null;
  const index = list.findIndex(
    (entry: TireStorageDocument | null) => entry?.id_document === documentID,
  );
  if (index === -1) return null;
  return list.map((entry: TireStorageDocument, i) =>
    i === index ? { ...entry, timestamp: now + QR_TIMESTAMP_AHEAD_MS, qr_code: code } : entry,
  );
}
