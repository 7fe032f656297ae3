/* global jest */
import type { TireStorageDocument } from './types';

// Shared pieces of the storage tests. They run on Moscow time; the clock is
// set to noon of 10 March 2026, so day offsets read plainly.

export const TODAY = '2026-03-10';

export function fixClock(localMoment = `${TODAY}T12:00:00`) {
  jest.useFakeTimers({ now: new Date(localMoment) });
}

/** The UTC calendar day `offset` days from 10 March 2026, as a date text. */
export function dayFrom(offset: number): string {
  const date = new Date(Date.UTC(2026, 2, 10 + offset));
  return date.toISOString().slice(0, 10);
}

export const CENTRES = [
  { ID: 101, ADDRESS: 'Москва, ул. Профсоюзная, 56', COORDINATES: { LAT: 55.67, LON: 37.55 } },
  { ID: 102, ADDRESS: 'Москва, Варшавское ш., 118к1', COORDINATES: '55.60, 37.61' },
];

export function contract(
  id: number,
  daysLeft: number,
  more: Partial<TireStorageDocument> = {},
): TireStorageDocument {
  return {
    id_document: id,
    date_document: '2025-10-01',
    period_storage_start: '2025-10-01',
    period_storage_end: dayFrom(daysLeft),
    status_storage: 'На хранении',
    status_payment: true,
    active_document: true,
    total_net: 6000,
    day_net: 50,
    id_servicemarket: 101,
    car_brand: 'Kia',
    car_model: 'Rio',
    car_number: 'а123вс777',
    tyres: [
      {
        tyres_brand: 'Nordfrost',
        tyres_model: 'Ice 10',
        tyres_width: 205,
        tyres_height: 55,
      },
    ],
    ...more,
  };
}
