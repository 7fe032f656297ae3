import { catalogueOf, findRegion } from '../state';

import { callerRegionId } from './appInfo';
import type { SiteHandlerTable } from './types';

export const serviceHandlers: SiteHandlerTable = {
  // With regionId (the region-choice form): that region's catalogue; without
  // (the Services tab's refresh): the caller's region.
  'services/get_services': (ctx) => {
    const requested = ctx.param('regionId');
    let regionId = callerRegionId(ctx);
    if (requested !== undefined) {
      const region = findRegion(ctx.data, requested);
      if (!region) return { SUCCESS: false, ERROR: 'Регион не найден' };
      regionId = region.ID;
    }
    return { SUCCESS: true, ...catalogueOf(ctx.data, regionId) };
  },
};
