import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { navigateTo, type NavigatorLike } from '../../core/navigation/routeResolver';
import { openExternal } from '../../core/openExternal';
import { store } from '../../core/store';
import type { AppConfig, ImageLike, ScreenDefinition } from '../../core/types';
import type { ExtraLine, TileTemplate } from './tiles';

/** Settings of the unread badge of the notifications tile. */
export interface NotificationProps {
  show?: boolean;
  showIfEmpty?: boolean;
  backgroundColor?: string;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One button of a row of picture buttons. */
export interface HomeButtonEntry {
  id?: string;
  target?: string;
  title?: string;
  icon?: string;
  image?: ImageLike | { uri?: string };
  fullWidth?: boolean;
}

export interface HomeButtonRow {
  buttons?: HomeButtonEntry[];
}

/** One tile of the dashboard grid. */
export interface TileItem {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  id?: string;
  target?: string;
  title?: string;
  animateImage?: boolean;
  iconType?: string;
  [key: string]: unknown;
}

export interface HomeGridConfig {
  size?: number;
  padding?: number;
  margin?: number;
  cellRatio?: number;
  borderRadius?: number;
  items?: TileItem[];
  [key: string]: unknown;
}

export interface NotificationsStyles {
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
}

/** The `home` block of `app`. */
export interface HomeConfig {
  notificationProps: NotificationProps;
  showNext: boolean;
  showLogo: boolean;
  showIcons: boolean;
  buttons: HomeButtonRow[];
  showImages?: boolean;
  showExtra?: boolean;
  showLastNotifications?: boolean;
  showNotificationDate?: boolean;
  notificationsCount?: number;
  notificationsStyles?: NotificationsStyles;
  grid?: HomeGridConfig;
  template?: TileTemplate;
  shape?: string;
  flipDuration?: number;
  [key: string]: unknown;
}

const DEFAULTS: Pick<
  HomeConfig,
  'notificationProps' | 'showNext' | 'showLogo' | 'showIcons' | 'buttons'
> = {
  notificationProps: { show: true, showIfEmpty: false },
  showNext: false,
  showLogo: false,
  showIcons: true,
  buttons: [],
};

/** The home block over its defaults, key by key. */
export function getHomeConfig(app: AppConfig | undefined): HomeConfig {
  const block = app?.home;
  const own = block && typeof block === 'object' ? (block as Record<string, unknown>) : {};
  return { ...DEFAULTS, ...own } as HomeConfig;
}

/** Props of the first home screen: the user row and the header icons come from there. */
export interface HomeScreenProps {
  showUser?: boolean;
  headerRight?: {
    icon?: string;
    imageIcon?: ImageLike;
    iconType?: string;
    targetScreen?: string;
  }[];
}

export function homeScreenProps(): HomeScreenProps {
  return (store.findScreen('home')?.props ?? {}) as HomeScreenProps;
}

/** A button or tile press: a "link" screen opens its address, anything else its route. */
export function handlePress(entry: { id?: string; target?: string }, navigation: NavigatorLike) {
  const name = entry.id ?? entry.target;
  if (!name) return;
  const screen = store.getScreen(name);
  if (screen?.type === 'link') {
    const url = screen.props?.url;
    if (typeof url === 'string' && url) void openExternal(url);
    return;
  }
  navigateTo(navigation, name);
}

/** Whether the unread badge shows for that count. */
export function badgeVisible(props: NotificationProps | undefined, count: number): boolean {
  return !!props?.show && (!!props.showIfEmpty || count !== 0);
}

function tabsOf(app: AppConfig | undefined): ScreenDefinition[] {
  return Array.isArray(app?.tabs) ? app.tabs : [];
}

/** The tab a tile describes; only tabs lend tiles their look. */
export function tabFor(
  app: AppConfig | undefined,
  id: string | undefined,
): ScreenDefinition | undefined {
  return tabsOf(app).find((tab) => tab?.id === id);
}

/** Icon type of a tile's screen: its own, else pictures under a "home-tessaline" first tab. */
export function getIconType(app: AppConfig | undefined, id: string | undefined) {
  const tab = tabFor(app, id);
  if (!tab) return undefined;
  if (tab.iconType) return tab.iconType;
  return tabsOf(app)[0]?.type === 'home-tessaline' ? 'image' : 'icon';
}

/** A count line for a screen whose type names a list of the store (participants, news...). */
export function countExtra(type: string | undefined): ExtraLine[] {
  if (!type || !Object.prototype.hasOwnProperty.call(store, type)) return [];
  const value = (store as unknown as Record<string, unknown>)[type];
  return Array.isArray(value) ? [{ text: value.length }] : [];
}
