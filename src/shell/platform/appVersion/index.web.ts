import Constants from 'expo-constants';

export type { AppVersionModule } from './types';

// A web page has no installed version; the build's own app version stands in.
export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getBuildNumber(): string | null {
  return null;
}
