import { toggleSelection, type SelectionToggle } from '../catalogue/catalogue';

/** The key that reopens the add-services sheet after the centre list. */
export const ADD_SHEET_KEY = 'ServicesListSelector';
/** A re-open key opens its sheet this long after it is seen. */
export const REOPEN_DELAY = 10;

/**
 * A toggle of the add-services picker. A card's add button removes a
 * selected service or appends another (an add beyond the limit of 5 is
 * refused). "Записаться" in a service's sheet (`commit`) only adds: for a
 * service already selected it keeps the selection as it is.
 */
export function pickerToggle(selection: unknown, id: unknown, commit: boolean): SelectionToggle {
  const current = Array.isArray(selection) ? selection : [];
  if (commit && current.includes(id)) return { next: [...current], added: false, accepted: true };
  return toggleSelection(current, id);
}

export function holdsAddSheetKey(activeModalStack: unknown): boolean {
  return Array.isArray(activeModalStack) && activeModalStack.includes(ADD_SHEET_KEY);
}
