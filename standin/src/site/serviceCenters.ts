/*
 * Sends all service centres and regions in one reply, with no sign-in check.
 */
import type { SiteHandlerTable } from './types';

export const serviceCenterHandlers: SiteHandlerTable = {
  'service_centers/get_service_centers_and_regions': (ctx) => ({
    SUCCESS: true,
    ITEMS: ctx.data.serviceCenters,
    REGIONS: ctx.data.regions,
  }),
};
