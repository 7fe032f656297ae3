import { tyresHotelApiUrl } from '../config';

import { encodeComponent, fetchWithPatience, readJson } from './http';
import { bearerHeader, encodeQuery, type BearerToken } from './servApi';

/**
 * The tyre-storage API: GETs to `tyresHotelApiUrl` + path with the bearer
 * token as the only header. The answer is used as it comes, whatever the
 * status.
 */

export function buildTyresRequest(
  path: string,
  query: Record<string, unknown> | undefined,
  token: BearerToken,
): { url: string; init: RequestInit } {
  const encoded = query ? encodeQuery(query) : '';
  return {
    url: tyresHotelApiUrl + path + (encoded ? `?${encoded}` : ''),
    init: { method: 'GET', headers: { Authorization: bearerHeader(token) } },
  };
}

async function tyresRequest<T>(
  path: string,
  query: Record<string, unknown> | undefined,
  token: BearerToken,
): Promise<T> {
  const { url, init } = buildTyresRequest(path, query, token);
  return readJson(await fetchWithPatience(url, init));
}

export type DocumentsPage = { page: number; per_page: number };

/** The client's storage contracts; the home page asks for one page of them. */
export function getStorageDocuments<T = unknown>(
  clientUuid: string,
  token: BearerToken,
  page?: DocumentsPage,
): Promise<T> {
  const query = page
    ? { client_id: clientUuid, page: page.page, per_page: page.per_page }
    : { client_id: clientUuid };
  return tyresRequest<T>('documents', query, token);
}

/** One storage contract. */
export function getStorageDocument<T = unknown>(
  id: string | number,
  token: BearerToken,
): Promise<T> {
  return tyresRequest<T>(`document/${encodeComponent(id)}`, undefined, token);
}
