import { baseServiceId, findService } from '../catalogue';
import type { Maintenance, MaintenanceModification, Region, StandinData } from '../state';

import { ApiError, type ApiRoute } from './types';

export function badRequest(details: string): ApiError {
  return new ApiError(400, 'Bad Request', details);
}

/** The region a query's `presence_area` names (by `NAME`); none when it is absent or empty. */
export function presenceArea(data: StandinData, value: string | undefined): Region | undefined {
  if (value === undefined || value === '') return undefined;
  const region = data.regions.find((r) => r.NAME === value);
  if (!region) throw badRequest('unknown presence_area');
  return region;
}

/** The IDs of the `filter` member {"ID": [...]}, in order, without repeats. */
function filterIds(value: string | undefined): number[] {
  let filter: unknown;
  try {
    filter = JSON.parse(value ?? '');
  } catch {
    filter = undefined;
  }
  const ids = (filter as { ID?: unknown } | undefined)?.ID;
  if (!Array.isArray(ids)) throw badRequest('filter must be a JSON object {"ID": [...]}');
  const numbers = ids.map((id) => (typeof id === 'string' && id.trim() !== '' ? Number(id) : id));
  if (!numbers.every((id) => Number.isInteger(id))) {
    throw badRequest('filter.ID must list service IDs');
  }
  return [...new Set(numbers as number[])];
}

const roundToTen = (price: number) => Math.round(price / 10) * 10;

function regionalOptions(options: MaintenanceModification[], factor: number) {
  return options.map((option) =>
    option.PriceList
      ? {
          ...option,
          PriceList: option.PriceList.map((row) => ({
            ...row,
            Price: roundToTen(row.Price * factor),
            RunFlat: roundToTen(row.RunFlat * factor),
          })),
        }
      : { ...option },
  );
}

/** The API's maintenance record of a catalogue service (generated copies too). */
export function findMaintenance(data: StandinData, serviceId: number): Maintenance | undefined {
  return data.maintenances.find((m) => m.ID === baseServiceId(data, serviceId));
}

export const maintenancesRoutes: ApiRoute[] = [
  {
    // The bookable services among the requested ones, for the region, with
    // their options when `additional_fields` asks for "Modifications".
    // The car keys are taken as they come: options do not depend on the car.
    method: 'GET',
    path: 'maintenances',
    handler: (ctx) => {
      const ids = filterIds(ctx.query.filter);
      const region = presenceArea(ctx.data, ctx.query.presence_area);
      const factor = region ? (ctx.data.regionPriceFactors[String(region.ID)] ?? 1) : 1;
      const withOptions = (ctx.query.additional_fields ?? '')
        .split(',')
        .map((field) => field.trim())
        .includes('Modifications');
      const records: Maintenance[] = [];
      for (const id of ids) {
        const service = findService(ctx.data, id);
        const maintenance = findMaintenance(ctx.data, id);
        if (!service || !maintenance) continue;
        if (region && !service.regions.includes(region.ID)) continue;
        const record: Maintenance = { ID: id, Title: maintenance.Title };
        if (withOptions && maintenance.Modifications) {
          record.Modifications = regionalOptions(maintenance.Modifications, factor);
        }
        records.push(record);
      }
      return records;
    },
  },
];
