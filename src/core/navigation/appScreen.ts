import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * The navigation object a screen gets. `openDrawer` is there under a drawer navigator; screens
 * only offer the menu icon while the store's `hasDrawerMenu` says there is one.
 */
export type AppNavigation = NavigationProp<ParamListBase> & {
  openDrawer(): void;
  closeDrawer(): void;
  push(name: string, params?: object): void;
};

export type AppRoute = RouteProp<ParamListBase>;

/** What an options function of a screen is called with. */
export interface OptionsArgs {
  navigation: AppNavigation;
  route: AppRoute;
}

/** The properties a navigator gives a screen. */
export interface ScreenProps {
  navigation: AppNavigation;
  route: AppRoute;
}

/**
 * Header and tab options of a route, in the stack's vocabulary (see registry.tsx for how the
 * configured header options map onto these keys).
 */
export type NavOptions = StackNavigationOptions &
  Pick<BottomTabNavigationOptions, 'tabBarIcon'> &
  Pick<DrawerNavigationOptions, 'drawerIcon' | 'drawerLabel'>;

export type ScreenOptions = NavOptions | ((args: OptionsArgs) => NavOptions);

/** A route config: what a navigator holds under one route name. */
export interface RouteConfig {
  screen: AppScreen;
  /** Route options: they win over the screen's own `navigationOptions`. */
  options?: NavOptions;
  /** Path of the route on web ("cms/<pageId>"). */
  path?: string;
  /** Route name of a config that comes in a list (the pages of a CMS page). */
  id?: string;
}

/** Route name -> route config, in route order. */
export type RouteMap = Map<string, RouteConfig>;

/**
 * A screen of the app: a function component that may carry its own header options, and, when
 * it is a navigator built here, the routes it holds (read by the route resolver).
 */
// The navigator hands every screen its own parameters; screens narrow them themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppScreen<P = any> = ComponentType<P> & {
  navigationOptions?: ScreenOptions;
  routes?: RouteMap;
};

export function ownOptionsOf(screen: AppScreen, args: OptionsArgs): NavOptions {
  const own = screen.navigationOptions;
  if (typeof own === 'function') return own(args) ?? {};
  return own ?? {};
}

/** The options a navigator applies to a route: route options over the screen's own. */
export function optionsOfRoute(config: RouteConfig): (args: OptionsArgs) => NavOptions {
  return (args) => ({ ...ownOptionsOf(config.screen, args), ...config.options });
}

/** "No header" as a value of the header component. */
export const NO_HEADER: NavOptions = { headerShown: false };

/** A header component as a value of the header component: shown, even over an earlier "none". */
export function headerComponent(header: NonNullable<StackNavigationOptions['header']>): NavOptions {
  return { header, headerShown: true };
}

/** The header component left unset: the navigator's default decides. */
export function withoutHeaderComponent(options: NavOptions): NavOptions {
  const { header: _header, headerShown: _shown, ...rest } = options;
  return rest;
}

/** Drawer and tab navigators draw no header, whatever their routes' options ask. */
export function withoutHeader(options: NavOptions): NavOptions {
  return { ...options, headerShown: false };
}

export type HeaderMode = NonNullable<StackNavigationOptions['headerMode']> | 'none';

/** "none" leaves the stack's own mode; it hides nothing by itself. */
export function withHeaderMode(options: NavOptions, mode: HeaderMode): NavOptions {
  const { headerMode: _mode, ...rest } = options;
  return mode === 'none' ? rest : { ...rest, headerMode: mode };
}
