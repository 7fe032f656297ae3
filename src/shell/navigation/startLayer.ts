// The browser build paints the start screen before the navigator's code has
// arrived, in a layer above the navigator; the root stack keeps its
// "Onboarding" route as before. The layer follows that route: it is mounted
// while the route is in the stack (as a stack keeps the screens beneath the
// top one) and shown while the route is the focused one.

export type StartRoute = { key: string; name: string; params?: object };

type RootState = { index?: number; routes: readonly StartRoute[] };

export type StartLayer = {
  mounted: boolean;
  shown: boolean;
  /** Counts the start screens: a route that comes back after it was removed is a new screen. */
  generation: number;
  /** The route the layer stands for, once the navigator has told it. */
  route: StartRoute | null;
};

/** Before the navigator: a launch by a link never shows the start screen. */
export function initialStartLayer(launchedByLink: boolean): StartLayer {
  return { mounted: !launchedByLink, shown: !launchedByLink, generation: 0, route: null };
}

/** The layer after a state of the root stack; the same object when nothing changes. */
export function followRootState(layer: StartLayer, state: RootState | undefined): StartLayer {
  if (!state || !Array.isArray(state.routes)) return layer;
  const route = state.routes.find((r) => r.name === 'Onboarding');
  let next: StartLayer;
  if (!route) {
    next = { mounted: false, shown: false, generation: layer.generation, route: null };
  } else {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    // The screen painted before the navigator told its route is that route's screen.
    const same = layer.mounted && (layer.route === null || layer.route.key === route.key);
    next = {
      mounted: true,
      shown: focused?.key === route.key,
      generation: same ? layer.generation : layer.generation + 1,
      route:
        layer.route && layer.route.key === route.key && layer.route.params === route.params
          ? layer.route
          : { key: route.key, name: route.name, params: route.params },
    };
  }
  const unchanged =
    next.mounted === layer.mounted &&
    next.shown === layer.shown &&
    next.generation === layer.generation &&
    next.route === layer.route;
  return unchanged ? layer : next;
}
