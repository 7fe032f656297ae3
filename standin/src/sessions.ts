import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'standin_sid';

/** How long an issued API token is accepted. */
export const API_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export type ConsentUpload = { userId: string; consents: unknown; at: number };

/** The site's cookie session: the only thing that tells the site who is calling. */
export type Session = {
  id: string;
  /** The signed-in user's `ID`, or null while signed out. */
  userId: string | null;
  /** API tokens issued to this session's user; dropped at logout. */
  apiTokens: Set<string>;
  consents: ConsentUpload[];
  /** Times of the code requests that were sent (the phone-check lock counts them). */
  phoneChecks: number[];
  /** The region chosen while signed out. */
  regionId: number | null;
  pushToken: string | null;
};

type IssuedToken = { userId: string; sessionId: string; expiresAt: number };

export class SessionStore {
  private sessions = new Map<string, Session>();
  private tokens = new Map<string, IssuedToken>();

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  create(): Session {
    const session: Session = {
      id: randomBytes(24).toString('hex'),
      userId: null,
      apiTokens: new Set(),
      consents: [],
      phoneChecks: [],
      regionId: null,
      pushToken: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  signIn(session: Session, userId: string): void {
    if (session.userId !== userId) this.revokeTokens(session);
    session.userId = userId;
  }

  signOut(session: Session): void {
    this.revokeTokens(session);
    session.userId = null;
  }

  /** A fresh bearer token for the session's user, as the ApiToken record. */
  issueToken(session: Session, now: number): { TOKEN: string; EXPIRES_AT: number } {
    if (!session.userId) throw new Error('no user in session');
    const token = randomBytes(32).toString('hex');
    const expiresAt = now + API_TOKEN_LIFETIME_MS;
    this.tokens.set(token, { userId: session.userId, sessionId: session.id, expiresAt });
    session.apiTokens.add(token);
    return { TOKEN: token, EXPIRES_AT: expiresAt };
  }

  /** The user a bearer token was issued to, while it is valid. */
  tokenOwner(token: string, now: number): string | undefined {
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (issued.expiresAt <= now) {
      this.tokens.delete(token);
      return undefined;
    }
    return issued.userId;
  }

  clear(): void {
    this.sessions.clear();
    this.tokens.clear();
  }

  private revokeTokens(session: Session): void {
    for (const token of session.apiTokens) this.tokens.delete(token);
    session.apiTokens.clear();
  }
}
