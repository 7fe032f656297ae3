import type { RouteParams, TabName } from '../navigation/types';

export type TabIcon = 'home' | 'services' | 'offers' | 'profile';

export type TabButtonEntry =
  | { kind: 'tab'; tab: TabName; label: string; icon: TabIcon; testID: string }
  | { kind: 'product'; index: number; label: string; url: unknown; testID: string };

type TabEntry = Extract<TabButtonEntry, { kind: 'tab' }>;

const tab = (tabName: TabName, label: string, icon: TabIcon): TabEntry => ({
  kind: 'tab',
  tab: tabName,
  label,
  icon,
  testID: `tab-${tabName}`,
});

const HOME = tab('Home', 'Главная', 'home');
const SERVICES = tab('Services', 'Услуги', 'services');
const OFFERS = tab('Offers', 'Акции', 'offers');
const PROFILE = tab('Profile', 'Профиль', 'profile');

/**
 * The row of the bar: the three main tabs, one button per product link of
 * the site (in its order), then the profile.
 */
export function buildTabButtons(productsFooter: unknown): TabButtonEntry[] {
  const products = Array.isArray(productsFooter) ? productsFooter : [];
  const productButtons: TabButtonEntry[] = products.map((item, index) => {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const name = record.NAME;
    return {
      kind: 'product',
      index,
      label: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
      url: record.URL,
      testID: `tab-product-${index}`,
    };
  });
  return [HOME, SERVICES, OFFERS, ...productButtons, PROFILE];
}

/** Where a press on one of the four tab buttons leads. */
export type TabPress =
  | { kind: 'tab'; tab: TabName; params: RouteParams }
  | { kind: 'root'; name: 'Authorize'; params: RouteParams };

export type PressContext = {
  /** The current tab route record at the moment of the press. */
  route: unknown;
  userAuthorized: boolean;
  appInitialLoading: boolean;
};

/**
 * The navigation of a tab button, or null when the press is dropped: while
 * the start-up data is loading the four tabs do nothing (nothing is queued).
 */
export function tabPress(tabName: TabName, ctx: PressContext): TabPress | null {
  if (ctx.appInitialLoading) return null;
  const { route } = ctx;
  switch (tabName) {
    case 'Home':
      return { kind: 'tab', tab: 'Home', params: { name: 'Главная', route } };
    case 'Services':
      return {
        kind: 'tab',
        tab: 'Services',
        params: { name: 'Услуги', screen: 'ServicesHolder', route },
      };
    case 'Offers':
      return { kind: 'tab', tab: 'Offers', params: { name: 'Акции', route } };
    case 'Profile':
      return ctx.userAuthorized
        ? {
            kind: 'tab',
            tab: 'Profile',
            params: { name: 'Профиль', screen: 'ProfileHolder', route },
          }
        : { kind: 'root', name: 'Authorize', params: { route, nextPage: 'Profile' } };
    default:
      return null;
  }
}
