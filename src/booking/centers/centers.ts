import { isRecord } from '../../shell/utils/records';

/**
 * The service-centre list's rules, kept apart from its widgets: which
 * centres a region shows, whether it is a discount region, what the site's
 * answers hold and which sheets ask to reopen when the screen is left.
 */

/** One service centre, keys as the site sends them. */
export type SiteServiceCenter = {
  ID?: unknown;
  ADDRESS?: unknown;
  REGION?: unknown;
  PHONE?: unknown;
  PHONE_FORMATTED?: unknown;
  EMAIL?: unknown;
  TIMETABLE?: unknown;
  TIME?: unknown;
  COORDINATES?: unknown;
  GALLERY?: unknown;
  DISCOUNT?: unknown;
  [key: string]: unknown;
};

/** One city as the site lists it; read defensively, the answers are not checked. */
export type RegionRecord = { ID?: unknown; NAME?: unknown; [key: string]: unknown };

/** Only the record entries of a list; anything else counts as an empty list. */
export function toRecordList<T extends Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text field of a server record; anything else reads as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The headline of a centre's sheet: its address (a site record or a free-time centre). */
export function centreTitle(centre: unknown): string {
  if (typeof centre !== 'object' || centre === null) return 'Сервисмаркет';
  const record = centre as Record<string, unknown>;
  const address = textOf(record.ADDRESS ?? record.Address).trim();
  return address !== '' ? address : 'Сервисмаркет';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Two region IDs name the same region when their numbers are equal. The site
 * sends region IDs as numbers in one call and as texts in another, so they
 * are never compared as sent.
 */
export function sameRegionId(a: unknown, b: unknown): boolean {
  if (!isPresent(a) || !isPresent(b)) return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** The record's `ID` when it has one. */
export function regionIdOf(region: unknown): unknown {
  return isRecord(region) && isPresent(region.ID) ? region.ID : undefined;
}

/** Whether the stored region and the screen's one name different regions. */
export function regionsDiffer(a: unknown, b: unknown): boolean {
  const [x, y] = [regionIdOf(a), regionIdOf(b)];
  if (x === undefined && y === undefined) return false;
  return !sameRegionId(x, y);
}

/**
 * The centres of region `regionId`, in stored order; then, when `centers` is
 * a list (also an empty one), only those whose `ID` it holds, as sent.
 * No region: no centres.
 */
export function filterCurrentRegionCenters(
  centres: readonly SiteServiceCenter[],
  regionId: unknown,
  centers?: unknown,
): SiteServiceCenter[] {
  if (!isPresent(regionId)) return [];
  const inRegion = centres.filter((c) => isRecord(c) && sameRegionId(c.REGION, regionId));
  if (!Array.isArray(centers)) return inRegion;
  return inRegion.filter((c) => centers.includes(c.ID));
}

/** True when the region is one of the discount regions (compared as numbers). */
export function calculateIsDiscountRegion(
  regionId: unknown,
  discountRegions: readonly unknown[] | undefined,
): boolean {
  if (!isPresent(regionId) || !Array.isArray(discountRegions) || discountRegions.length === 0) {
    return false;
  }
  return discountRegions.some((id) => sameRegionId(id, regionId));
}

/** The store's region is missing or the empty list `app_info` leaves when it names none. */
export function needsCentresLoad(userRegion: unknown): boolean {
  return (
    userRegion === undefined ||
    userRegion === null ||
    (Array.isArray(userRegion) && userRegion.length === 0)
  );
}

/** The discount regions of a tariffs answer; none unless it holds `COEFFICIENTS` and the list. */
export function readTariffsDiscountRegions(answer: unknown): unknown[] | undefined {
  if (!isRecord(answer) || answer.COEFFICIENTS === undefined) return undefined;
  return Array.isArray(answer.REGIONS_DISCOUNT) ? answer.REGIONS_DISCOUNT : undefined;
}

export type CentresAnswer = { centres: SiteServiceCenter[]; regions: RegionRecord[] };

/** What a successful centre load brings; null for an answer whose `SUCCESS` is not true. */
export function readCentresAnswer(answer: unknown): CentresAnswer | null {
  if (!isRecord(answer) || answer.SUCCESS !== true) return null;
  return {
    centres: toRecordList<SiteServiceCenter>(answer.ITEMS),
    regions: toRecordList<RegionRecord>(answer.REGIONS),
  };
}

export type ServiceCentersParams = {
  route?: unknown;
  item?: unknown;
  centers?: unknown;
  onlineAppointment?: unknown;
};

/**
 * The sheets to reopen when the screen is left: the service sheet it was
 * opened from ("<route name>_<service ID>") and, from booking step 1's
 * add-services sheet, that sheet too. Null without a service.
 */
export function leavingModalStack(params: ServiceCentersParams | undefined): string[] | null {
  const item = params?.item;
  if (!isRecord(item) || !isPresent(item.ID)) return null;
  const route = params?.route;
  const name = isRecord(route) && typeof route.name === 'string' ? route.name : '';
  const stack = [`${name}_${String(item.ID)}`];
  if (params?.onlineAppointment === true) stack.push('ServicesListSelector');
  return stack;
}
