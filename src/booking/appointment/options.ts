import { isRecord } from '../../shell/utils/records';
import { formatPrice } from '../../shell/utils/text';

import type { Configuration } from './gate';
import {
  idNumber,
  sameId,
  textOf,
  type MaintenanceModification,
  type PriceListRow,
} from './maintenances';

/** Texts of a service row's subtitle. */
export const CHOOSE_OPTION = 'Выберите тип';
export const NO_OPTIONS = 'Без опций';
export const RUN_FLAT = 'RunFlat';
export const PRICE_LIST_HEADING =
  'Цена за 4 колеса (уточняйте в сервисмаркете), зависит от высоты профиля:';

function hasNonZeroId(option: MaintenanceModification): boolean {
  const { ID } = option;
  if (ID === undefined || ID === null || ID === '' || ID === false) return false;
  return idNumber(ID) !== 0;
}

/** The key a choice is stored and booked by: the option's non-zero `ID`, else its `Title`. */
export function optionKey(option: MaintenanceModification): unknown {
  return hasNonZeroId(option) ? option.ID : option.Title;
}

/**
 * A stored key names an option when both are the same number (key and
 * `ID`), when it is the option's `ID`, or when it is the option's `Title`.
 */
export function keyMatches(key: unknown, option: MaintenanceModification): boolean {
  if (key === undefined || key === null) return false;
  if (option.ID !== undefined && option.ID !== null && sameId(key, option.ID)) return true;
  return key === option.ID || key === option.Title;
}

/** The first option that the key names. */
export function findOption(
  options: readonly MaintenanceModification[] | undefined,
  key: unknown,
): MaintenanceModification | undefined {
  return options?.find((option) => keyMatches(key, option));
}

/** The radio of an option is on when its `ID` or its `Title` is the selected key. */
export function isOptionSelected(option: MaintenanceModification, selectedKey: unknown): boolean {
  if (selectedKey === undefined || selectedKey === null) return false;
  return option.ID === selectedKey || option.Title === selectedKey;
}

/** Under the chosen option with an `ID`: its description lines. */
export function descriptionLines(option: MaintenanceModification, selectedKey: unknown): string[] {
  if (selectedKey === undefined || selectedKey === null || option.ID !== selectedKey) return [];
  return Array.isArray(option.Description)
    ? option.Description.map(textOf).filter((line) => line !== '')
    : [];
}

/** Under the chosen tyre-fitting option without an `ID` (chosen by its `Title`): the price list. */
export function showsPriceList(option: MaintenanceModification, selectedKey: unknown): boolean {
  return selectedKey !== undefined && selectedKey !== null && option.Title === selectedKey;
}

export function priceRows(option: MaintenanceModification): PriceListRow[] {
  return Array.isArray(option.PriceList) ? option.PriceList.filter(isRecord) : [];
}

/** A price for four wheels: the RunFlat column while the tick is on. */
export function priceText(row: PriceListRow, runFlat: boolean): string {
  const price = runFlat ? row.RunFlat : row.Price;
  return `${formatPrice(price as number)} ₽`;
}

/** The row's subtitle once an option title is known: the title, then ", RunFlat" with the tick. */
export function subtitleText(title: string, runFlat = false): string {
  return runFlat ? `${title}, ${RUN_FLAT}` : title;
}

/** The subtitle before anything is chosen: whether the API gave the service options. */
export function initialSubtitle(withOptions: boolean): string {
  return withOptions ? CHOOSE_OPTION : NO_OPTIONS;
}

/**
 * The options to choose again when a row is built: for each stored choice
 * of this service (its ID compared as numbers), the option that the key
 * names, when there is one.
 */
export function optionsToRestore(
  configuration: Configuration | null | undefined,
  serviceId: unknown,
  options: readonly MaintenanceModification[] | undefined,
): MaintenanceModification[] {
  if (!configuration || !options || options.length === 0) return [];
  const found: MaintenanceModification[] = [];
  for (const [id, key] of Object.entries(configuration)) {
    if (!sameId(id, serviceId)) continue;
    const option = findOption(options, key);
    if (option) found.push(option);
  }
  return found;
}
