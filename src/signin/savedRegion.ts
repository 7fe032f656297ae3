import { getItem, setItem } from '../shell/platform/storage';

/**
 * The device key of the city the user last confirmed in the city choice, as
 * decimal text. It is the one region value that survives between launches;
 * only the city choice writes it and nothing removes it.
 */
export const USER_REGION_KEY = 'user_region_id';

export function readSavedRegionKey(): Promise<string | null> {
  return getItem(USER_REGION_KEY);
}

export function writeSavedRegionKey(id: number): Promise<void> {
  return setItem(USER_REGION_KEY, String(id));
}
