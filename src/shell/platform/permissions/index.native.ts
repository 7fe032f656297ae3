/*
 * Asks Android for location and notification permissions in one call; a refusal comes back as an
 * answer in the record, not as a rejection.
 */
import { PermissionsAndroid } from 'react-native';

export type { PermissionsModule } from './types';

export async function requestStartupPermissions(): Promise<Record<string, string>> {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, POST_NOTIFICATIONS } =
    PermissionsAndroid.PERMISSIONS;
  return PermissionsAndroid.requestMultiple([
    ACCESS_FINE_LOCATION,
    ACCESS_COARSE_LOCATION,
    POST_NOTIFICATIONS,
  ]);
}
