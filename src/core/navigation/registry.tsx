import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { guardScreen } from '../ErrorBoundary';
import { store } from '../store';
import { isUsableName } from '../store/shapes';
import type { ScreenDefinition } from '../types';
import {
  NO_HEADER,
  optionsOfRoute,
  ownOptionsOf,
  withHeaderMode,
  withoutHeaderComponent,
  type AppScreen,
  type HeaderMode,
  type NavOptions,
  type OptionsArgs,
  type RouteConfig,
  type RouteMap,
  type ScreenProps,
} from './appScreen';
import { defaultHeaderOptions, definitionOptions } from './headerOptions';
import { preloadScreen } from './lazyScreen';
import { headerRightRenderer } from './HeaderButtons';

/*
 * The screen-type registry: type key -> the route config of a configured screen.
 *
 * Header options are React Navigation options. How the configured header options map:
 *   title             -> `title`
 *   header component  -> `header` (render function) with `headerShown: true`;
 *                        "none" -> `headerShown: false`; unset -> neither key (the navigator's
 *                        default decides)
 *   header mode       -> stack `headerMode` ("float", "screen"); "none" -> no key, hides nothing
 *   tint colour       -> `headerTintColor`
 *   header style      -> `headerStyle`
 *   title style       -> `headerTitleStyle`
 *   left, right       -> `headerLeft`, `headerRight` (functions returning the element)
 *   tab icon          -> `tabBarIcon` and `drawerIcon`
 *   stack in modal mode -> `presentation: 'modal'`
 * A screen's own options are its static `navigationOptions` (a record, or a function of
 * {navigation, route}); the navigators apply route options over them, and both over their
 * own `screenOptions`. Drawer and tab navigators draw no header whatever a route asks.
 */

export interface BuildContext {
  /** Building the route of a header-right entry: its stack holds no header-right routes again. */
  inHeaderRightStack?: boolean;
}

/** Builds the route config (or, for some CMS pages, several) of a configured screen. */
export type ScreenRow = (
  definition: ScreenDefinition,
  context: BuildContext,
) => RouteConfig | RouteConfig[] | undefined;

const rows = new Map<string, ScreenRow>();

/** The screen each row opens on, by type key: its code can load before the row is drawn. */
const firstScreens = new Map<ScreenRow, AppScreen>();

/** Starts loading the code of the screen that a type's route opens on, if it loads apart. */
export function preloadScreenType(type: string): void {
  const row = rows.get(type);
  const screen = row && firstScreens.get(row);
  preloadScreen(screen);
}

/** Adds (or replaces) the row of a screen type. */
export function registerScreenType(type: string, row: ScreenRow): void {
  rows.set(type, row);
}

export function hasScreenType(type: string): boolean {
  return rows.has(type);
}

/** The route config of a configured screen; nothing for a type without a row. */
export function buildScreen(
  definition: ScreenDefinition,
  context: BuildContext = {},
): RouteConfig | RouteConfig[] | undefined {
  const row = rows.get(definition?.type);
  if (!row) {
    console.log(`ERROR - unknown screen type ${definition?.type}`);
    return undefined;
  }
  return row(definition, context);
}

type ExtraProps = Record<string, unknown> | undefined;

interface NavigatorScreenProps {
  name: string;
  component: ComponentType<ScreenProps>;
  options: (args: OptionsArgs) => object;
}

/** The `Screen` elements of a navigator for a route map, each screen behind its own boundary. */
export function renderRoutes(
  navigator: { Screen: unknown },
  routes: RouteMap,
  adjust: (options: NavOptions) => object = (options) => options,
) {
  const Screen = navigator.Screen as ComponentType<NavigatorScreenProps>;
  return [...routes].map(([name, config]) => {
    const options = optionsOfRoute(config);
    return (
      <Screen
        key={name}
        name={name}
        component={guardScreen(config.screen)}
        options={(args) => adjust(options(args))}
      />
    );
  });
}

const Stack = createStackNavigator();

/**
 * Every stack's card keeps the height of its navigator. On web a card that fills the page
 * otherwise grows to its screen's height, for the page to scroll; but the page never scrolls
 * (each screen scrolls itself), so a long screen could not be scrolled at all.
 */
export const BOUNDED_CARD: NavOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };

/** A stack navigator of the routes; `screenOptions` are the stack's own defaults. */
export function stackNavigator(routes: RouteMap, screenOptions?: NavOptions): AppScreen {
  const options = { ...BOUNDED_CARD, ...screenOptions };
  function RegistryStack() {
    return <Stack.Navigator screenOptions={options}>{renderRoutes(Stack, routes)}</Stack.Navigator>;
  }
  RegistryStack.displayName = `Stack(${[...routes.keys()][0] ?? ''})`;
  RegistryStack.routes = routes;
  return RegistryStack;
}

export interface WrapOptions {
  hasHeaderRight?: boolean;
  hasHeader?: boolean;
  headerMode?: HeaderMode;
}

function nameOf(screen: AppScreen): string {
  return screen.displayName ?? screen.name ?? 'Screen';
}

/**
 * The screen drawn with the extra properties over the navigator's, under the shared header:
 * the title, the header colours and the header-right buttons over the screen's own options.
 */
export function wrapScreen(
  Screen: AppScreen,
  title?: string,
  extraProps?: ExtraProps,
  { hasHeaderRight = true, hasHeader = true, headerMode = 'none' }: WrapOptions = {},
): AppScreen {
  function WrappedScreen(props: ScreenProps) {
    return <Screen {...props} {...extraProps} />;
  }
  WrappedScreen.displayName = `Wrapped(${nameOf(Screen)})`;
  WrappedScreen.navigationOptions = (args: OptionsArgs): NavOptions => {
    const right = hasHeaderRight ? headerRightRenderer(args.navigation) : undefined;
    const options: NavOptions = {
      ...(right ? { headerRight: right } : {}),
      ...ownOptionsOf(Screen, args),
      title,
      ...defaultHeaderOptions(),
      // Without a drawer menu the enclosing navigator draws the header, if any.
      ...(hasHeader && store.hasDrawerMenu ? {} : NO_HEADER),
    };
    return withHeaderMode(options, headerMode);
  };
  return WrappedScreen;
}

/** The screen with extra properties over the navigator's; its own header options stay. */
export function withExtraProps(Screen: AppScreen, extraProps: ExtraProps): AppScreen {
  function WithExtraProps(props: ScreenProps) {
    return <Screen {...props} {...extraProps} />;
  }
  WithExtraProps.displayName = `WithExtraProps(${nameOf(Screen)})`;
  WithExtraProps.navigationOptions = Screen.navigationOptions;
  WithExtraProps.routes = Screen.routes;
  return WithExtraProps;
}

function headerRightEntries(): ScreenDefinition[] {
  const list = store.app?.headerRightScreens;
  return Array.isArray(list) ? list : [];
}

/**
 * A stack of the screen and one route per header-right screen, so every header-right button
 * finds its route in the stack it is pressed in.
 */
export function wrapInStack(
  Screen: AppScreen,
  routeName = 'screen',
  context: BuildContext = {},
): AppScreen {
  const routes: RouteMap = new Map();
  // A label becomes a route name here; one that cannot name a route gives the default.
  routes.set(isUsableName(routeName) ? routeName : 'screen', {
    screen: Screen,
    options: store.hasDrawerMenu ? defaultHeaderOptions() : undefined,
  });
  // A header-right screen's own stack does not nest the header-right screens again: its
  // buttons reach the routes of the stack around it.
  if (!context.inHeaderRightStack) {
    for (const entry of headerRightEntries()) {
      if (!isUsableName(entry?.label)) continue;
      const built = buildScreen(entry, { inHeaderRightStack: true });
      const config = Array.isArray(built) ? built[0] : built;
      if (config) routes.set(entry.label, config);
    }
  }
  return stackNavigator(routes);
}

/** Row of a type whose only screen is S: S wrapped with the label and props, in its stack. */
export function single(Screen: AppScreen): ScreenRow {
  const row: ScreenRow = (definition, context) => ({
    screen: wrapInStack(
      wrapScreen(Screen, definition.label, definition.props),
      definition.label,
      context,
    ),
    options: definitionOptions(definition),
  });
  firstScreens.set(row, Screen);
  return row;
}

/** A route of a stack row: `props` gives it the definition's props, `wrap` wraps it as well. */
export type StackEntry = [
  name: string,
  screen: AppScreen,
  flags?: { props?: boolean; wrap?: boolean },
];

export interface StackRowOptions {
  /** The stack opens its routes as modals. */
  modal?: boolean;
  /** Whether the first screen shows the header-right buttons (default true). */
  hasHeaderRight?: boolean;
  /** Route options in place of the definition's. */
  routeOptions?: (definition: ScreenDefinition) => NavOptions;
}

/** Row of a stack of routes whose first screen is wrapped with the label and props. */
export function stack(entries: StackEntry[], rowOptions: StackRowOptions = {}): ScreenRow {
  const { modal, hasHeaderRight, routeOptions = definitionOptions } = rowOptions;
  const row: ScreenRow = (definition) => {
    const routes: RouteMap = new Map();
    entries.forEach(([name, Screen, flags], index) => {
      let screen = Screen;
      if (index === 0) {
        screen = wrapScreen(Screen, definition.label, definition.props, { hasHeaderRight });
      } else if (flags?.wrap) {
        screen = wrapScreen(Screen, definition.label, definition.props);
      } else if (flags?.props) {
        screen = withExtraProps(Screen, definition.props);
      }
      routes.set(name, { screen });
    });
    return {
      screen: stackNavigator(routes, modal ? { presentation: 'modal' } : undefined),
      options: routeOptions(definition),
    };
  };
  if (entries[0]) firstScreens.set(row, entries[0][1]);
  return row;
}

/**
 * Route options of the notifications stack: with a notifications header-right button it opens
 * inside a stack with its own header, so it hides its header; otherwise the navigator decides.
 */
export function notificationsRouteOptions(definition: ScreenDefinition): NavOptions {
  const options = definitionOptions(definition);
  return store.hasRightHeader('notifications')
    ? { ...options, ...NO_HEADER }
    : withoutHeaderComponent(options);
}
