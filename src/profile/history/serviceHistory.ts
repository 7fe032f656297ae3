import { siteRequest } from '../../shell/api/siteRequest';
import { isRecord } from '../../shell/utils/records';
import type { FilterCar } from '../appointments/appointmentsList';

/** One service or goods line of an order. */
export type ServiceHistoryLine = {
  NAME?: string;
  QUANTITY?: string;
  PRICE?: string;
  TOTAL?: string;
};

/** One order of the service history, shown as the site sends it. */
export type ServiceHistoryEntry = {
  ID?: string | number;
  NUMBER?: string;
  DATE?: string;
  PERIOD?: string;
  CURRENT?: boolean;
  ADDRESS?: string;
  CAR_NAME?: string;
  CAR_NUMBER?: string;
  SERVICES?: ServiceHistoryLine[];
  GOODS?: ServiceHistoryLine[];
  TOTAL_SERV_SUMM?: string;
  TOTAL_GOODS_SUMM?: string;
  DISCOUNT?: string;
  PAYMENT_TYPE?: string;
  TOTAL_SUMM?: string;
  REVIEW?: boolean;
  ITEM_NUMBER?: string | number;
  RECEIPT?: string;
};

export type ServiceHistoryPage = {
  ITEMS: ServiceHistoryEntry[];
  CARS: FilterCar[];
  PAGINATION?: { PAGES_TOTAL?: number | string };
};

/** One page of the history for a car filter ("" for all cars). */
export function getServiceHistoryPage(currentPage: number, carFilter: string) {
  return siteRequest({
    method: 'POST',
    action: 'service_history',
    subaction: 'get_service_history',
    body: { currentPage, carFilter },
  });
}

/** The first page for all cars, asked without a body (the reload after a rating). */
export function getServiceHistory() {
  return siteRequest({
    method: 'GET',
    action: 'service_history',
    subaction: 'get_service_history',
  });
}

/**
 * The page an accepted answer brings, in the store's form: null for a
 * refusal or an answer whose list is broken, which is never stored.
 */
export function historyPageOf(answer: unknown): ServiceHistoryPage | null {
  if (!isRecord<Record<string, unknown>>(answer) || answer.SUCCESS !== true) return null;
  const page = answer.ITEMS;
  if (!isRecord<Record<string, unknown>>(page) || !Array.isArray(page.ITEMS)) return null;
  return {
    ITEMS: page.ITEMS.filter((entry) => isRecord(entry)) as ServiceHistoryEntry[],
    CARS: Array.isArray(page.CARS) ? (page.CARS.filter((car) => isRecord(car)) as FilterCar[]) : [],
    ...(isRecord(page.PAGINATION)
      ? { PAGINATION: page.PAGINATION as ServiceHistoryPage['PAGINATION'] }
      : {}),
  };
}

/** "Показать ещё" shows while the selection has a page numbered `nextPage`. */
export function hasMorePages(pagination: unknown, nextPage: number): boolean {
  if (!isRecord<Record<string, unknown>>(pagination)) return false;
  const total = Number(pagination.PAGES_TOTAL);
  return Number.isFinite(total) && total >= nextPage;
}
