import { isRecord } from '../../shell/utils/records';

/**
 * The booking request (POST `records`) as the calendar and the personal-data
 * step build it. The JSON text keeps the key order written here.
 */

export type AppointmentMaintenance = {
  MaintenanceID: number | null;
  MaintenanceTimeBegin: string;
  MaintenanceModificationID?: number | null;
};

export type AppointmentCar = {
  ID: number | null;
  Brand: unknown;
  Model: unknown;
  Modification: unknown;
  Year: number | null;
  TypeID: number | null;
  License: unknown;
};

export type AppointmentClient = {
  ID: number | null;
  Name: string;
  LastName: string;
  Mail: string;
  Phone: string;
};

export type AppointmentPromotion = { ID: unknown; Title: unknown; Link: unknown };

export type AppointmentRequest = {
  ServiceCenterID: unknown;
  RecordDate: string;
  RecordFrom: 'customer_app';
  RecordStatus: 'new';
  IsActive: true;
  TimeBegin: string;
  Maintenances: AppointmentMaintenance[];
  Car: AppointmentCar;
  Client?: AppointmentClient;
  Promotion?: AppointmentPromotion;
};

type AnyRecord = Record<string, any>;

/**
 * A value as the API's number: a decimal text gives its number, the empty
 * text 0, a number itself; anything else (an option keyed by its title) null.
 */
export function toApiNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  if (value === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : null;
}

/** A stored text field; anything that is not text or a number reads as empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const isFilled = (value: unknown) => asText(value) !== '';

/** The phone as the API takes it: without blanks and hyphens, all else kept. */
export function apiPhone(phone: unknown): string {
  return asText(phone).replace(/[ -]/g, '');
}

/** The stored user has a first name, a last name and an e-mail address. */
export function hasPersonalData(userInfo: unknown): boolean {
  if (!isRecord<AnyRecord>(userInfo)) return false;
  return isFilled(userInfo.NAME) && isFilled(userInfo.LAST_NAME) && isFilled(userInfo.EMAIL);
}

/** Service IDs in ascending numeric order; a key that is no number goes last. */
function byNumber(a: string, b: string): number {
  const x = toApiNumber(a);
  const y = toApiNumber(b);
  if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
  return x - y;
}

/** The choices of `config.maintenances` (service ID → option key), ascending by ID. */
export function bookedMaintenances(
  maintenancesJson: unknown,
  time: string,
): AppointmentMaintenance[] {
  let choices: unknown;
  try {
    choices = typeof maintenancesJson === 'string' ? JSON.parse(maintenancesJson) : null;
  } catch {
    choices = null;
  }
  if (!isRecord<AnyRecord>(choices)) return [];
  return Object.keys(choices)
    .sort(byNumber)
    .map((serviceId) => {
      const entry: AppointmentMaintenance = {
        MaintenanceID: toApiNumber(serviceId),
        MaintenanceTimeBegin: time,
      };
      const option = choices[serviceId];
      if (option !== null && option !== undefined) {
        entry.MaintenanceModificationID = toApiNumber(option);
      }
      return entry;
    });
}

export function bookedCar(car: unknown): AppointmentCar {
  const source = isRecord<AnyRecord>(car) ? car : {};
  return {
    ID: toApiNumber(source.UF_CARID),
    Brand: source.marka,
    Model: source.model,
    Modification: source.kuzov,
    Year: toApiNumber(source.UF_YEAR),
    TypeID: toApiNumber(source.tape),
    License: source.UF_GOSNOMER,
  };
}

/** `Client` from the stored user's `ID` and `PHONE` and the given names and address. */
export function bookingClient(
  userInfo: unknown,
  fields: { name: unknown; lastName: unknown; email: unknown },
): AppointmentClient {
  const user = isRecord<AnyRecord>(userInfo) ? userInfo : {};
  return {
    ID: toApiNumber(user.ID),
    Name: asText(fields.name),
    LastName: asText(fields.lastName),
    Mail: asText(fields.email),
    Phone: apiPhone(user.PHONE),
  };
}

/** `Client` from the stored record alone (the personal-data step is skipped). */
export function storedClient(userInfo: unknown): AppointmentClient {
  const user = isRecord<AnyRecord>(userInfo) ? userInfo : {};
  return bookingClient(user, { name: user.NAME, lastName: user.LAST_NAME, email: user.EMAIL });
}

/** A copy of the request with `Client` set, before a `Promotion` if there is one. */
export function withClient(
  request: AppointmentRequest,
  client: AppointmentClient,
): AppointmentRequest {
  const {
    Client: _client,
    Promotion,
    ...rest
  } = (isRecord<AnyRecord>(request) ? request : {}) as AppointmentRequest;
  return Promotion === undefined
    ? { ...rest, Client: client }
    : { ...rest, Client: client, Promotion };
}

export type RequestInput = {
  /** The booking configuration with `servicecenter` and `maintenances`. */
  config: unknown;
  /** The day shown, YYYY-MM-DD. */
  date: string;
  /** The chosen slot's `Time`, as the API gave it. */
  time: string;
  car: unknown;
  /** The stored user, when the personal-data step is skipped; else none. */
  client?: AppointmentClient;
};

export function buildAppointmentRequest({
  config,
  date,
  time,
  car,
  client,
}: RequestInput): AppointmentRequest {
  const source = isRecord<AnyRecord>(config) ? config : {};
  const centre = isRecord<AnyRecord>(source.servicecenter) ? source.servicecenter : {};
  const request: AppointmentRequest = {
    ServiceCenterID: centre.id,
    RecordDate: date,
    RecordFrom: 'customer_app',
    RecordStatus: 'new',
    IsActive: true,
    TimeBegin: time,
    Maintenances: bookedMaintenances(source.maintenances, time),
    Car: bookedCar(car),
  };
  return client ? withClient(request, client) : request;
}
