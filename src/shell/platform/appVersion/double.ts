export type { AppVersionModule } from './types';

/** Test double of the version reader; tests set the values they need. */
export const appVersionDouble = {
  version: '1.0.0' as string | null,
  buildNumber: '1' as string | null,
};

export function resetAppVersionDouble(): void {
  appVersionDouble.version = '1.0.0';
  appVersionDouble.buildNumber = '1';
}

export function getAppVersion(): string | null {
  return appVersionDouble.version;
}

export function getBuildNumber(): string | null {
  return appVersionDouble.buildNumber;
}
