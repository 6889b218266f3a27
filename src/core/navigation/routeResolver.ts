import type { RouteConfig, RouteMap } from './appScreen';

/**
 * Screens navigate by bare route names, also to routes that live in a sibling navigator (a tab
 * inside the drawer's `Home`, a detail route inside another screen's stack). The navigation
 * framework only looks in the current navigator and its parents, so names it cannot reach are
 * looked up in the tree of routes that the builder made, and navigated to from the root.
 */

/** The part of a navigation object the resolver uses. */
export interface NavigatorLike {
  navigate(name: string, params?: object): void;
  getParent(): NavigatorLike | undefined;
  getState(): { routeNames?: string[] } | undefined;
}

let rootRoutes: RouteMap = new Map();

/** The routes of the root navigator, set each time the navigators are built. */
export function setRootRoutes(routes: RouteMap): void {
  rootRoutes = routes;
}

/** The route names from the root down to the shallowest route of that name, or null. */
export function findRoutePath(routes: RouteMap, name: string): string[] | null {
  let level: { routes: RouteMap; path: string[] }[] = [{ routes, path: [] }];
  const seen = new Set<RouteMap>();
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { routes: map, path } of level) {
      if (seen.has(map)) continue;
      seen.add(map);
      if (map.has(name)) return [...path, name];
      for (const [routeName, config] of map) {
        if (config.screen.routes)
          next.push({ routes: config.screen.routes, path: [...path, routeName] });
      }
    }
    level = next;
  }
  return null;
}

function reachable(navigation: NavigatorLike, name: string): boolean {
  for (let nav: NavigatorLike | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

function rootOf(navigation: NavigatorLike): NavigatorLike {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
  return nav;
}

function configAt(routes: RouteMap, path: string[]): RouteConfig | undefined {
  let map: RouteMap | undefined = routes;
  let config: RouteConfig | undefined;
  for (const name of path) {
    config = map?.get(name);
    map = config?.screen.routes;
  }
  return config;
}

/**
 * Parameters for a route that is a navigator belong to the screen it opens on, its first one
 * (a configured page in its stack, say), not to the navigator, where no screen reads them.
 */
function forFirstScreen(config: RouteConfig | undefined, params: object): object {
  const inner = config?.screen.routes;
  const first = inner ? [...inner.keys()][0] : undefined;
  if (!inner || first === undefined || 'screen' in params) return params;
  return { screen: first, params: forFirstScreen(inner.get(first), params) };
}

/**
 * Navigates to a route name from anywhere: through the navigator that holds it when the
 * framework can reach it, else down the path from the root. False when no route has the name.
 */
export function navigateTo(
  navigation: NavigatorLike,
  name: string,
  params?: object,
  routes: RouteMap = rootRoutes,
): boolean {
  const path = findRoutePath(routes, name);
  if (params && path) params = forFirstScreen(configAt(routes, path), params);
  if (reachable(navigation, name)) {
    navigation.navigate(name, params);
    return true;
  }
  if (!path) {
    console.log(`ERROR - no route named ${name}`);
    return false;
  }
  const [first, ...rest] = path;
  const nested = rest.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, ...(inner ? { params: inner } : {}) }),
    params,
  );
  rootOf(navigation).navigate(first, nested);
  return true;
}
