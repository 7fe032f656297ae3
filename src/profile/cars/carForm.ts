import { textField } from '../../booking/catalogue/catalogue';
import { isRecord } from '../../shell/utils/records';

/**
 * The car form's rules: the plate filter, when saving is possible, how a car
 * fills the form, and what of the site's answers may be kept.
 */

/** A car of the user as the site sends it (UserCar). */
export type UserCar = {
  ID?: unknown;
  CAR_NAME?: unknown;
  UF_GOSNOMER?: unknown;
  marka?: unknown;
  model?: unknown;
  kuzov?: unknown;
  UF_YEAR?: unknown;
  tape?: unknown;
  UF_CARID?: unknown;
  UF_DEFAULT_AUTO?: unknown;
  IMG?: unknown;
  [key: string]: unknown;
};

/** A value the site offers in a list: a text or a number, sent back unchanged. */
export type CarOption = string | number;

/** A choice of the form; false while there is none. */
export type Choice = CarOption | false;

export const textOf = textField;

// Everything but Latin letters, digits and the Cyrillic letters that look like
// Latin ones (the letters of Russian plates), in either case.
const NOT_PLATE = /[^A-Za-z0-9АВЕКМНОРСТУХавекмнорстух]+/g;

/** The typed plate with every other character removed; case and order kept. */
export function filterPlate(typed: string): string {
  return typed.replace(NOT_PLATE, '');
}

/** A choice counts when it is a value (false, null and the empty text are none). */
export function isChosen(value: unknown): value is CarOption {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export type SaveInputs = {
  selectedYear: unknown;
  selectedBrand: unknown;
  selectedModel: unknown;
  selectedGosNomer: unknown;
};

/** Saving is possible once year, brand and model are chosen and a plate is typed. */
export function canSave(inputs: SaveInputs): boolean {
  return (
    isChosen(inputs.selectedYear) &&
    isChosen(inputs.selectedBrand) &&
    isChosen(inputs.selectedModel) &&
    typeof inputs.selectedGosNomer === 'string' &&
    inputs.selectedGosNomer !== ''
  );
}

/** The model as the form shows and sends it: "RAV4", or "Camry (седан)" with a body type. */
export function modelWithBody(car: UserCar): string {
  const model = textOf(car.model);
  const kuzov = textOf(car.kuzov);
  return kuzov !== '' ? `${model} (${kuzov})` : model;
}

/** A record field as a choice: a text or number, else none. */
function choiceOf(value: unknown): Choice {
  return isChosen(value) ? value : false;
}

export type CarFormFields = {
  selectedYear: Choice;
  selectedBrand: Choice;
  selectedModel: Choice;
  selectedGosNomer: string;
  defaultAuto: boolean;
};

/** The form filled from a car being edited; the plate in capitals. */
export function formFromCar(car: UserCar): CarFormFields {
  return {
    selectedYear: choiceOf(car.UF_YEAR),
    selectedBrand: choiceOf(car.marka),
    selectedModel: choiceOf(modelWithBody(car)),
    selectedGosNomer: textOf(car.UF_GOSNOMER).toUpperCase(),
    defaultAuto: car.UF_DEFAULT_AUTO === '1',
  };
}

/** The car of the list whose `ID` is `carId` exactly (same type and value). */
export function findCarExact(cars: unknown, carId: unknown): UserCar | undefined {
  if (!Array.isArray(cars)) return undefined;
  return cars.find((car): car is UserCar => isRecord(car) && car.ID === carId);
}

/** The user's new car list of an accepted answer; none for a refusal or a list that is not one. */
export function acceptedCars(answer: unknown): unknown[] | undefined {
  if (!isRecord(answer) || answer.SUCCESS !== true || !Array.isArray(answer.CARS)) return undefined;
  return answer.CARS;
}

/** The offered values of an options answer; an empty list for a refusal or a broken list. */
export function offeredOptions(answer: unknown): CarOption[] {
  if (!isRecord(answer) || answer.SUCCESS !== true || !Array.isArray(answer.OPTIONS)) return [];
  return answer.OPTIONS.filter(
    (value): value is CarOption =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  );
}

/** The search of a list sheet: values whose text holds the search text, ignoring case. */
export function filterOptions(values: readonly CarOption[], search: string): CarOption[] {
  if (search === '') return [...values];
  const needle = search.toLowerCase();
  return values.filter((value) => String(value).toLowerCase().includes(needle));
}
