import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { store } from '../store';
import type { AppConfig } from '../types';
import type { AppScreen, RouteMap } from './appScreen';
import { buildRoutes, type IconMap } from './buildRoutes';
import { drawerIconRenderer } from './drawerIcons';
import { drawerNavigator, homeTabsNavigator } from './drawerRoot';
import { gridRootNavigator, gridRootRoutes } from './gridRoot';
import { navigationStyleOf, rootKindOf } from './navigationStyles';

type ParamList = Record<string, object | undefined>;
type PathState = ReturnType<typeof getStateFromPath>;

export interface BuiltRoot {
  /** The root navigator, or nothing when the configuration gives no route at all. */
  Root: AppScreen | null;
  routes: RouteMap;
}

function merged(...maps: RouteMap[]): RouteMap {
  const routes: RouteMap = new Map();
  for (const map of maps) for (const [name, config] of map) routes.set(name, config);
  return routes;
}

/** The root navigator of a configuration, in its navigation style. */
export function buildRootNavigator(app: AppConfig | undefined): BuiltRoot {
  const iconMap: IconMap = new Map();
  const tabRoutes = buildRoutes(app?.tabs, iconMap);
  const drawerRoutes = buildRoutes(app?.drawerScreens, iconMap);
  const kind = rootKindOf(app);

  if (kind === 'gridRoot') {
    const routes = gridRootRoutes({
      style: navigationStyleOf(app),
      tabs: app?.tabs,
      tabRoutes,
      drawerRoutes,
    });
    return { Root: routes.size > 0 ? gridRootNavigator(routes) : null, routes };
  }

  const adminRoutes: RouteMap = store.isStaff ? buildRoutes(app?.adminScreens, iconMap) : new Map();
  let routes: RouteMap;
  let homeTab: string | undefined;
  if (kind === 'drawer') {
    routes = merged(tabRoutes, drawerRoutes, adminRoutes);
  } else {
    const home: RouteMap = new Map();
    if (tabRoutes.size > 0) {
      const position = kind === 'bottomTabs' ? 'bottom' : 'top';
      home.set('Home', { screen: homeTabsNavigator(tabRoutes, position) });
      homeTab = [...tabRoutes.keys()][0];
    }
    routes = merged(home, drawerRoutes, adminRoutes);
  }
  const renderIcon = drawerIconRenderer(iconMap, homeTab);
  return {
    Root: routes.size > 0 ? drawerNavigator({ routes, renderIcon }) : null,
    routes,
  };
}

/**
 * The web paths of the routes ("cms/<pageId>"), nested as the navigators are. The first screen
 * inside a route with a path takes the empty path, so the page's address stays "cms/<pageId>".
 */
export function linkingScreens(routes: RouteMap, insidePath = false): PathConfigMap<ParamList> {
  const screens: PathConfigMap<ParamList> = {};
  [...routes].forEach(([name, config], index) => {
    const children = config.screen.routes;
    const nested = children ? linkingScreens(children, !!config.path) : {};
    const hasNested = Object.keys(nested).length > 0;
    const path = config.path ?? (insidePath && index === 0 ? '' : undefined);
    if (path === undefined && !hasNested) return;
    screens[name] = {
      ...(path !== undefined ? { path } : {}),
      ...(hasNested ? { screens: nested } : {}),
    };
  });
  return screens;
}

/**
 * The state of a web address: an address that names no page (the app's own "/", or one changed
 * only after its "#") keeps the navigation where it is instead of resetting it.
 */
export function stateForPath(
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
  current: NavigationState | undefined,
): PathState {
  // A full state is a valid partial one: the framework resets to it, which changes nothing.
  return getStateFromPath(path, options) ?? (current as PathState);
}

type AnyState = NavigationState | PartialState<NavigationState>;
type PathOptions = Parameters<typeof getPathFromState>[1];

function withoutParams<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const { params: _params, state: nested, ...rest } = route;
    return nested ? { ...rest, state: withoutParams(nested) } : rest;
  });
  return { ...state, routes } as S;
}

/**
 * The web address of a state: the route names only. Route parameters are records (a person
 * with their e-mail and phone, a check-in session) and functions, which must not reach the
 * address bar and the browser history; no page of the app is rebuilt from them either.
 */
export function pathForState(state: AnyState, options: PathOptions): string {
  return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], options);
}
