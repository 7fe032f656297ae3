/**
 * A plain object (not null, not a list): what a server answer or a stored
 * value must be before its keys are read. `T` names the shape the caller
 * reads it as.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with an `ID` that names something: not missing, null or empty. */
export function hasId(value: unknown): boolean {
  return isRecord(value) && value.ID !== undefined && value.ID !== null && value.ID !== '';
}
