/** The data payload of a push message: every value arrives as text. */
export type PushData = Record<string, string>;

export type PushHandler = (data: PushData | undefined) => void;

/** Push messaging as the app uses it (Firebase Cloud Messaging on the phones). */
export type PushModule = {
  /** Sets the client up with the platform's default app configuration. */
  initialize(): Promise<void>;
  /** Messages received while the app is in the background or not running. */
  onBackgroundMessage(handler: PushHandler): void;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): void;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpened(handler: PushHandler): void;
  /** The payload of the notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<PushData | undefined | null>;
  /** Asks the user for permission to show notifications (iOS). */
  requestPermission(): Promise<void>;
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token; empty when there is none yet. */
  getToken(): Promise<string | null | undefined>;
};
