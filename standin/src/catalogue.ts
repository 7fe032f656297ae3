import type { StandinData, WireRecord } from './state';

/** The largest catalogue the stand-in generates (benchmarks use 1000). */
export const MAX_CATALOGUE_SIZE = 5000;

/** Generated services take IDs above this, clear of the fixtures' IDs. */
export const GENERATED_ID_BASE = 10000;

/**
 * A catalogue size setting: a whole number from 0 to MAX_CATALOGUE_SIZE
 * (0 or null: the fixtures' catalogue as it is). Anything else gives an
 * error text.
 */
export function parseCatalogueSize(value: unknown): number | null | string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return null;
  }
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_CATALOGUE_SIZE) {
    return `size must be a whole number from 0 to ${MAX_CATALOGUE_SIZE}`;
  }
  return n;
}

/**
 * The fixture service that a generated service copies; a fixture ID gives
 * itself. Generated service k (ID GENERATED_ID_BASE + k) copies the fixtures'
 * services in turn, so the maintenances and centres of a big catalogue
 * behave like the real ones.
 */
export function baseServiceId(data: StandinData, id: number): number {
  if (id <= GENERATED_ID_BASE || data.services.length === 0) return id;
  return data.services[(id - GENERATED_ID_BASE - 1) % data.services.length].ID;
}

function generatedService(data: StandinData, k: number): StandinData['services'][number] {
  const id = GENERATED_ID_BASE + k;
  const base = data.services[(k - 1) % data.services.length];
  return {
    ...base,
    ID: id,
    NAME: `${String(base.NAME)} · ${k}`,
    IMG: `{ORIGIN}/zelbor_app/upload/services/g${id}.png`,
    IMG_LIST: base.IMG_LIST ? `{ORIGIN}/zelbor_app/upload/services/g${id}-banner.png` : '',
    regions: data.regions.map((r) => r.ID),
  };
}

/**
 * The services of one region before the centre filter: the fixtures' own,
 * or, with a catalogue size set, exactly that many (the region's fixture
 * services first, then generated copies).
 */
export function regionServices(data: StandinData, regionId: number): StandinData['services'] {
  const own = data.services.filter((s) => s.regions.includes(regionId));
  const size = data.catalogueSize;
  if (size === null) return own;
  if (size <= own.length) return own.slice(0, size);
  const generated: StandinData['services'] = [];
  for (let k = 1; generated.length < size - own.length; k++) {
    generated.push(generatedService(data, k));
  }
  return [...own, ...generated];
}

/** The catalogue service with this ID as the site knows it (generated ones included). */
export function findService(
  data: StandinData,
  id: number,
): (WireRecord & { ID: number; regions: number[] }) | undefined {
  if (id > GENERATED_ID_BASE) {
    const k = id - GENERATED_ID_BASE;
    const served = data.catalogueSize !== null && k <= data.catalogueSize;
    return served && Number.isInteger(k) && data.services.length > 0
      ? generatedService(data, k)
      : undefined;
  }
  return data.services.find((s) => s.ID === id);
}
