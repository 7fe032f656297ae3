import type { QueryParams } from '../http';
import type { Session, SessionStore } from '../sessions';
import type { StandinData, User } from '../state';

/** What a site action handler gets: the request, the caller's session and the data. */
export type SiteContext = {
  query: QueryParams;
  /** The parsed POST body (JSON text sent without a content type), or null. */
  body: unknown;
  /** A parameter from the query, else from a JSON body; numbers come as text. */
  param(name: string): string | undefined;
  session: Session;
  sessions: SessionStore;
  data: StandinData;
  now: number;
  smsCode: string;
  /** The signed-in user of the session, if any. */
  user: User | undefined;
};

/** Answers one site call with the JSON value to send (HTTP 200). */
export type SiteHandler = (ctx: SiteContext) => unknown;

/** Handlers keyed "action/subaction", or "action" for the calls without a subaction. */
export type SiteHandlerTable = Record<string, SiteHandler>;

/** The reply of a call that needs a signed-in user while nobody is signed in. */
export const NOT_SIGNED_IN = { SUCCESS: false, ERROR: 'Пользователь не авторизован' };
