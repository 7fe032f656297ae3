import type { QueryParams } from '../http';
import type { StandinData, User } from '../state';

/** What an API route handler gets; `user` is the owner of the bearer token. */
export type ApiContext = {
  method: string;
  /** The path below the API's base, e.g. "records/nearest". */
  path: string;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  query: QueryParams;
  body: unknown;
  /** The request's Content-Type header, if any. */
  contentType: string | undefined;
  user: User;
  data: StandinData;
  now: number;
};

/** A failure of the API: answered as {error} with the given HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details?: string,
  ) {
    super(message);
  }
}

/** An answer with a status other than 200. */
export class ApiReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type ApiRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the API's base; ":name" matches one segment. */
  path: string;
  handler: (ctx: ApiContext) => unknown;
};

/** A client reads and changes only its own records. */
export function requireOwnClient(ctx: ApiContext, key: 'ID' | 'UUID'): void {
  const clientId = ctx.query.client_id;
  if (clientId === undefined || clientId === '') {
    throw new ApiError(400, 'client_id is required');
  }
  if (clientId !== ctx.user[key]) {
    throw new ApiError(403, 'client_id does not belong to the signed-in user');
  }
}
