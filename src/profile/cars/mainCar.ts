import { isRecord } from '../../shell/utils/records';

import { modelWithBody, textOf, type UserCar } from './carForm';

/** The cars of a stored list that are records. */
export function carRecords(cars: unknown): UserCar[] {
  return Array.isArray(cars) ? cars.filter((car): car is UserCar => isRecord(car)) : [];
}

/** The main car: the first marked "1" as default, else the first car; none for no car. */
export function mainCarOf(cars: unknown): UserCar | undefined {
  const list = carRecords(cars);
  return list.find((car) => car.UF_DEFAULT_AUTO === '1') ?? list[0];
}

/** A car's name line: brand, model and the body type in brackets ("Kia Rio (седан)"). */
export function carNameLine(car: UserCar): string {
  return `${textOf(car.marka)} ${modelWithBody(car)}`;
}
