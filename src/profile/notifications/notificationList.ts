import { isRecord } from '../../shell/utils/records';

/** A notification as the site sends it. */
export type UserNotification = {
  ID?: string | number;
  UF_TITLE?: string;
  UF_BODY?: string;
  UF_IS_READ?: string | boolean;
  UF_DATE_CREATE?: string | number;
  UF_DATA?: string;
};

/** Only "0" is unread: the site's "1" and the app's own true both read. */
export const isUnread = (item: UserNotification | undefined) => item?.UF_IS_READ === '0';

const created = (item: UserNotification) => {
  const value = Number(item.UF_DATE_CREATE);
  return Number.isFinite(value) ? value : 0;
};

/** The list to draw: newest first, only the unread ones in the unread view. */
export function shownNotifications(list: unknown, unreadMode: boolean): UserNotification[] {
  const records = Array.isArray(list)
    ? (list.filter((item) => isRecord(item)) as UserNotification[])
    : [];
  return records
    .filter((item) => !unreadMode || isUnread(item))
    .sort((a, b) => created(b) - created(a));
}

/**
 * The new store list only marks notifications read one by one (each record
 * kept, or the same one with `UF_IS_READ` true): the drawn list stays as it
 * is. Any other new list (a load, read-all, clear-all) is drawn afresh.
 */
export function isReadMark(before: unknown, after: unknown): boolean {
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) {
    return false;
  }
  return after.every((item, index) => {
    const old = before[index];
    if (item === old) return true;
    if (!isRecord<Record<string, unknown>>(item) || !isRecord<Record<string, unknown>>(old)) {
      return false;
    }
    if (item.UF_IS_READ !== true) return false;
    const keys = new Set([...Object.keys(item), ...Object.keys(old)]);
    return [...keys].every((key) => key === 'UF_IS_READ' || item[key] === old[key]);
  });
}

/** Read-all: the whole list with every `UF_IS_READ` "1". */
export function allRead(list: unknown): unknown[] {
  return Array.isArray(list)
    ? list.map((item) => (isRecord(item) ? { ...item, UF_IS_READ: '1' } : item))
    : [];
}

/** The list a refresh answer brings; null when it brings none to store. */
export function refreshedList(answer: unknown): unknown[] | null {
  if (!isRecord<Record<string, unknown>>(answer) || answer.SUCCESS !== true) return null;
  if (answer.ITEMS === undefined || answer.ITEMS === null) return [];
  return Array.isArray(answer.ITEMS) ? answer.ITEMS.filter((item) => isRecord(item)) : null;
}
