import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import { BackgroundTabBar } from '../../components/BackgroundTabBar';
import { store } from '../store';

function colors(): Record<string, string | undefined> {
  return store.design?.colors ?? {};
}

export function renderBottomTabBar(props: BottomTabBarProps) {
  return <BackgroundTabBar {...props} />;
}

export function renderTopTabBar(props: MaterialTopTabBarProps) {
  return <BackgroundTabBar {...props} />;
}

/** The bottom tab bars' look; the tab navigators draw no header of their own. */
export function bottomTabOptions(): BottomTabNavigationOptions {
  const c = colors();
  return {
    headerShown: false,
    tabBarPosition: 'bottom',
    animation: 'none',
    tabBarActiveTintColor: c.tabActive,
    tabBarInactiveTintColor: c.tabInactive,
    tabBarActiveBackgroundColor: c.tabBackground,
    tabBarInactiveBackgroundColor: c.tabInactiveBackground || c.tabBackground,
    tabBarStyle: { borderTopColor: c.tabBorderTop },
  };
}

/** The top tab bar's look: it scrolls; swiping and animation are off. */
export function topTabOptions(): MaterialTopTabNavigationOptions {
  const c = colors();
  return {
    swipeEnabled: false,
    animationEnabled: false,
    tabBarScrollEnabled: true,
    tabBarActiveTintColor: c.tabActive,
    tabBarInactiveTintColor: c.tabInactive,
    tabBarStyle: {
      backgroundColor: c.tabInactiveBackground || c.tabBackground,
      borderTopColor: c.tabBorderTop,
    },
    // The indicator, stretched over the whole tab, is the focused tab's background; it sits
    // behind the labels and follows the focus.
    tabBarIndicatorStyle: c.tabBackground
      ? { backgroundColor: c.tabBackground, height: '100%' }
      : undefined,
  };
}
