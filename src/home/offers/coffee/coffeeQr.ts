import { isRecord } from '../../../shell/utils/records';

type AnyRecord = Record<string, any>;

/** A code stays fresh this long after the answer that brought it. */
export const QR_FRESH_MS = 60000;

/** The user's first name; an absent or odd one counts as the empty name. */
export const nameOf = (info: unknown): string =>
  isRecord<AnyRecord>(info) && typeof info.NAME === 'string' ? info.NAME : '';

const lastNameOf = (info: unknown): string =>
  isRecord<AnyRecord>(info) && typeof info.LAST_NAME === 'string' ? info.LAST_NAME : '';

export function isFresh(lastSuccess: number | null, now: number): boolean {
  return lastSuccess !== null && now - lastSuccess <= QR_FRESH_MS;
}

/**
 * What a press asks for: nothing while the name is missing; no names when
 * the site knew the name when the tile was mounted, else the current ones.
 */
export function pressRequest(
  nameAtMount: string,
  info: unknown,
): { names: [string, string] | null } | null {
  if (nameOf(info) === '') return null;
  return { names: nameAtMount !== '' ? null : [nameOf(info), lastNameOf(info)] };
}

/** A replaced user record asks with its names when it brings a new, non-empty first name. */
export function changeRequest(nameAtMount: string, info: unknown): [string, string] | null {
  const name = nameOf(info);
  return name !== '' && name !== nameAtMount ? [name, lastNameOf(info)] : null;
}

/** The code's text of an answer: only a non-empty text counts. */
export function qrTextOf(answer: unknown): string | null {
  if (!isRecord<AnyRecord>(answer) || !answer.SUCCESS) return null;
  return typeof answer.RESULT === 'string' && answer.RESULT !== '' ? answer.RESULT : null;
}
