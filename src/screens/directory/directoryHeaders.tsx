import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { AppNavigation, NavOptions } from '../../core/navigation/appScreen';
import { store } from '../../core/store';

/** The drawer button at the left of a first route's header while the event has a drawer. */
export function menuIconOptions(navigation: AppNavigation): NavOptions {
  return store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};
}

/**
 * The own header of a further route of a stack: its title, the theme's colours, and shown only
 * while the event has a drawer menu.
 */
export function stackRouteOptions(title: string): NavOptions {
  const colors = store.design?.colors ?? {};
  return {
    title,
    headerShown: !!store.hasDrawerMenu,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
}
