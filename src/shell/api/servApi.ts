import { servApiUrl } from '../config';

import { apiTokenText } from './getUserApiToken';
import { encodeComponent, fetchWithPatience, readJson } from './http';
import type { ApiFailure, ApiToken } from './types';

/**
 * The service-appointment API: `servApiUrl` + path, the bearer token on
 * every call, JSON answers. Queries, IDs and path segments are all
 * percent-encoded.
 */

/** The token text, a stored ApiToken, or nothing held (sent as "false"). */
export type BearerToken = ApiToken | string | false | null | undefined;

export type ServApiRequest = {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Written in the record's order. */
  query?: Record<string, unknown>;
  token: BearerToken;
  /** A record sent as JSON text with `Content-Type: application/json`. */
  body?: unknown;
  /** The content type on a GET too (the reloads after a cancellation). */
  jsonContentType?: boolean;
};

/** What a call resolves to; only the cancellation reads `status`. */
export type ServApiAnswer<T = unknown> = { status: number; data: T };

export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
}

/** "Bearer " and the token text, or "Bearer false" when no token is held. */
export function bearerHeader(token: BearerToken): string {
  const text = apiTokenText(token);
  return `Bearer ${text === false ? 'false' : text}`;
}

export function buildServApiRequest(request: ServApiRequest): { url: string; init: RequestInit } {
  const query = request.query ? encodeQuery(request.query) : '';
  const url = servApiUrl + request.path + (query ? `?${query}` : '');
  const headers: Record<string, string> = { Authorization: bearerHeader(request.token) };
  if (request.body !== undefined || request.jsonContentType) {
    headers['Content-Type'] = 'application/json';
  }
  const init: RequestInit = { method: request.method, headers };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  return { url, init };
}

/** Sends one call; a lost connection or an answer that is not JSON rejects. */
export async function servApiRequest<T = unknown>(
  request: ServApiRequest,
): Promise<ServApiAnswer<T>> {
  const { url, init } = buildServApiRequest(request);
  const response = await fetchWithPatience(url, init);
  return { status: response.status, data: await readJson(response) };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** An answer with a non-empty `error` or `details` is a failure, never data. */
export function isApiFailure(answer: unknown): answer is ApiFailure {
  if (!answer || typeof answer !== 'object') return false;
  const { error, details } = answer as ApiFailure;
  return present(error) || present(details);
}

const segment = (id: string | number) => encodeComponent(id);

export function recordPath(id: string | number): string {
  return `records/${segment(id)}`;
}

export function centerAvailableTimePath(centerId: string | number): string {
  return `serviceCenters/${segment(centerId)}/available-time`;
}

type Query = Record<string, unknown>;

export async function getMaintenances<T = unknown>(query: Query, token: BearerToken): Promise<T> {
  return (await servApiRequest<T>({ method: 'GET', path: 'maintenances', query, token })).data;
}

/** Free times of every centre that fits the query. */
export async function getAvailableTime<T = unknown>(query: Query, token: BearerToken): Promise<T> {
  const answer = await servApiRequest<T>({
    method: 'GET',
    path: 'serviceCenters/available-time',
    query,
    token,
  });
  return answer.data;
}

/** Free times of one centre. */
export async function getCenterAvailableTime<T = unknown>(
  centerId: string | number,
  query: Query,
  token: BearerToken,
): Promise<T> {
  const answer = await servApiRequest<T>({
    method: 'GET',
    path: centerAvailableTimePath(centerId),
    query,
    token,
  });
  return answer.data;
}

/** Creates an appointment. */
export async function createRecord<T = unknown>(body: unknown, token: BearerToken): Promise<T> {
  return (await servApiRequest<T>({ method: 'POST', path: 'records', body, token })).data;
}

/** Changes an appointment (cancel or confirm); the cancellation reads the status. */
export function updateRecord<T = unknown>(
  id: string | number,
  body: unknown,
  token: BearerToken,
): Promise<ServApiAnswer<T>> {
  return servApiRequest<T>({ method: 'PUT', path: recordPath(id), body, token });
}

type ReloadOptions = { afterCancel?: boolean };

/** One of the client's appointment lists (`records/nearest`, `records/history`). */
async function getClientRecords<T>(
  path: string,
  clientId: string | number,
  token: BearerToken,
  { afterCancel = false }: ReloadOptions,
): Promise<T> {
  const answer = await servApiRequest<T>({
    method: 'GET',
    path,
    query: { client_id: clientId },
    token,
    jsonContentType: afterCancel,
  });
  return answer.data;
}

/** The client's upcoming appointments; `afterCancel` for the reload after a cancellation. */
export function getNearestRecords<T = unknown>(
  clientId: string | number,
  token: BearerToken,
  options: ReloadOptions = {},
): Promise<T> {
  return getClientRecords<T>('records/nearest', clientId, token, options);
}

/** The client's appointment history; `afterCancel` for the reload after a cancellation. */
export function getRecordsHistory<T = unknown>(
  clientId: string | number,
  token: BearerToken,
  options: ReloadOptions = {},
): Promise<T> {
  return getClientRecords<T>('records/history', clientId, token, options);
}
