import { mainUrl } from '../config';

import {
  HttpStatusError,
  SESSION_CREDENTIALS,
  encodeComponent,
  fetchWithPatience,
  readJson,
} from './http';
import type { SiteReply } from './types';

/**
 * The site endpoint's query-object form: a GET whose query is built from a
 * record, each value percent-encoded, absent values left out. It shares the
 * one cookie session with the requests built as text.
 */

export type QueryRecord = Record<string, unknown>;

/** What a call resolves to: the answer's parsed body as `data`. */
export type PostServiceResponse<T = SiteReply> = { data: T; status: number };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `action` and `subaction` come first, then the call's own parameters. A
 * record value is written key by key as `name[key]=value`.
 */
export function buildQueryUrl(params: QueryRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (isPlainRecord(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        if (innerValue === undefined || innerValue === null) continue;
        pairs.push(
          `${encodeComponent(key)}[${encodeComponent(inner)}]=${encodeComponent(innerValue)}`,
        );
      }
      continue;
    }
    pairs.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
  }
  return pairs.length > 0 ? `${mainUrl}?${pairs.join('&')}` : mainUrl;
}

/** Sends one query-object request. A lost connection, an HTTP error status or a body that is not JSON rejects. */
export async function queryRequest<T = SiteReply>(
  params: QueryRecord,
): Promise<PostServiceResponse<T>> {
  const response = await fetchWithPatience(buildQueryUrl(params), {
    method: 'GET',
    credentials: SESSION_CREDENTIALS,
  });
  if (!response.ok) throw new HttpStatusError(response.status);
  return { data: await readJson(response), status: response.status };
}

/** Site calls in the query-object form. None handles a failure: it reaches the caller. */
export class PostService {
  static getUserNotifications() {
    return queryRequest({ action: 'notification', subaction: 'get_user_notifications' });
  }

  static readUserNotification(id: string | number) {
    return queryRequest({ action: 'notification', subaction: 'read_user_notification', id });
  }

  /** The catalogue without a region. */
  static loadServices() {
    return queryRequest({ action: 'services', subaction: 'get_services' });
  }

  static loadOffers() {
    return queryRequest({ action: 'offers', subaction: 'get_offers' });
  }

  /** The coffee-discount QR text; a name not given is left out of the query. */
  static getStringForQR(name?: string, last_name?: string) {
    return queryRequest({ action: 'qrcodes', subaction: 'coffee_qr', name, last_name });
  }

  /** `data`: one notification-setting key and its new value, 1 or 0. */
  static updateNotificationSetting(data: Record<string, number | string | boolean>) {
    return queryRequest({
      action: 'notificationsSetting',
      subaction: 'update_notification_setting',
      data,
    });
  }

  static deleteAllNotification() {
    return queryRequest({ action: 'notificationsSetting', subaction: 'deleteNotification' });
  }

  static readAllNotification() {
    return queryRequest({ action: 'notificationsSetting', subaction: 'readAllNotification' });
  }

  /** The tyre-collection QR text of one storage contract. */
  static getStringForQRSniny(documentID: string | number) {
    return queryRequest({ action: 'qrcodes', subaction: 'shiny_qr', documentID });
  }
}
