import { findService } from '../catalogue';
import { localDay, type StandinData } from '../state';
import { centreRecord, dayListing, isDay, nearestListing } from '../timetable';

import { badRequest, presenceArea } from './maintenances';
import { ApiError, type ApiContext, type ApiRoute } from './types';

/** The service IDs of the `maintenances` member: a JSON object keyed by service ID. */
function requestedServices(value: string | undefined): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '');
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('maintenances must be a JSON object of service IDs and options');
  }
  const ids = Object.keys(parsed).map(Number);
  if (!ids.every((id) => Number.isInteger(id))) {
    throw badRequest('maintenances must be keyed by service IDs');
  }
  return ids;
}

/** The query's `date`, checked; a day in the past is refused where `future` asks. */
function queryDay(ctx: ApiContext, future: boolean): string {
  const day = ctx.query.date;
  if (!isDay(day)) throw badRequest('date must be a day written YYYY-MM-DD');
  if (future && day < localDay(ctx.now, 0)) throw badRequest('date is in the past');
  return day;
}

/** A centre offers a service unless the catalogue names other centres for it. */
function offersAll(data: StandinData, centreId: number, serviceIds: number[]): boolean {
  return serviceIds.every((id) => {
    const list = findService(data, id)?.SERVICECENTERS;
    return !Array.isArray(list) || list.includes(centreId);
  });
}

export const serviceCenterRoutes: ApiRoute[] = [
  {
    // The centres of the region (`presence_area`; all centres without it)
    // that offer every requested service, each with its nearest day with free
    // times from `date` on. A region without timetables answers null. The
    // `region` member is not read.
    method: 'GET',
    path: 'serviceCenters/available-time',
    handler: (ctx) => {
      const day = queryDay(ctx, false);
      const services = requestedServices(ctx.query.maintenances);
      const region = presenceArea(ctx.data, ctx.query.presence_area);
      if (region && ctx.data.timetable.regionsWithoutTimetable.includes(region.ID)) return null;
      const today = localDay(ctx.now, 0);
      const from = day < today ? today : day;
      return ctx.data.serviceCenters
        .filter((c) => (!region || c.REGION === region.ID) && offersAll(ctx.data, c.ID, services))
        .map((c) => ({
          ServiceCenter: centreRecord(c),
          ...nearestListing(ctx.data, c.ID, from, ctx.now),
        }));
    },
  },
  {
    // One centre's times on the query's `date`.
    method: 'GET',
    path: 'serviceCenters/:id/available-time',
    handler: (ctx) => {
      const centre = ctx.data.serviceCenters.find((c) => String(c.ID) === ctx.params.id);
      if (!centre) throw new ApiError(404, 'Not Found', 'unknown service centre');
      const day = queryDay(ctx, true);
      if (ctx.query.maintenances !== undefined) requestedServices(ctx.query.maintenances);
      return {
        ServiceCenter: centreRecord(centre),
        ...dayListing(ctx.data, centre.ID, day, ctx.now),
      };
    },
  },
];
