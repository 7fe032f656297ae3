import { setErrorState } from '../store';

import { siteRequest } from './siteRequest';
import type { ApiToken } from './types';

type Dispatch = (action: ReturnType<typeof setErrorState>) => unknown;

let boundDispatch: Dispatch | null = null;

/**
 * Gives the server-access helpers the app's store, so that a failed token
 * fetch can raise the connection-error toast. Called once where the store
 * is created.
 */
export function bindApiStore(store: { dispatch: Dispatch } | null): void {
  boundDispatch = store ? store.dispatch : null;
}

/**
 * Asks the site for a fresh API token every time. Resolves to the answer's
 * `TOKEN` record (whatever `SUCCESS` says), or to false when there is none.
 * A lost connection or an answer that is not JSON also gives false and shows
 * the connection-error toast. It never rejects and never touches the stored
 * token.
 */
export async function getUserApiToken(): Promise<ApiToken | false> {
  try {
    const reply = await siteRequest({
      method: 'GET',
      action: 'api_tokens',
      subaction: 'get_user_api_token',
    });
    const token = reply && typeof reply === 'object' ? reply.TOKEN : undefined;
    return token !== undefined && token !== null ? token : false;
  } catch (e) {
    // The message only: the error of a request may name its address.
    console.log('catch e getUserApiToken', (e as Error)?.message);
    boundDispatch?.(setErrorState(true));
    return false;
  }
}

/** The bearer text of a token record, or false when it holds none. */
export function apiTokenText(token: unknown): string | false {
  if (typeof token === 'string') return token.length > 0 ? token : false;
  if (token && typeof token === 'object') {
    const text = (token as { TOKEN?: unknown }).TOKEN;
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return false;
}
