import { createStackNavigator } from '@react-navigation/stack';

import type { ScreenDefinition } from '../types';
import type { AppScreen, RouteConfig, RouteMap, ScreenProps } from './appScreen';
import { gridRootHeaderOptions } from './headerOptions';
import { preloadScreen } from './lazyScreen';
import { useLogout } from './logoutContext';
import { BOUNDED_CARD, buildScreen, renderRoutes } from './registry';

/** Builds a fixed route of the grid root stack, or nothing when it cannot be built. */
export type FixedRouteBuilder = () => RouteConfig | undefined;

const rootMenus = new Map<string, AppScreen>();
const fixedRoutes = new Map<string, FixedRouteBuilder>();

/** The home menu that is the `Root` of the grid root stack in a navigation style. */
export function registerRootMenu(style: string, Menu: AppScreen): void {
  rootMenus.set(style, Menu);
}

/** Starts loading the code of a navigation style's home menu, if it loads apart. */
export function preloadRootMenu(style: string): void {
  preloadScreen(rootMenus.get(style));
}

/** A route that the grid root stack always holds, after the configured screens. */
export function registerGridRootRoute(name: string, build: FixedRouteBuilder): void {
  fixedRoutes.set(name, build);
}

/** A fixed route drawn as the screen itself, reached with navigation parameters. */
export function bareRoute(Screen: AppScreen): FixedRouteBuilder {
  return () => ({ screen: Screen });
}

/** A fixed route that is the registry's route of a definition. */
export function registryRoute(definition: ScreenDefinition): FixedRouteBuilder {
  return () => {
    const built = buildScreen(definition);
    return Array.isArray(built) ? built[0] : built;
  };
}

/** The definition of the grid root stack's "qrcode" route. */
export const QRCODE_DEFINITION: ScreenDefinition = {
  id: 'qrcode',
  type: 'qrcode',
  label: 'QRCode',
};

export interface GridRootInput {
  style: string;
  tabs?: ScreenDefinition[];
  tabRoutes: RouteMap;
  drawerRoutes: RouteMap;
}

/** The home menu drawn with the root component's logout action as `onLogout`. */
function withLogout(Menu: AppScreen): AppScreen {
  function HomeMenu(props: ScreenProps) {
    const onLogout = useLogout();
    return <Menu {...props} onLogout={onLogout} />;
  }
  HomeMenu.displayName = `WithLogout(${Menu.displayName ?? Menu.name ?? 'Menu'})`;
  HomeMenu.navigationOptions = Menu.navigationOptions;
  return HomeMenu;
}

function rootRoute({ style, tabs }: GridRootInput): RouteConfig | undefined {
  if (style === 'drawermenu') {
    const first = Array.isArray(tabs) ? tabs[0] : undefined;
    // Without a first tab there is no Root: the stack opens on its first other route.
    if (!first) return undefined;
    const built = buildScreen(first);
    return Array.isArray(built) ? built[0] : built;
  }
  const Menu = rootMenus.get(style);
  if (!Menu) {
    console.log(`ERROR - unknown home menu ${style}`);
    return undefined;
  }
  return { screen: withLogout(Menu) };
}

/** Routes of the grid root stack: `Root`, the tabs, the drawer screens, the fixed routes. */
export function gridRootRoutes(input: GridRootInput): RouteMap {
  const routes: RouteMap = new Map();
  const root = rootRoute(input);
  if (root) routes.set('Root', root);
  // Without any configured route the fixed routes alone would open on a detail screen.
  if (!root && input.tabRoutes.size === 0 && input.drawerRoutes.size === 0) return routes;
  for (const [name, config] of input.tabRoutes) routes.set(name, config);
  for (const [name, config] of input.drawerRoutes) routes.set(name, config);
  for (const [name, build] of fixedRoutes) {
    const config = build();
    if (config) routes.set(name, config);
  }
  return routes;
}

const Stack = createStackNavigator();

export function gridRootNavigator(routes: RouteMap): AppScreen {
  const screenOptions = { ...BOUNDED_CARD, ...gridRootHeaderOptions() };
  function GridRoot() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>{renderRoutes(Stack, routes)}</Stack.Navigator>
    );
  }
  GridRoot.routes = routes;
  return GridRoot;
}
