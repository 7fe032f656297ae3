/*
 * Builds the large start-up answer of the app, and a smaller one with just the product links. Both
 * work signed out; for a signed-in user the first also carries cars, profile, history and region.
 * Those keys are left out, not sent as null, when there is no user.
 */
import { catalogueOf, findRegion, userInfo } from '../state';

import { historyPage } from './history';
import type { SiteContext, SiteHandlerTable } from './types';

/** The region whose catalogue a caller sees: the user's, else the session's, else the default. */
export function callerRegionId(ctx: SiteContext): number {
  return ctx.user?.regionId ?? ctx.session.regionId ?? ctx.data.defaultRegionId;
}

function links(ctx: SiteContext) {
  const { PRODUCTS, PRODUCTS_FOOTER, ORDERS_LINK } = ctx.data.products;
  return {
    PRODUCTS: { ITEMS: PRODUCTS },
    PRODUCTS_FOOTER: { ITEMS: PRODUCTS_FOOTER },
    ORDERS_LINK: { ITEMS: ORDERS_LINK },
  };
}

export const appInfoHandlers: SiteHandlerTable = {
  app_info: (ctx) => {
    const { data, user } = ctx;
    // The default region is not used here: a user with no city chosen gets no USER_REGION, though
    // SERVICES still comes from the default catalogue.
    const region = user ? findRegion(data, user.regionId ?? ctx.session.regionId) : undefined;
    return {
      SUCCESS: true,
      ...links(ctx),
      SERVICES: catalogueOf(data, callerRegionId(ctx)),
      OFFERS: data.offers,
      ...(user ? { CARS: user.cars } : {}),
      SERVICECENTERS: data.serviceCenters,
      REGIONS: data.regions,
      ...(region ? { USER_REGION: region } : {}),
      ...(user ? { USER_INFO: userInfo(user), SERVICE_HISTORY: historyPage(user) } : {}),
      APP_FEEDBACK_LINKS: data.feedbackLinks,
      APP_SETTINGS: data.appSettings,
    };
  },

  get_tokens: (ctx) => ({ SUCCESS: true, ...links(ctx) }),
};
