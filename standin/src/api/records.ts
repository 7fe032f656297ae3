/*
 * Serves the signed-in client's appointment calls: two sorted lists, a booking and a status
 * change. The routes share ctx.data.appointments, whose entries pair a userId with a record; a
 * booking adds an entry and a status change edits the stored record in place, so later calls see
 * the result. The lists check the query's client_id, while the changes need a JSON body and
 * compare client IDs in it with the token's owner. Both changes finish their checks before they
 * write, so a refused call leaves the appointments as they were.
 */
import { findService } from '../catalogue';
import { companyDateTime } from '../companyTime';
import { isRecord } from '../http';
import { appointmentMoment, type WireRecord } from '../state';
import { isBookable, isDay, timeOfDay } from '../timetable';

import { badRequest, findMaintenance } from './maintenances';
import { ApiError, requireOwnClient, type ApiContext, type ApiRoute } from './types';

/** Created appointments are numbered from here on, clear of the fixtures. */
const FIRST_NEW_ID = 70100;

/**
 * The filter builds a new array, so callers can sort the result without reordering
 * ctx.data.appointments. The records in it are the stored objects themselves, not copies.
 */
function ownAppointments(ctx: ApiContext) {
  return ctx.data.appointments.filter((a) => a.userId === ctx.user.ID).map((a) => a.record);
}

/** A number sent as a number or as decimal text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  // Blank text is left as text and so ends up undefined; Number('') would turn it into 0. " 42 "
  // gives 42, while "4.5" and "abc" give undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The changes carry a JSON body; the app sends it with its content type. */
function requireJson(ctx: ApiContext): Record<string, unknown> {
  // The pattern is open at the end, so "application/json; charset=utf-8" passes too. A missing
  // header counts as empty text and is answered with 415.
  if (!/^application\/json\b/i.test(ctx.contentType ?? '')) {
    throw new ApiError(415, 'Unsupported Media Type', 'Content-Type must be application/json');
  }
  if (!isRecord(ctx.body)) throw badRequest('the body must be a JSON object');
  return ctx.body;
}

/**
 * A missing or unreadable ID becomes undefined, which equals no number, so it is refused with 403
 * just like another client's ID.
 */
function requireOwnRecord(ctx: ApiContext, clientId: unknown, what: string): void {
  if (wholeNumber(clientId) !== Number(ctx.user.ID)) {
    throw new ApiError(403, 'Forbidden', `${what} is not the signed-in client`);
  }
}

/**
 * Copies just the listed members, so extra ones in the request never reach a stored record. Absent
 * members are left out, but null is kept.
 */
const pick = (source: Record<string, unknown>, keys: string[]): WireRecord =>
  Object.fromEntries(keys.filter((k) => source[k] !== undefined).map((k) => [k, source[k]]));

/**
 * Turns the request's entries into the nested form that records store. One bad entry throws and
 * refuses the whole list.
 */
function bookedMaintenances(ctx: ApiContext, entries: unknown): WireRecord[] {
  if (!Array.isArray(entries) || entries.length === 0) {
    throw badRequest('Maintenances must list the booked services');
  }
  return entries.map((entry) => {
    const id = isRecord(entry) ? wholeNumber(entry.MaintenanceID) : undefined;
    if (id === undefined) throw badRequest('every entry of Maintenances needs a MaintenanceID');
    const maintenance = findMaintenance(ctx.data, id);
    // The catalogue's name comes first, then the maintenance's own title, then empty text.
    const title = findService(ctx.data, id)?.NAME ?? maintenance?.Title ?? '';
    const booked: WireRecord = { Maintenance: { ID: id, Title: title } };
    // The cast holds because a defined id means that isRecord(entry) was true.
    const optionId = wholeNumber((entry as Record<string, unknown>).MaintenanceModificationID);
    // Without the undefined check, an entry that names no option would match an option that has no
    // ID, since both sides would be undefined.
    const option = maintenance?.Modifications?.find((m) => m.ID !== undefined && m.ID === optionId);
    if (option) booked.MaintenanceModification = { ID: option.ID, Title: option.Title };
    return booked;
  });
}

function nowText(now: number): string {
  return companyDateTime(now);
}

/** A car key as the app's car filter forms it: brand, model and plate, without blanks. */
function carKey(car: Record<string, unknown>): string {
  // Parts that aren't text count as empty but keep their place: "Land Rover", "Discovery" and no
  // plate give "LandRover_Discovery_".
  return [car.Brand, car.Model, car.License]
    .map((v) => (typeof v === 'string' ? v : ''))
    .join('_')
    .replace(/ /g, '');
}

export const recordsRoutes: ApiRoute[] = [
  {
    // Upcoming appointments: still ahead and neither canceled nor completed, soonest first.
    method: 'GET',
    path: 'records/nearest',
    handler: (ctx) => {
      requireOwnClient(ctx, 'ID');
      return ownAppointments(ctx)
        .filter(
          (r) =>
            appointmentMoment(r) > ctx.now &&
            r.RecordStatus !== 'canceled' &&
            r.RecordStatus !== 'completed',
        )
        .sort((a, b) => appointmentMoment(a) - appointmentMoment(b));
    },
  },
  {
    // Every appointment of the client, latest first, and the cars they were for.
    method: 'GET',
    path: 'records/history',
    handler: (ctx) => {
      requireOwnClient(ctx, 'ID');
      const records = ownAppointments(ctx).sort(
        (a, b) => appointmentMoment(b) - appointmentMoment(a),
      );
      // Records come latest first and a Map keeps insertion order, so each car is taken from its
      // latest appointment and the cars are listed by most recent use.
      const cars = new Map<string, WireRecord>();
      for (const record of records) {
        if (!isRecord(record.Car)) continue;
        const car = pick(record.Car, ['Brand', 'Model', 'Modification', 'License']);
        if (!cars.has(carKey(car))) cars.set(carKey(car), car);
      }
      return { Records: records, Cars: [...cars.values()] };
    },
  },
  {
    // A new appointment of the token owner at a free time, status "new".
    method: 'POST',
    path: 'records',
    handler: (ctx) => {
      const body = requireJson(ctx);
      const centreId = wholeNumber(body.ServiceCenterID);
      const centre = ctx.data.serviceCenters.find((c) => c.ID === centreId);
      if (!centre) throw badRequest('unknown ServiceCenterID');
      if (!isDay(body.RecordDate)) throw badRequest('RecordDate must be a day written YYYY-MM-DD');
      if (!timeOfDay(body.TimeBegin)) throw badRequest('TimeBegin must be HH:MM or HH:MM:SS');
      const maintenances = bookedMaintenances(ctx, body.Maintenances);
      if (!isRecord(body.Car)) throw badRequest('Car is required');
      if (!isRecord(body.Client)) throw badRequest('Client is required');
      requireOwnRecord(ctx, body.Client.ID, 'Client.ID');
      // Runs after the shape and ownership checks, so 409 is kept for a well-formed booking whose
      // time can't be had.
      if (!isBookable(ctx.data, centre.ID, body.RecordDate, body.TimeBegin, ctx.now)) {
        throw new ApiError(409, 'Conflict', 'specified time is unavailable');
      }
      // Starting the maximum at 70099 makes 70100 the lowest new ID, even with no appointments
      // stored. Once 70100 is taken, the next booking gets 70101.
      const id = Math.max(FIRST_NEW_ID - 1, ...ctx.data.appointments.map((a) => a.record.ID)) + 1;
      // Status, creation time and client ID are set here and not read from the body. pick leaves
      // out the body's Client.ID, so the spread can't replace the token owner's ID.
      const record: WireRecord & { ID: number } = {
        ID: id,
        CreatedAt: nowText(ctx.now),
        RecordDate: body.RecordDate,
        TimeBegin: body.TimeBegin,
        RecordStatus: 'new',
        RecordFrom: typeof body.RecordFrom === 'string' ? body.RecordFrom : 'customer_app',
        IsActive: true,
        ServiceCenter: { ID: centre.ID, Address: centre.ADDRESS },
        Car: pick(body.Car, ['ID', 'Brand', 'Model', 'Modification', 'Year', 'TypeID', 'License']),
        Client: {
          ID: Number(ctx.user.ID),
          ...pick(body.Client, ['Name', 'LastName', 'Mail', 'Phone']),
        },
        Maintenances: maintenances,
      };
      if (isRecord(body.Promotion)) {
        record.Promotion = pick(body.Promotion, ['ID', 'Title', 'Link']);
      }
      // The userId stored here is what ownAppointments and the PUT route compare to decide whose
      // appointment it is.
      ctx.data.appointments.push({ userId: ctx.user.ID, record });
      return record;
    },
  },
  {
    // Cancel ({CanceledFrom, CancelerID, RecordStatus "canceled"}) or confirm
    // ({RecordStatus "confirmed"}) one of the client's own appointments.
    method: 'PUT',
    path: 'records/:id',
    handler: (ctx) => {
      // The path parameter is text, so the numeric ID is compared as text.
      const appointment = ctx.data.appointments.find((a) => String(a.record.ID) === ctx.params.id);
      if (!appointment) throw new ApiError(404, 'Not Found', 'unknown appointment');
      if (appointment.userId !== ctx.user.ID) {
        throw new ApiError(403, 'Forbidden', 'the appointment belongs to another client');
      }
      const body = requireJson(ctx);
      const record = appointment.record;
      const status = record.RecordStatus;
      switch (body.RecordStatus) {
        case 'canceled':
          // CancelerID may be left out, but one that is sent must be the client's own. The record
          // stores the token owner's ID either way.
          if (body.CancelerID !== undefined) requireOwnRecord(ctx, body.CancelerID, 'CancelerID');
          if (status === 'completed') {
            throw new ApiError(409, 'Conflict', 'a completed appointment cannot be canceled');
          }
          record.RecordStatus = 'canceled';
          record.IsActive = false;
          record.CanceledFrom = typeof body.CanceledFrom === 'string' ? body.CanceledFrom : '';
          record.CancelerID = Number(ctx.user.ID);
          break;
        case 'confirmed':
          // Confirming is refused from both end states, so a canceled appointment can't be revived
          // this way.
          if (status === 'canceled' || status === 'completed') {
            throw new ApiError(409, 'Conflict', `a ${status} appointment cannot be confirmed`);
          }
          record.RecordStatus = 'confirmed';
          break;
        default:
          throw badRequest('RecordStatus must be "canceled" or "confirmed"');
      }
      return record;
    },
  },
];
