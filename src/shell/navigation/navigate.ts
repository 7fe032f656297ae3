import { isRecord } from '../utils/records';

import { navigationRef } from './navigationRef';
import type { Navigator, RootRouteName, RouteParams, TabName } from './types';

// React Navigation 7's `navigate` pushes a second copy of a route that is
// already in the stack and does not find a screen of a nested navigator by
// its name. The app means "go back to the route that is there, with these
// parameters", so every navigation goes through these helpers: they pop back
// to an existing route (`pop: true`), reach tabs and their screens through
// "HomeWrap" in the nested form, and always replace parameters (never merge).

function resolve(navigation: Navigator | undefined): Navigator | undefined {
  if (navigation) return navigation;
  if (navigationRef.isReady()) return navigationRef as unknown as Navigator;
  console.log('navigation is not ready yet');
  return undefined;
}

/**
 * Nested `screen` parameters also pop back inside the nested stacks, so a
 * tab stack returns to its existing screen instead of pushing another; and
 * a stack that opens for the first time keeps its first route beneath the
 * named screen (`initial: false`), so leaving that screen lands there.
 */
function withNestedOptions(params: RouteParams): RouteParams {
  if (!isRecord(params) || typeof params.screen !== 'string') return params;
  const inner = isRecord(params.params) ? withNestedOptions(params.params) : params.params;
  return {
    ...params,
    ...(inner !== undefined ? { params: inner } : null),
    pop: true,
    initial: false,
  };
}

/**
 * A route of the root stack: back to it when it is already in the stack,
 * else pushed; its parameters are replaced by `params`.
 */
export function navigateTo(
  navigation: Navigator | undefined,
  name: RootRouteName,
  params?: RouteParams,
): void {
  const nav = resolve(navigation);
  if (!nav) return;
  nav.navigate(name, withNestedOptions(params), { pop: true });
}

/**
 * Back to the "HomeWrap" of the root stack (the bottom tabs), its parameters
 * replaced; pushed when it is not in the stack yet. `params` may name a tab
 * (or "HomeHolder") as `screen` with its `params`, and may carry `route`.
 */
export function goHome(navigation?: Navigator, params?: RouteParams): void {
  navigateTo(navigation, 'HomeWrap', params);
}

/**
 * A tab of `MainTabs`, through "HomeWrap"; `params` are the tab's own
 * parameters (`screen`/`params` of its stack, `route`, `offerId`, ...),
 * replacing what the tab had.
 */
export function navigateToTab(
  navigation: Navigator | undefined,
  tab: TabName,
  params?: RouteParams,
): void {
  goHome(navigation, params === undefined ? { screen: tab } : { screen: tab, params });
}
