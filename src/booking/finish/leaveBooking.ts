type StackRoute = { key: string; name: string; params?: object; state?: unknown };
type StackState = { routes: readonly StackRoute[] };

/**
 * The root stack after a successful booking: the start screen at the bottom,
 * as it always stays, and the bottom tabs already there, with their tab and
 * stacks but without parameters. No booking screen stays beneath.
 */
export function tabsAfterBooking(state: StackState | undefined) {
  const routes = state?.routes ?? [];
  const onboarding = routes.find((r) => r.name === 'Onboarding');
  const home = routes.find((r) => r.name === 'HomeWrap');
  const tabs = home ? { ...home, params: undefined } : { name: 'HomeWrap' };
  const next = onboarding ? [onboarding, tabs] : [tabs];
  return { index: next.length - 1, routes: next };
}
