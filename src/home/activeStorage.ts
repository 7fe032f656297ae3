import { getUserApiToken, apiTokenText } from '../shell/api/getUserApiToken';
import { getStorageDocuments } from '../shell/api/tyresApi';
import { isRecord } from '../shell/utils/records';
import { HANDED_BACK, type TireStorageDocument } from '../storage/types';

/** The home page asks for one page of this many contracts. */
export const HOME_DOCUMENTS_PAGE = { page: 1, per_page: 5 };

/**
 * The contracts of a `documents` answer that get a home card: active ones
 * whose tyres have not been handed back, in the answer's order. Anything
 * but a record with a `records` list gives none.
 */
export function activeContracts(answer: unknown): TireStorageDocument[] {
  if (!isRecord(answer) || !Array.isArray(answer.records)) return [];
  return answer.records.filter(
    (item): item is TireStorageDocument =>
      isRecord(item) && item.status_storage !== HANDED_BACK && Boolean(item.active_document),
  );
}

/** A text or number that can name the client to the storage API. */
export function clientUuidOf(userInfo: unknown): string | null {
  if (!isRecord(userInfo)) return null;
  const uuid = userInfo.UUID;
  if (typeof uuid === 'string' && uuid.trim() !== '') return uuid;
  if (typeof uuid === 'number' && Number.isFinite(uuid)) return String(uuid);
  return null;
}

/**
 * The home page's active contracts: a fresh token from the site, then the
 * first page of the client's contracts. Any failure gives an empty list;
 * a failed token request has raised the connection toast itself.
 */
export async function loadActiveStorage(uuid: string): Promise<TireStorageDocument[]> {
  const token = apiTokenText(await getUserApiToken());
  if (!token) return [];
  try {
    return activeContracts(await getStorageDocuments(uuid, token, HOME_DOCUMENTS_PAGE));
  } catch (e) {
    console.log('catch e loadActiveStorage', (e as Error)?.message);
    return [];
  }
}
