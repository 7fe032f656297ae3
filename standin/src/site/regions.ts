/*
 * Lists the regions and stores the one the caller chooses.
 */
import { findRegion } from '../state';

import type { SiteHandlerTable } from './types';

export const regionHandlers: SiteHandlerTable = {
  'regions/get_regions': (ctx) => ({ SUCCESS: true, REGIONS: ctx.data.regions }),

  'regions/set_user_region': (ctx) => {
    const region = findRegion(ctx.data, ctx.param('regionId'));
    if (!region) return { SUCCESS: false, ERROR: 'Регион не найден' };
    ctx.session.regionId = region.ID;
    // The session holds the choice while signed out; a signed-in user's record gets it too.
    if (ctx.user) ctx.user.regionId = region.ID;
    return { SUCCESS: true };
  },
};
