import type { StyleProp, ViewStyle } from 'react-native';

import { groupItems } from '../../components/GridView';
import { navigateTo, type NavigatorLike } from '../../core/navigation/routeResolver';
import { openExternal } from '../../core/openExternal';
import type { AppConfig, ImageRecord, ScreenDefinition } from '../../core/types';

/** The `icongrid` block of `app`. */
export interface IconGridConfig {
  template: string;
  gridSize: number;
  showImage?: boolean;
  itemProps: Record<string, unknown>;
  headerImage?: ImageRecord;
  styles: { headerContainer?: StyleProp<ViewStyle> };
}

const DEFAULTS: IconGridConfig = { template: 'square', gridSize: 3, itemProps: {}, styles: {} };

const GAPS: Record<number, number> = { 2: 16, 3: 12, 4: 8 };

/** The icon-grid block over its defaults, key by key. */
export function getIconGridConfig(app: AppConfig | undefined): IconGridConfig {
  const block = app?.icongrid;
  const own = block && typeof block === 'object' ? (block as Partial<IconGridConfig>) : {};
  return { ...DEFAULTS, ...own };
}

/** Space between buttons for a row length; rows of other lengths get none. */
export function gridGap(gridSize: number): number {
  return GAPS[gridSize] ?? 0;
}

/** Buttons per row; a length that is no whole number above 0 would never close a row. */
export function rowLength(gridSize: unknown): number {
  return typeof gridSize === 'number' && Number.isInteger(gridSize) && gridSize >= 1
    ? gridSize
    : DEFAULTS.gridSize;
}

/** Side of a square button: a full row plus the body's side spacing fills the window. */
export function buttonSize(windowWidth: number, perRow: number): number {
  return (windowWidth - (perRow + 1) * gridGap(perRow)) / perRow;
}

/** The tabs, then the drawer screens, hidden ones too; never the admin screens. */
export function iconGridEntries(app: AppConfig | undefined): ScreenDefinition[] {
  const tabs = Array.isArray(app?.tabs) ? app.tabs : [];
  const drawer = Array.isArray(app?.drawerScreens) ? app.drawerScreens : [];
  return [...tabs, ...drawer].filter((entry) => !!entry);
}

/** Entries cut into rows of `gridSize`; the last row may be shorter. */
export function gridRows<T>(entries: readonly T[], perRow: number): T[][] {
  return groupItems(entries, perRow).map((row) => row.filter((cell): cell is T => cell != null));
}

/** A button press: a "link" entry opens its address outside the app, others their route. */
export function handleClick(entry: ScreenDefinition, navigation: NavigatorLike): void {
  if (entry.type === 'link') {
    const url = entry.props?.url;
    if (typeof url === 'string' && url) void openExternal(url);
    return;
  }
  navigateTo(navigation, entry.id);
}
