import { COLORS } from '../config';

/** What the bar reads of a tab route record handed by the bottom tabs. */
export type TabRouteLike = {
  name?: string;
  params?: object | undefined;
  state?: { routes?: readonly { name?: string }[] } | undefined;
};

/**
 * The screen on top of a tab's own stack, or undefined while that stack
 * has not reported its state yet.
 */
export function topScreenName(route: TabRouteLike | undefined): string | undefined {
  const routes = route?.state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const name = routes[routes.length - 1]?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Notifications the site still marks unread: `UF_IS_READ` exactly "0" (one
 * marked read in the app holds true, and any other value counts as read).
 */
export function unreadCount(notifications: unknown): number {
  if (!Array.isArray(notifications)) return 0;
  return notifications.filter(
    (item) => item !== null && typeof item === 'object' && item.UF_IS_READ === '0',
  ).length;
}

/** The red dot on "Профиль": some notification the site still marks unread. */
export function hasUnreadNotifications(notifications: unknown): boolean {
  return unreadCount(notifications) > 0;
}

/**
 * The booking strip shows on the Services tab when the last navigation to
 * the tab named "ServicesHolder" (the bar's own button, the storage page's
 * back button, a notification about a service) and services are chosen.
 */
export function showBookingStrip(
  route: TabRouteLike | undefined,
  selectedServices: unknown,
): boolean {
  if (route?.name !== 'Services') return false;
  const params = route.params as Record<string, unknown> | undefined;
  if (!params || params.screen !== 'ServicesHolder') return false;
  return Array.isArray(selectedServices) && selectedServices.length > 0;
}

/** The storage price strip: the calculator's price while its block is in view. */
export function showStoragePrice(
  route: TabRouteLike | undefined,
  stsTotalPrice: unknown,
  showStsTotalPrice: unknown,
): boolean {
  if (route?.name !== 'Services') return false;
  if (stsTotalPrice === null || stsTotalPrice === undefined || stsTotalPrice === '') return false;
  return showStsTotalPrice === true;
}

/** The profile's first screen has a blue top, which shows behind the bar's corners. */
export function wrapperColor(route: TabRouteLike | undefined): string {
  if (route?.name === 'Profile') {
    const top = topScreenName(route);
    if (top === undefined || top === 'ProfileHolder') return COLORS.blueBackgroundColor;
  }
  return COLORS.lightColor;
}
