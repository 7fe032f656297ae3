/*
 * Collects the route tables of the two APIs and finds the route that fits a method and path. The
 * first fit in array order wins, so a literal path must stand before a parameter path that would
 * match it too.
 */
import { decodeComponent } from '../http';

import { documentsRoutes } from './documents';
import { maintenancesRoutes } from './maintenances';
import { recordsRoutes } from './records';
import { serviceCenterRoutes } from './serviceCenters';
import type { ApiRoute } from './types';

/** Routes of the service-appointment API (/service-appointment/v1/). */
export const servApiRoutes: ApiRoute[] = [
  ...recordsRoutes,
  ...maintenancesRoutes,
  ...serviceCenterRoutes,
];

/** Routes of the tyre-storage API (/tyres-hotel/v1/). */
export const tyresRoutes: ApiRoute[] = [...documentsRoutes];

/**
 * For example, `document/7` fits `document/:id` and gives `{ id: '7' }`.
 */
export function findRoute(
  routes: ApiRoute[],
  method: string,
  path: string,
): { route: ApiRoute; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = decodeComponent(segments[i]);
        // `document/` splits into two segments, the second empty, and must not count as an ID.
        return segments[i] !== '';
      }
      return p === segments[i];
    });
    if (matches) return { route, params };
  }
  return undefined;
}
