import { siteRequest } from '../../shell/api/siteRequest';

import type { CarOption } from './carForm';

/**
 * The site's car calls: each a POST of `action=cars` and its subaction with
 * a JSON body. They resolve with the parsed answer and reject when the
 * connection fails or the answer is not JSON.
 */

export type CarOptionsQuery =
  | { get: 'years' }
  | { get: 'brands'; year: CarOption }
  | { get: 'models'; year: CarOption; brand: CarOption };

export type CarBody = {
  year: CarOption;
  brand: CarOption;
  model: CarOption;
  gosnomer: string;
};

const carsCall = (subaction: string, body: unknown) =>
  siteRequest<unknown>({ method: 'POST', action: 'cars', subaction, body });

export const getCarOptions = (query: CarOptionsQuery) => carsCall('get_car_options', query);

export const setUserCar = (car: CarBody) => carsCall('set_user_car', car);

export const editUserCar = (car: CarBody & { hlb_id: unknown; defaultAuto: boolean }) =>
  carsCall('edit_user_car', {
    hlb_id: car.hlb_id,
    year: car.year,
    brand: car.brand,
    model: car.model,
    gosnomer: car.gosnomer,
    defaultAuto: car.defaultAuto,
  });

export const deleteUserCar = (hlbId: unknown) => carsCall('delete_user_car', { hlb_id: hlbId });

export const setDefaultCar = (hlbId: unknown, carId: unknown) =>
  carsCall('set_default_car', { hlb_id: hlbId, car_id: carId });
