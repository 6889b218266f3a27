import type { AppConfig } from '../types';

/** The home-menu styles, whose root is a stack with the menu as `Root`. */
export const GRID_MENU_STYLES = ['icongrid', 'imagelist', 'hexagonal', 'tiles'] as const;

export type RootKind = 'drawer' | 'bottomTabs' | 'topTabs' | 'gridRoot';

/** The configured navigation style; unset counts as "drawermenu". */
export function navigationStyleOf(app: AppConfig | undefined): string {
  return typeof app?.navigation === 'string' && app.navigation ? app.navigation : 'drawermenu';
}

export function isGridMenuStyle(style: string): boolean {
  return (GRID_MENU_STYLES as readonly string[]).includes(style);
}

/** Which root navigator a configuration gets. */
export function rootKindOf(app: AppConfig | undefined): RootKind {
  const style = navigationStyleOf(app);
  if (style === 'drawermenu') return app?.hideMenu ? 'gridRoot' : 'drawer';
  if (isGridMenuStyle(style)) return 'gridRoot';
  return style === 'tabs' ? 'bottomTabs' : 'topTabs';
}
