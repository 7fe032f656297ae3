/** The installed app's version and build number. */
export type AppVersionModule = {
  /** The version text, e.g. "1.4.2"; null when the platform does not tell. */
  getAppVersion(): string | null;
  /** The build number as text; null when the platform does not tell. */
  getBuildNumber(): string | null;
};
