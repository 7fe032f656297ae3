/** Runtime permissions the app asks for at start. */
export type PermissionsModule = {
  /**
   * Fine location, coarse location and posting notifications, in one
   * request (Android). Resolves with the platform's answer per permission.
   */
  requestStartupPermissions(): Promise<Record<string, string>>;
};
