/*
 * Serves the car form's option lists and keeps each user's list of cars. The handlers for changes
 * share one path: require a user, find the car among that user's own, check the fields and the
 * plate, change the record, then answer with the whole list. Cars live in the shared in-memory
 * data, so a change shows in later calls at once. The option catalogue is separate, read from a
 * JSON fixture on first use.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultFixturesDir, type User, type WireRecord } from '../state';

import { NOT_SIGNED_IN, type SiteContext, type SiteHandlerTable } from './types';

/** The car catalogue of the form: years, brands per year, models per brand. */
type CarOptions = {
  years: string[];
  brands: Record<string, string[]>;
  /**
   * Keyed by brand alone, so a brand offers the same models whatever the year.
   */
  models: Record<string, string[]>;
};

let options: CarOptions | undefined;

/** Read once: the catalogue never changes while the stand-in runs. */
function carOptions(): CarOptions {
  // The assignment happens only after a successful parse, so if reading throws, the next call
  // tries again.
  options ??= JSON.parse(
    readFileSync(path.join(defaultFixturesDir, 'carOptions.json'), 'utf8'),
  ) as CarOptions;
  return options;
}

const refused = (ERROR: string) => ({ SUCCESS: false, ERROR });

/** A body value as text: texts and numbers, anything else none. */
function text(ctx: SiteContext, name: string): string | undefined {
  const body = ctx.body;
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  if (typeof value === 'number') return String(value);
  // Blank text counts as missing, but other text is returned untrimmed.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function flag(ctx: SiteContext, name: string): boolean {
  const body = ctx.body as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  // Accepts the JSON forms and their text forms; anything else, including a missing value, is
  // false.
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** Plates compare without case: "а123вс777" and "А123ВС777" are one plate. */
const samePlate = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

/** "Camry (седан)" is the model "Camry" with the body "седан". */
function splitModel(model: string): { model: string; kuzov: string } {
  // Only a final pair of parentheses is split off: "Camry (седан)" gives "Camry" and "седан",
  // while "RAV4" does not match and gets an empty kuzov.
  const m = /^(.*\S)\s*\(([^()]*)\)$/.exec(model.trim());
  return m ? { model: m[1], kuzov: m[2] } : { model: model.trim(), kuzov: '' };
}

type CarFields = { year: string; brand: string; model: string; gosnomer: string };

function carFields(ctx: SiteContext): CarFields | undefined {
  const [year, brand, model, gosnomer] = ['year', 'brand', 'model', 'gosnomer'].map((k) =>
    text(ctx, k),
  );
  // All four fields are required, for editing too: there is no partial update.
  if (!year || !brand || !model || !gosnomer) return undefined;
  return { year, brand, model, gosnomer };
}

/**
 * Holds just the fields that come from the form. ID, UF_CARID, IMG, tape and the default mark are
 * absent, so an edit that assigns this over a car leaves them alone.
 */
function describe(fields: CarFields): WireRecord {
  const { model, kuzov } = splitModel(fields.model);
  return {
    CAR_NAME: `${fields.brand} ${model}`,
    UF_GOSNOMER: fields.gosnomer,
    marka: fields.brand,
    model,
    kuzov,
    UF_YEAR: fields.year,
  };
}

/**
 * Looks only at this user's cars, so two users may hold the same plate. Pass exceptId when
 * editing, or a car would clash with its own unchanged plate.
 */
function plateTaken(user: User, plate: string, exceptId?: unknown): boolean {
  return user.cars.some((car) => car.ID !== exceptId && samePlate(car.UF_GOSNOMER, plate));
}

/**
 * Searching only the user's own list is the ownership check: another user's car ID gives
 * undefined, the same as an unknown one.
 */
function ownCar(ctx: SiteContext, user: User): WireRecord | undefined {
  const id = text(ctx, 'hlb_id');
  return id === undefined ? undefined : user.cars.find((car) => String(car.ID) === id);
}

/** Every user's cars share one numbering, as the site's car IDs do. */
function nextCarNumber(ctx: SiteContext): number {
  const ids = ctx.data.users.flatMap((u) => u.cars.map((car) => Number(car.ID) || 0));
  // The 500 is a floor that also covers having no cars at all, where the first number is 501. With
  // 503 as the highest ID the result is 504.
  return Math.max(500, ...ids) + 1;
}

/**
 * Copies each car because later calls change the stored records in place, and an answer already
 * built should not change with them.
 */
const answer = (user: User, more: WireRecord = {}) => ({
  SUCCESS: true,
  CARS: user.cars.map((car) => ({ ...car })),
  ...more,
});

export const carHandlers: SiteHandlerTable = {
  'cars/get_car_options': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const catalogue = carOptions();
    const get = text(ctx, 'get');
    if (get === 'years') return { SUCCESS: true, OPTIONS: catalogue.years };
    const year = text(ctx, 'year');
    const brands = year === undefined ? undefined : catalogue.brands[year];
    if (get === 'brands') {
      return brands ? { SUCCESS: true, OPTIONS: brands } : refused('Нет такого года');
    }
    const brand = text(ctx, 'brand');
    // The brand must be listed for the given year, so a request for models needs a valid year even
    // though the models are looked up by brand.
    if (get === 'models' && brands && brand !== undefined && brands.includes(brand)) {
      return { SUCCESS: true, OPTIONS: catalogue.models[brand] ?? [] };
    }
    return refused('Неверный запрос');
  },

  'cars/set_user_car': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const fields = carFields(ctx);
    if (!fields) return refused('Заполните все поля');
    if (plateTaken(user, fields.gosnomer)) return refused('Автомобиль с таким номером уже есть');
    const n = nextCarNumber(ctx);
    // Both IDs come from one number: n = 504 gives ID "504" and UF_CARID "78004". The default mark
    // is decided before the push, while the list is still empty for a first car.
    const car: WireRecord = {
      ID: String(n),
      ...describe(fields),
      tape: '1',
      UF_CARID: String(78000 + n - 500),
      UF_DEFAULT_AUTO: user.cars.length === 0 ? '1' : '0',
      IMG: `{ORIGIN}/zelbor_app/upload/cars/${n}.png`,
    };
    user.cars.push(car);
    return answer(user, { NEW_CAR_ID: car.ID });
  },

  'cars/edit_user_car': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const car = ownCar(ctx, user);
    if (!car) return refused('Автомобиль не найден');
    const fields = carFields(ctx);
    if (!fields) return refused('Заполните все поля');
    if (plateTaken(user, fields.gosnomer, car.ID)) {
      return refused('Автомобиль с таким номером уже есть');
    }
    // Changes the record in place, so the car keeps its position in the list and its IDs.
    Object.assign(car, describe(fields));
    if (flag(ctx, 'defaultAuto')) {
      // Visits the whole list so that the mark moves: this car gets "1" and the others "0".
      for (const other of user.cars) other.UF_DEFAULT_AUTO = other === car ? '1' : '0';
    } else {
      car.UF_DEFAULT_AUTO = '0';
    }
    return answer(user);
  },

  'cars/delete_user_car': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const car = ownCar(ctx, user);
    if (!car) return refused('Автомобиль не найден');
    user.cars = user.cars.filter((other) => other !== car);
    return answer(user);
  },

  'cars/set_default_car': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const car = ownCar(ctx, user);
    // The two IDs must name the same car; a missing car_id is undefined and never equals the text,
    // so it is refused as well.
    if (!car || String(car.UF_CARID) !== text(ctx, 'car_id')) {
      return refused('Автомобиль не найден');
    }
    for (const other of user.cars) other.UF_DEFAULT_AUTO = other === car ? '1' : '0';
    return answer(user);
  },
};
