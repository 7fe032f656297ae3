/*
 * Reads the installed app's version and build number from expo-application, passing null through.
 */
import * as Application from 'expo-application';

export type { AppVersionModule } from './types';

export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}

export function getBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}
