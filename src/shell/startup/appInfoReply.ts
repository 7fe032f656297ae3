import { isRecord } from '../utils/records';

/**
 * Reading an `app_info` (or `get_tokens`) answer into store values. A key
 * that is absent, empty (null, false, 0, "") or of the wrong kind counts as
 * missing and gives its default, so no reader of the store meets a text
 * where it expects a list.
 */

type AnyRecord = Record<string, any>;

/** A list of records; anything else is an empty list, stray items are dropped. */
export function recordList(value: unknown): AnyRecord[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? value : value.filter(isRecord);
}

/** `ITEMS` of a record such as `PRODUCTS`, or []. */
export function itemsOf(value: unknown): AnyRecord[] {
  return isRecord<AnyRecord>(value) ? recordList(value.ITEMS) : [];
}

export function recordOr<T>(value: unknown, fallback: T): AnyRecord | T {
  return isRecord<AnyRecord>(value) ? value : fallback;
}

/** The three link lists that `app_info` and `get_tokens` both carry. */
export function linksOf(reply: AnyRecord) {
  return {
    products: itemsOf(reply.PRODUCTS),
    productsFooter: itemsOf(reply.PRODUCTS_FOOTER),
    orderLink: itemsOf(reply.ORDERS_LINK),
  };
}

/** Every store value of a successful `app_info` answer. */
export function readAppInfo(reply: AnyRecord) {
  const services = isRecord<AnyRecord>(reply.SERVICES) ? reply.SERVICES : {};
  return {
    ...linksOf(reply),
    services: { ITEMS: recordList(services.ITEMS), SECTIONS: recordList(services.SECTIONS) },
    offers: recordList(reply.OFFERS),
    cars: recordList(reply.CARS),
    servicecenters: recordList(reply.SERVICECENTERS),
    regions: recordList(reply.REGIONS),
    // No region named: an empty list, which the centre list reads as "load them yourself".
    userRegion: recordOr(reply.USER_REGION, [] as never[]),
    userInfo: recordOr(reply.USER_INFO, {}),
    servicesHistory: recordOr(reply.SERVICE_HISTORY, {}),
    feedbackLinks: recordOr(reply.APP_FEEDBACK_LINKS, [] as never[]),
    appSettings: recordOr(reply.APP_SETTINGS, [] as never[]),
  };
}

/** Consent codes as the site takes them: {"pd":1,"transfer":1}, compact. */
export function consentsText(codes: string[]): string {
  const consents: Record<string, number> = {};
  for (const code of codes) consents[code] = 1;
  return JSON.stringify(consents);
}
