export type { PermissionsModule } from './types';

// The browser asks for location itself when a page first reads it, and the
// build shows no notifications, so there is nothing to ask for at start.
export async function requestStartupPermissions(): Promise<Record<string, string>> {
  return {};
}
