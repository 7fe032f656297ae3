/**
 * Removes the first element equal to `item` (same type and value) or, when
 * there is none, appends it. Changes the given list and returns it; callers
 * that must keep a stored list pass a copy.
 */
export function toggleArrayItem<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index === -1) list.push(item);
  else list.splice(index, 1);
  return list;
}
