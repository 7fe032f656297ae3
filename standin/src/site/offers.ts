/*
 * Serves the full offer list, whether or not the caller is signed in.
 */
import type { SiteHandlerTable } from './types';

export const offerHandlers: SiteHandlerTable = {
  'offers/get_offers': (ctx) => ({ SUCCESS: true, ITEMS: ctx.data.offers }),
};
