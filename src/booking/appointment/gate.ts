import { sameId, servicesWithOptions, TYRE_FITTING_ID } from './maintenances';

/**
 * The option choices of booking step 1 and the gate of its bottom button:
 * step 2 opens once every selected service that came with options has a
 * chosen option; tyre fitting never holds it up.
 */

/** Service `ID` (as text) -> the chosen option's key (its `ID`, or its `Title`). */
export type Configuration = Readonly<Record<string, unknown>>;

export const NO_CHOICES: Configuration = Object.freeze({});

/** A stored choice counts when it is not null, the empty text, false or nothing. */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export function isTyreFitting(id: unknown): boolean {
  return sameId(id, TYRE_FITTING_ID);
}

/** The stored choice of a service, found by its ID as a number. */
export function choiceOf(configuration: Configuration, serviceId: unknown): unknown {
  const entry = Object.entries(configuration).find(([id]) => sameId(id, serviceId));
  return entry ? entry[1] : undefined;
}

/** A new map with the service's choice set. */
export function withChoice(
  configuration: Configuration,
  serviceId: unknown,
  key: unknown,
): Configuration {
  return { ...withoutChoice(configuration, serviceId), [String(serviceId)]: key };
}

/** A new map without the service's choice. */
export function withoutChoice(configuration: Configuration, serviceId: unknown): Configuration {
  return Object.fromEntries(Object.entries(configuration).filter(([id]) => !sameId(id, serviceId)));
}

/** A new map keeping only the choices of services that are still selected. */
export function keepSelectedChoices(
  configuration: Configuration,
  selection: unknown,
): Configuration {
  const ids = Array.isArray(selection) ? selection : [];
  return Object.fromEntries(
    Object.entries(configuration).filter(([id]) => ids.some((selected) => sameId(selected, id))),
  );
}

/** The gate right after a load: open when no service but tyre fitting came with options. */
export function gateAfterLoad(records: unknown): boolean {
  return servicesWithOptions(records).every(isTyreFitting);
}

/**
 * The gate after a choice or a deletion: open when something is selected
 * and every service with options (tyre fitting aside) has a choice.
 */
export function gateAfterChoice(
  selection: unknown,
  withOptions: readonly unknown[],
  configuration: Configuration,
): boolean {
  if (!Array.isArray(selection) || selection.length === 0) return false;
  return withOptions
    .filter((id) => !isTyreFitting(id))
    .every((id) => isChosen(choiceOf(configuration, id)));
}

/** Same IDs in the same order (as stored; "151" and 151 differ). */
export function sameSelection(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((id, index) => id === b[index]);
}

/** A new list without the first occurrence of `id`. */
export function withoutService(selection: unknown, id: unknown): unknown[] {
  const list = Array.isArray(selection) ? [...selection] : [];
  const index = list.indexOf(id);
  if (index >= 0) list.splice(index, 1);
  return list;
}
