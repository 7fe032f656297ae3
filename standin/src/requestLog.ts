import type { IncomingMessage } from 'node:http';

import type { FaultKind } from './faults';
import type { QueryParams } from './http';

export type ServerKind = 'site' | 'servApi' | 'tyres' | 'file';

/** One request as tests read it back; the bearer token and cookies are left out. */
export type LogEntry = {
  time: string;
  method: string;
  server: ServerKind;
  /** The name faults match: "site:auth/check_auth", "servApi:GET records/nearest", "file:/index.html". */
  call: string;
  path: string;
  query: QueryParams;
  rawQuery: string;
  body: unknown;
  headers: { authorization: boolean; contentType: string | null };
  /** HTTP status of the answer, once sent (absent while a request is held). */
  status?: number;
  fault?: FaultKind;
};

export function describeHeaders(req: IncomingMessage): LogEntry['headers'] {
  return {
    authorization: typeof req.headers.authorization === 'string',
    contentType: req.headers['content-type'] ?? null,
  };
}
