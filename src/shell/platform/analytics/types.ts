/** Product analytics as the app uses it: one activation, named events. */
export type AnalyticsConfig = {
  apiKey: string;
  /** Seconds of inactivity that end a session. */
  sessionTimeout: number;
  /** The SDK's own logging. */
  logs: boolean;
};

export type AnalyticsModule = {
  activate(config: AnalyticsConfig): void;
  /** Reports one event by name, without parameters. */
  reportEvent(name: string): void;
};
