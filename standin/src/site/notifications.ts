/*
 * Lists, marks as read and deletes the signed-in user's notifications, and reads and changes that
 * user's settings. Notifications of all users share one list in the data, so the handlers narrow
 * it by userId, while settings live on the user record. An update goes from settingChanges, which
 * merges the request's sources, through flag, which turns wire values into booleans, to a copy
 * that replaces the stored settings at the end.
 */
import type { NotificationSettings } from '../state';

import { NOT_SIGNED_IN, type SiteContext, type SiteHandlerTable } from './types';

/**
 * Keeps "off" apart from "not a flag": '1' gives true, 'false' gives false, and 'yes' gives
 * undefined, which the update refuses.
 */
function flag(value: unknown): boolean | undefined {
  if (value === 1 || value === '1' || value === true || value === 'true') return true;
  if (value === 0 || value === '0' || value === false || value === 'false') return false;
  return undefined;
}

/**
 * The settings change: `data[KEY]=VALUE` query pairs; a `data` JSON text or
 * a JSON body {data: {...}} is read too.
 */
export function settingChanges(ctx: SiteContext): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(ctx.query)) {
    // The key data[news] with value '1' becomes news: '1'; empty brackets do not match.
    const m = /^data\[([^\]]+)\]$/.exec(key);
    if (m) changes[m[1]] = value;
  }
  // Order decides on a repeated key: the query's data overwrites the bracketed pairs, and the
  // body's data overwrites both.
  const candidates: unknown[] = [ctx.query.data];
  if (typeof ctx.body === 'object' && ctx.body !== null) {
    candidates.push((ctx.body as Record<string, unknown>).data);
  }
  for (const candidate of candidates) {
    let record = candidate;
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch {
        // Text that is not JSON is dropped without an error, and the other sources still count.
        continue;
      }
    }
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      Object.assign(changes, record);
    }
  }
  return changes;
}

export const notificationHandlers: SiteHandlerTable = {
  'notification/get_user_notifications': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    // Newest first. The filter and map build new arrays, so sorting leaves the stored list's order
    // as it was.
    const items = ctx.data.notifications
      .filter((n) => n.userId === user.ID)
      .map((n) => n.record)
      .sort((a, b) => Number(b.UF_DATE_CREATE) - Number(a.UF_DATE_CREATE));
    return { SUCCESS: true, ITEMS: items };
  },

  'notification/read_user_notification': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const id = ctx.param('id');
    const item = ctx.data.notifications.find((n) => n.userId === user.ID && n.record.ID === id);
    if (!item) return { SUCCESS: false, ERROR: 'Уведомление не найдено' };
    item.record.UF_IS_READ = '1';
    return { SUCCESS: true };
  },

  // The bare NotificationSettings record, no envelope; {} while signed out.
  'notificationsSetting/get_notification_setting': (ctx) =>
    ctx.user ? { ...ctx.user.notificationSettings } : {},

  'notificationsSetting/update_notification_setting': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const changes = settingChanges(ctx);
    const known = Object.keys(ctx.data.defaultNotificationSettings);
    // Changes go into a copy, so a bad entry halfway through leaves the stored settings untouched.
    const next: NotificationSettings = { ...user.notificationSettings };
    let changed = 0;
    for (const [key, value] of Object.entries(changes)) {
      const on = flag(value);
      if (!known.includes(key) || on === undefined) {
        return { SUCCESS: false, ERROR: 'Неизвестная настройка' };
      }
      next[key] = on;
      changed += 1;
    }
    // Counts accepted entries, not differences: sending a setting's current value again still
    // succeeds.
    if (changed === 0) return { SUCCESS: false, ERROR: 'Нет изменений' };
    user.notificationSettings = next;
    return { SUCCESS: true, setting: { ...next } };
  },

  // Every notification of the user read; the answer is not read by the app.
  'notificationsSetting/readAllNotification': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    for (const item of ctx.data.notifications) {
      if (item.userId === user.ID) item.record.UF_IS_READ = '1';
    }
    return { SUCCESS: true };
  },

  // The user's whole history gone.
  'notificationsSetting/deleteNotification': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    // Puts a new array in place, so a reference to the list taken earlier would still hold the
    // deleted records.
    ctx.data.notifications = ctx.data.notifications.filter((item) => item.userId !== user.ID);
    return { SUCCESS: true };
  },
};
