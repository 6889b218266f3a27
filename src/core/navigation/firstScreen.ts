import type { AppConfig } from '../types';
import { preloadRootMenu } from './gridRoot';
import { isGridMenuStyle, navigationStyleOf } from './navigationStyles';
import { preloadScreenType } from './registry';
// The rows and menus it looks up.
import './screenTypes';

/**
 * Starts loading the code of the screen the app opens on, so that it is there when the
 * navigators reach it rather than fetched only then: a home menu, else the first tab or drawer
 * screen.
 */
export function preloadFirstScreen(app: AppConfig | undefined): void {
  if (!app) return;
  const style = navigationStyleOf(app);
  if (isGridMenuStyle(style)) {
    preloadRootMenu(style);
    return;
  }
  const first =
    (Array.isArray(app.tabs) ? app.tabs[0] : undefined) ??
    (Array.isArray(app.drawerScreens) ? app.drawerScreens[0] : undefined);
  if (first?.type) preloadScreenType(first.type);
}
