export type { PermissionsModule } from './types';

/** Test double of the permissions module: a log of the requests made. */
export const permissionsDouble = {
  /** One entry per request. */
  requests: [] as string[][],
  failure: null as Error | null,
};

export function resetPermissionsDouble(): void {
  permissionsDouble.requests.length = 0;
  permissionsDouble.failure = null;
}

export async function requestStartupPermissions(): Promise<Record<string, string>> {
  const asked = [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ];
  permissionsDouble.requests.push(asked);
  if (permissionsDouble.failure) throw permissionsDouble.failure;
  return Object.fromEntries(asked.map((name) => [name, 'granted']));
}
