/*
 * Builds the drawer navigator and the tab navigator of its Home from route maps, and limits how
 * often the drawer menu is drawn. The navigator's content properties go through DrawerContent,
 * which may hold the menu back, to the memoized Menu, which turns them into the menu's own
 * properties. Menu compares them with sameDrawerRows, so whatever drawerItemPropsOf reads has to
 * be compared there too, or the menu would show stale rows. The components built here carry their
 * route map as `routes`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { memo } from 'react';

import { useStartedUp } from '../../platform/startup';
import { DrawerMenu } from '../DrawerMenu';
import type { DrawerItemProps, DrawerScene } from '../DrawerMenu';
import { withoutHeader, type AppScreen, type RouteMap } from './appScreen';
import type { RenderDrawerIcon } from './drawerIcons';
import { useLogout } from './logoutContext';
import { renderRoutes } from './registry';
import { bottomTabOptions, renderBottomTabBar, renderTopTabBar, topTabOptions } from './tabOptions';

/**
 * The navigators are created once per module: creating them inside a component would give new
 * component types on a render and remount their screens.
 */
const Drawer = createDrawerNavigator();
const BottomTab = createBottomTabNavigator();
const TopTab = createMaterialTopTabNavigator();

/** The drawer menu's view of the drawer navigator's content properties. */
export function drawerItemPropsOf({
  state,
  navigation,
  descriptors,
}: DrawerContentComponentProps): DrawerItemProps {
  return {
    items: state.routes,
    activeItemKey: state.routes[state.index]?.name,
    navigation,
    // Pressing the focused row just closes the drawer; another row navigates with the params its
    // route already holds. The target is the drawer's own state key, so this navigator handles the
    // action and not one nested in it.
    onItemPress: ({ route, focused }: DrawerScene) => {
      navigation.dispatch({
        ...(focused
          ? DrawerActions.closeDrawer()
          : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    },
    getLabel: ({ route, focused, tintColor }: DrawerScene) => {
      const { drawerLabel, title } = descriptors[route.key]?.options ?? {};
      if (typeof drawerLabel === 'function')
        return drawerLabel({ color: tintColor ?? '', focused });
      // Only null and undefined fall through here: an empty drawerLabel stays empty, while a route
      // without descriptor options shows its name.
      return drawerLabel ?? title ?? route.name;
    },
  };
}

export interface DrawerRootInput {
  routes: RouteMap;
  /**
   * Menu compares this function by identity, so it should stay the same between renders; a new one
   * draws the menu again.
   */
  renderIcon: RenderDrawerIcon;
}

interface DrawerContentProps {
  drawer: DrawerContentComponentProps;
  renderIcon: RenderDrawerIcon;
}

interface MenuProps extends DrawerContentProps {
  onLogout: () => void;
}

function sameLabel(a: DrawerContentComponentProps, b: DrawerContentComponentProps, key: string) {
  // A key without a descriptor gives undefined on both sides, which counts as equal. A drawerLabel
  // function is compared by identity, so one created anew counts as another label.
  const own = a.descriptors[key]?.options;
  const other = b.descriptors[key]?.options;
  return own?.drawerLabel === other?.drawerLabel && own?.title === other?.title;
}

/** The same rows, labels and focus: a move inside one of the drawer's screens changes none. */
export function sameDrawerRows(a: DrawerContentComponentProps, b: DrawerContentComponentProps) {
  const [own, other] = [a.state, b.state];
  // The drawn menu holds both values: the key is the target of its presses and the index gives the
  // active row.
  if (own.key !== other.key || own.index !== other.index) return false;
  if (a.navigation !== b.navigation || own.routes.length !== other.routes.length) return false;
  // The lengths are equal by now, so `next` exists for each index. A route's nested state is left
  // out on purpose of the comparison: going from nested index 0 to 3 keeps key, name and params,
  // and the menu stays as drawn.
  return own.routes.every((route, index) => {
    const next = other.routes[index];
    return (
      route.key === next.key &&
      route.name === next.name &&
      route.params === next.params &&
      sameLabel(a, b, route.key)
    );
  });
}

// The store's changes draw the menu again through its own connection.
const Menu = memo(
  function Menu({ drawer, renderIcon, onLogout }: MenuProps) {
    return (
      <DrawerMenu
        itemProps={drawerItemPropsOf(drawer)}
        renderIcon={renderIcon}
        onLogout={onLogout}
      />
    );
  },
  (a, b) =>
    a.renderIcon === b.renderIcon &&
    a.onLogout === b.onLogout &&
    sameDrawerRows(a.drawer, b.drawer),
);

function DrawerContent({ drawer, renderIcon }: DrawerContentProps) {
  // The three hooks run before the early return, so their order is the same whether or not the
  // menu is drawn.
  const onLogout = useLogout();
  const startedUp = useStartedUp();
  const open = useDrawerStatus() === 'open';
  // The drawer starts closed: its menu is drawn once the start is done, or when it opens first.
  if (!startedUp && !open) return null;
  return <Menu drawer={drawer} renderIcon={renderIcon} onLogout={onLogout} />;
}

/** The drawer of the routes, with the drawer menu as its content and no header of its own. */
export function drawerNavigator({ routes, renderIcon }: DrawerRootInput): AppScreen {
  // Made once per built navigator, so renders of DrawerRoot pass on the same function and the same
  // renderIcon.
  const content = (props: DrawerContentComponentProps) => (
    <DrawerContent drawer={props} renderIcon={renderIcon} />
  );
  function DrawerRoot() {
    return (
      <Drawer.Navigator drawerContent={content} screenOptions={{ headerShown: false }}>
        {renderRoutes(Drawer, routes, withoutHeader)}
      </Drawer.Navigator>
    );
  }
  DrawerRoot.routes = routes;
  return DrawerRoot;
}

/** The drawer's `Home`: the tab routes as bottom tabs, or as a scrolling top tab bar. */
export function homeTabsNavigator(routes: RouteMap, position: 'bottom' | 'top'): AppScreen {
  if (position === 'bottom') {
    // The options are computed when the navigator is built, not on render, so a later design
    // change needs a rebuild to show.
    const screenOptions = bottomTabOptions();
    const BottomHome = () => (
      <BottomTab.Navigator tabBar={renderBottomTabBar} screenOptions={screenOptions}>
        {renderRoutes(BottomTab, routes, withoutHeader)}
      </BottomTab.Navigator>
    );
    return Object.assign(BottomHome, { routes });
  }
  const screenOptions = topTabOptions();
  const TopHome = () => (
    <TopTab.Navigator tabBar={renderTopTabBar} tabBarPosition="top" screenOptions={screenOptions}>
      {renderRoutes(TopTab, routes, withoutHeader)}
    </TopTab.Navigator>
  );
  return Object.assign(TopHome, { routes });
}
