import { useEffect } from 'react';

import type { AppNavigation } from './appScreen';

interface NavigationLevel {
  getParent(): NavigationLevel | undefined;
  getState(): { type?: string } | undefined;
  setOptions(options: object): void;
}

/**
 * Keeps the drawer closed (no swipe) while the page shows: the options go to the route that
 * holds the page's stack in the drawer.
 */
export function useDrawerLockedClosed(navigation: AppNavigation): void {
  useEffect(() => {
    let level = (navigation as unknown as NavigationLevel).getParent?.();
    while (level && level.getState?.()?.type !== 'drawer') level = level.getParent?.();
    const drawerRoute = level;
    if (!drawerRoute) return undefined;
    const lock = () => drawerRoute.setOptions({ swipeEnabled: false });
    const unlock = () => drawerRoute.setOptions({ swipeEnabled: undefined });
    lock();
    const offFocus = navigation.addListener?.('focus', lock);
    const offBlur = navigation.addListener?.('blur', unlock);
    return () => {
      offFocus?.();
      offBlur?.();
      unlock();
    };
  }, [navigation]);
}
