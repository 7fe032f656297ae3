/*
 * Merges the handler tables of the site's action families into one and finds the handler for a
 * call. The tables are spread in order, so on an equal key the later one would win. siteCallKey
 * works on whichever table it is given and tries the most specific key first.
 */
import { aboutHandlers } from './about';
import { apiTokenHandlers } from './apiTokens';
import { appInfoHandlers } from './appInfo';
import { authHandlers } from './auth';
import { carHandlers } from './cars';
import { consentHandlers } from './consent';
import { emailHandlers } from './email';
import { historyHandlers } from './history';
import { notificationHandlers } from './notifications';
import { offerHandlers } from './offers';
import { personalHandlers } from './personal';
import { qrcodeHandlers } from './qrcodes';
import { regionHandlers } from './regions';
import { serviceCenterHandlers } from './serviceCenters';
import { serviceHandlers } from './services';
import type { SiteHandler, SiteHandlerTable } from './types';

/** Every site action the stand-in answers; a new family adds its file and one line here. */
export const siteHandlers: SiteHandlerTable = {
  ...authHandlers,
  ...appInfoHandlers,
  ...consentHandlers,
  ...apiTokenHandlers,
  ...personalHandlers,
  ...regionHandlers,
  ...serviceHandlers,
  ...serviceCenterHandlers,
  ...notificationHandlers,
  ...offerHandlers,
  ...emailHandlers,

  ...carHandlers,

  ...historyHandlers,

  ...aboutHandlers,

  ...qrcodeHandlers,
};

/** The handler key of a call: "action/subaction", or "action" for calls without one. */
export function siteCallKey(
  table: SiteHandlerTable,
  action: string | undefined,
  subaction: string | undefined,
): { key: string; handler: SiteHandler | undefined } {
  const a = action ?? '';
  const full = `${a}/${subaction}`;
  // Object.hasOwn keeps inherited names such as "toString" from being taken for handlers.
  if (subaction !== undefined && Object.hasOwn(table, full)) {
    return { key: full, handler: table[full] };
  }
  // A subaction without its own entry falls back to the bare action: "app_info" with subaction "x"
  // resolves to "app_info".
  if (Object.hasOwn(table, a)) return { key: a, handler: table[a] };
  // An unmatched call still gets its full key; only the undefined handler tells it from a match.
  return { key: subaction !== undefined ? `${a}/${subaction}` : a, handler: undefined };
}
