/**
 * An answer of the site endpoint. Its keys depend on the action: mostly
 * `SUCCESS` with upper-case payload keys, `STATUS`/`MESSAGES` for the
 * sign-in steps, a lower-case `status` for the consents upload.
 */
export type SiteReply = {
  SUCCESS?: boolean;
  STATUS?: string;
  MESSAGES?: string;
  [key: string]: any;
};

/** The bearer token of the two APIs, as the site issues it. */
export type ApiToken = {
  TOKEN: string;
  /** Milliseconds since the epoch. */
  EXPIRES_AT: number;
};

/** A failure answer of the service-appointment API. */
export type ApiFailure = {
  error?: string;
  details?: string;
};
