import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { regionServices } from './catalogue';
import { companyDay, companyMoment } from './companyTime';

/** A record as the servers send it: wire keys exactly as the app reads them. */
export type WireRecord = Record<string, unknown>;

export type Region = { ID: number; NAME: string };

export type NotificationSettings = Record<string, boolean>;

export type User = {
  ID: string;
  UUID: string;
  NAME: string;
  LAST_NAME: string;
  EMAIL: string;
  PHONE: string;
  IS_DEV: boolean;
  /** The region the site keeps for the user (set by `set_user_region`). */
  regionId: number | null;
  cars: WireRecord[];
  notificationSettings: NotificationSettings;
  serviceHistory: WireRecord;
};

export type UserNotification = {
  userId: string;
  record: WireRecord & { ID: string; UF_IS_READ: string };
};

export type Appointment = { userId: string; record: WireRecord & { ID: number } };

export type StorageDocument = { userId: string; record: WireRecord & { id_document: number } };

/** One option of a maintenance as the service-appointment API sends it. */
export type MaintenanceModification = {
  ID?: number;
  Title: string;
  Description?: string[];
  PriceList?: { Label: string; Price: number; RunFlat: number }[];
};

/** A maintenance (a bookable service) of the service-appointment API. */
export type Maintenance = { ID: number; Title: string; Modifications?: MaintenanceModification[] };

/** How a centre's free times are made up (see timetable.ts). */
export type CentreTimetable = {
  /** Times of day ("HH:MM") that are taken every day. */
  busy?: string[];
  /** Weekdays (0 Sunday .. 6 Saturday) with every time taken. */
  closedWeekdays?: number[];
  /** Sent as `Message` with every day's times. */
  message?: string;
  /** The day's times in place of the grid, free unless past or booked. */
  times?: string[];
  /** The API knows the centre but sends null for its date, times and message. */
  nullEntries?: boolean;
};

export type Timetable = {
  /** How many days ahead, today counted as 0, the centres take bookings. */
  horizonDays: number;
  /** The grid of times: first and last time of day and the step between them. */
  firstSlot: string;
  lastSlot: string;
  stepMinutes: number;
  /** Listed free on every grid day, but a booking of it is always refused as taken. */
  alwaysTaken: string;
  /** Regions whose free-time query answers null (no timetable at all). */
  regionsWithoutTimetable: number[];
  centres: Record<string, CentreTimetable>;
};

/** Everything the stand-in serves; mutable, rebuilt from the fixtures on reset. */
export type StandinData = {
  defaultRegionId: number;
  regions: Region[];
  sections: WireRecord[];
  /** Catalogue services with `regions`, the regions that offer each one (not sent). */
  services: (WireRecord & { ID: number; regions: number[] })[];
  serviceCenters: (WireRecord & { ID: number; REGION: number })[];
  offers: WireRecord[];
  products: { PRODUCTS: WireRecord[]; PRODUCTS_FOOTER: WireRecord[]; ORDERS_LINK: WireRecord[] };
  appSettings: WireRecord;
  feedbackLinks: WireRecord;
  defaultNotificationSettings: NotificationSettings;
  tariffs: WireRecord;
  users: User[];
  notifications: UserNotification[];
  appointments: Appointment[];
  /** Tyre-storage contracts, each with the user it belongs to. */
  storageDocuments: StorageDocument[];
  maintenances: Maintenance[];
  /** Price factor of each region (by ID) for the tyre-fitting price list. */
  regionPriceFactors: Record<string, number>;
  timetable: Timetable;
  /** Services per region catalogue for benchmarks; null serves the fixtures' catalogue. */
  catalogueSize: number | null;
};

export const defaultFixturesDir = path.resolve(__dirname, '..', 'fixtures');

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;
}

/** The company's calendar day `offset` days from `now`, as YYYY-MM-DD. */
export function localDay(now: number, offset: number): string {
  return companyDay(now, offset);
}

/** Digits of a phone number: "+7 916 123-45-67" and "+79161234567" both give "79161234567". */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** "+7" followed by exactly ten digits, as the sign-in sends it. */
export function isValidPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && /^\+7\d{10}$/.test(phone);
}

function displayPhone(phone: string): string {
  const d = phoneDigits(phone).slice(1);
  return `+7 ${d.slice(0, 3)} ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

type AppointmentFixture = {
  ID: number;
  userId: string;
  carId: string;
  centerId: number;
  services: { id: number; modification?: { ID: number; Title: string } }[];
  dayOffset: number;
  time: string;
  createdDayOffset: number;
  RecordStatus: string;
};

function buildAppointment(data: StandinData, f: AppointmentFixture, now: number): Appointment {
  const user = data.users.find((u) => u.ID === f.userId);
  const car = user?.cars.find((c) => c.ID === f.carId) ?? {};
  const center = data.serviceCenters.find((c) => c.ID === f.centerId);
  return {
    userId: f.userId,
    record: {
      ID: f.ID,
      CreatedAt: `${localDay(now, f.createdDayOffset)} 18:42:10`,
      RecordDate: localDay(now, f.dayOffset),
      TimeBegin: f.time,
      RecordStatus: f.RecordStatus,
      RecordFrom: 'customer_app',
      ServiceCenter: { ID: f.centerId, Address: center?.ADDRESS ?? '' },
      Car: {
        ID: Number(car.UF_CARID),
        Brand: car.marka ?? '',
        Model: car.model ?? '',
        Modification: car.kuzov ?? '',
        Year: Number(car.UF_YEAR),
        TypeID: Number(car.tape),
        License: car.UF_GOSNOMER ?? '',
      },
      Client: {
        ID: Number(f.userId),
        Name: user?.NAME ?? '',
        LastName: user?.LAST_NAME ?? '',
        Mail: user?.EMAIL ?? '',
        Phone: (user?.PHONE ?? '').replace(/[\s-]/g, ''),
      },
      Maintenances: f.services.map((s) => {
        const service = data.services.find((item) => item.ID === s.id);
        const entry: WireRecord = { Maintenance: { ID: s.id, Title: service?.NAME ?? '' } };
        if (s.modification) entry.MaintenanceModification = { ...s.modification };
        return entry;
      }),
    },
  };
}

type StorageFixture = {
  userId: string;
  createdDayOffset: number;
  startDayOffset: number;
  endDayOffset: number;
  record: WireRecord & { id_document: number };
};

/** The UTC calendar day `offset` days from `now`, as YYYY-MM-DD (storage dates count by the UTC day). */
export function utcDay(now: number, offset: number): string {
  const d = new Date(now);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

function buildStorageDocument(f: StorageFixture, now: number): StorageDocument {
  return {
    userId: f.userId,
    record: {
      ...f.record,
      date_document: utcDay(now, f.createdDayOffset),
      period_storage_start: utcDay(now, f.startDayOffset),
      period_storage_end: utcDay(now, f.endDayOffset),
    },
  };
}

/** Reads the fixtures afresh; dates that must lie ahead are counted from `now`. */
export function loadData(fixturesDir: string, now: number): StandinData {
  const regions = readJson<{ defaultRegionId: number; regions: Region[] }>(
    fixturesDir,
    'regions.json',
  );
  const catalogue = readJson<{ sections: WireRecord[]; services: StandinData['services'] }>(
    fixturesDir,
    'catalogue.json',
  );
  const app = readJson<{
    APP_SETTINGS: WireRecord;
    APP_FEEDBACK_LINKS: WireRecord;
    defaultNotificationSettings: NotificationSettings;
  }>(fixturesDir, 'app.json');
  const maintenances = readJson<{
    regionPriceFactors: Record<string, number>;
    maintenances: Maintenance[];
  }>(fixturesDir, 'maintenances.json');
  const notifications = readJson<(WireRecord & { userId: string; ageHours: number })[]>(
    fixturesDir,
    'notifications.json',
  );
  const data: StandinData = {
    defaultRegionId: regions.defaultRegionId,
    regions: regions.regions,
    sections: catalogue.sections,
    services: catalogue.services,
    serviceCenters: readJson(fixturesDir, 'serviceCenters.json'),
    offers: readJson(fixturesDir, 'offers.json'),
    products: readJson(fixturesDir, 'products.json'),
    appSettings: app.APP_SETTINGS,
    feedbackLinks: app.APP_FEEDBACK_LINKS,
    defaultNotificationSettings: app.defaultNotificationSettings,
    tariffs: readJson(fixturesDir, 'tariffs.json'),
    users: readJson(fixturesDir, 'users.json'),
    notifications: notifications.map(({ userId, ageHours, ...record }) => ({
      userId,
      record: {
        ...(record as UserNotification['record']),
        UF_DATE_CREATE: Math.floor(now / 1000) - Math.round(ageHours * 3600),
      },
    })),
    appointments: [],
    storageDocuments: readJson<StorageFixture[]>(fixturesDir, 'storage.json').map((f) =>
      buildStorageDocument(f, now),
    ),
    maintenances: maintenances.maintenances,
    regionPriceFactors: maintenances.regionPriceFactors,
    timetable: readJson(fixturesDir, 'timetable.json'),
    catalogueSize: null,
  };
  data.appointments = readJson<AppointmentFixture[]>(fixturesDir, 'appointments.json').map((f) =>
    buildAppointment(data, f, now),
  );
  return data;
}

export function findUserByPhone(data: StandinData, phone: string): User | undefined {
  const digits = phoneDigits(phone);
  return data.users.find((u) => phoneDigits(u.PHONE) === digits);
}

/** A site account for a number the fixtures do not know, as the site makes at first sign-in. */
export function createUser(data: StandinData, phone: string): User {
  const nextId = Math.max(2000, ...data.users.map((u) => Number(u.ID) || 0)) + 1;
  const user: User = {
    ID: String(nextId),
    UUID: randomUUID(),
    NAME: '',
    LAST_NAME: '',
    EMAIL: '',
    PHONE: displayPhone(phone),
    IS_DEV: false,
    regionId: null,
    cars: [],
    notificationSettings: { ...data.defaultNotificationSettings },
    serviceHistory: { ITEMS: [], CARS: [], PAGINATION: { PAGES_TOTAL: 0 } },
  };
  data.users.push(user);
  return user;
}

/** The user record as the site sends it in `USER_INFO`. */
export function userInfo(user: User): WireRecord {
  const { ID, UUID, NAME, LAST_NAME, EMAIL, PHONE, IS_DEV } = user;
  return { ID, UUID, NAME, LAST_NAME, EMAIL, PHONE, IS_DEV };
}

export function findRegion(data: StandinData, id: unknown): Region | undefined {
  const n = typeof id === 'number' ? id : Number(String(id ?? '').trim() || NaN);
  return data.regions.find((r) => r.ID === n);
}

/** The services catalogue of one region: {ITEMS, SECTIONS}. */
export function catalogueOf(
  data: StandinData,
  regionId: number,
): { ITEMS: WireRecord[]; SECTIONS: WireRecord[] } {
  const centres = new Set(
    data.serviceCenters.filter((c) => c.REGION === regionId).map((c) => c.ID),
  );
  const items = regionServices(data, regionId).map(({ regions: _regions, ...service }) => {
    const list = service.SERVICECENTERS;
    return Array.isArray(list)
      ? { ...service, SERVICECENTERS: list.filter((id) => centres.has(id as number)) }
      : service;
  });
  const used = new Set(items.flatMap((s) => (Array.isArray(s.SECTION) ? s.SECTION : [])));
  return { ITEMS: items, SECTIONS: data.sections.filter((s) => used.has(String(s.ID))) };
}

/** The moment of an appointment, read as date and time on the company's clock. */
export function appointmentMoment(record: WireRecord): number {
  return companyMoment(String(record.RecordDate), String(record.TimeBegin));
}
