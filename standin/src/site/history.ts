import type { User, WireRecord } from '../state';

import { NOT_SIGNED_IN, type SiteContext, type SiteHandlerTable } from './types';

/** Orders per page of the service history. */
export const HISTORY_PAGE_SIZE = 2;

type Entry = WireRecord & { carFilter?: string };

function entriesOf(user: User): Entry[] {
  const items = user.serviceHistory?.ITEMS;
  return Array.isArray(items) ? (items as Entry[]) : [];
}

/** An order as the site sends it: without the stand-in's own car mark. */
function wireEntry({ carFilter: _car, ...entry }: Entry): WireRecord {
  return entry;
}

/**
 * One page of the user's history for a car filter ("" for all cars), with
 * the cars the filter offers and the page count of that selection. The
 * first page for all cars is also what `app_info` carries.
 */
export function historyPage(user: User, currentPage = 1, carFilter = ''): WireRecord {
  const selected = entriesOf(user).filter(
    (entry) => carFilter === '' || entry.carFilter === carFilter,
  );
  const start = (currentPage - 1) * HISTORY_PAGE_SIZE;
  const cars = user.serviceHistory?.CARS;
  return {
    ITEMS: selected.slice(start, start + HISTORY_PAGE_SIZE).map(wireEntry),
    CARS: Array.isArray(cars) ? cars : [],
    PAGINATION: { PAGES_TOTAL: Math.ceil(selected.length / HISTORY_PAGE_SIZE) },
  };
}

/** A page number from the body: a whole number from 1 on, else page 1. */
function pageOf(value: unknown): number | null {
  if (value === undefined || value === null) return 1;
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : null;
}

function bodyRecord(ctx: SiteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

export const historyHandlers: SiteHandlerTable = {
  // POST {currentPage, carFilter}; a GET without a body gives page 1 for all cars.
  'service_history/get_service_history': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const body = bodyRecord(ctx);
    const page = pageOf(body.currentPage);
    const carFilter = body.carFilter ?? '';
    if (page === null || typeof carFilter !== 'string') {
      return { SUCCESS: false, ERROR: 'Неверный запрос' };
    }
    return { SUCCESS: true, ITEMS: historyPage(user, page, carFilter) };
  },

  // A rating of one of the user's own orders that still awaits one: 1 to 5 stars.
  'feedback/send_service_history_feedback': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const { message, numberOfStars, serviceHistoryId } = bodyRecord(ctx);
    const entry = entriesOf(user).find(
      (item) =>
        (typeof serviceHistoryId === 'string' || typeof serviceHistoryId === 'number') &&
        String(item.ITEM_NUMBER) === String(serviceHistoryId),
    );
    if (!entry) return { SUCCESS: false, ERROR: 'Заказ не найден' };
    if (
      !Number.isInteger(numberOfStars) ||
      (numberOfStars as number) < 1 ||
      (numberOfStars as number) > 5
    ) {
      return { SUCCESS: false, ERROR: 'Оценка от 1 до 5' };
    }
    if (message !== undefined && typeof message !== 'string') {
      return { SUCCESS: false, ERROR: 'Неверный комментарий' };
    }
    entry.REVIEW = false;
    return { SUCCESS: true };
  },
};
