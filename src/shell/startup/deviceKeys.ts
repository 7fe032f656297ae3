/** Device keys written by the start-up and read by the root navigator. */

/** The last push message's data payload as JSON text; empty once routed. */
export const NOTIFICATION_KEY = 'notification';

/** The push token as plain text. */
export const DEVICE_TOKEN_KEY = 'device_token';
