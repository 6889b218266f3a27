import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TabBarProps, TabRecord } from '../../components/TabBar';
import { hasString } from '../../core/utils';

/** One social page shown as a tab. */
export interface SocialTab extends TabRecord {
  key: string;
  title: string;
  url: string;
}

// The pages of the `social` block, in the order of their tabs.
const CONFIGURED_TABS = [
  { key: 'twitter', title: 'Twitter', field: 'twitterUrl' },
  { key: 'facebook', title: 'Facebook', field: 'facebookUrl' },
  { key: 'instagram', title: 'Instagram', field: 'instagramUrl' },
] as const;

/** More tabs than this make the bar scroll sideways. */
export const FIXED_TABS = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The tabs of the social screen: its own `tabs` when set (those with an address), else the
 * pages that the event's `social` block names.
 */
export function getRoutes(tabs: unknown, social: unknown): SocialTab[] {
  if (tabs !== undefined && tabs !== null) {
    if (!Array.isArray(tabs)) return [];
    return tabs
      .filter((tab): tab is Record<string, unknown> => isRecord(tab) && hasString(tab.url))
      .map((tab, index) => ({
        key: textOf(tab.key) || `tab-${index}`,
        title: textOf(tab.title),
        url: tab.url as string,
      }));
  }
  const block = isRecord(social) ? social : {};
  return CONFIGURED_TABS.filter(({ field }) => hasString(block[field])).map(
    ({ key, title, field }) => ({ key, title, url: block[field] as string }),
  );
}

type BarLook = Pick<
  TabBarProps,
  'scrollEnabled' | 'style' | 'tabStyle' | 'labelStyle' | 'indicatorStyle'
>;

const BAR_KEYS = ['scrollEnabled', 'style', 'tabStyle', 'labelStyle', 'indicatorStyle'] as const;

/** The settings of `tabBarProps` that the tab bar takes. */
export function tabBarLookOf(tabBarProps: unknown): BarLook {
  const look: Record<string, unknown> = {};
  if (!isRecord(tabBarProps)) return look;
  for (const key of BAR_KEYS) if (key in tabBarProps) look[key] = tabBarProps[key];
  return look as BarLook;
}

/** The settings of `tabProps` that the tab view takes. */
export function tabViewLookOf(tabProps: unknown): { style?: StyleProp<ViewStyle> } {
  return isRecord(tabProps) && 'style' in tabProps
    ? { style: tabProps.style as StyleProp<ViewStyle> }
    : {};
}

/** The bar's own look: labels in `topTabTitle`, the bar scrolling beyond three tabs. */
export function socialBarLook(
  colors: Record<string, string | undefined>,
  tabCount: number,
): BarLook & { labelStyle: StyleProp<TextStyle> } {
  return {
    scrollEnabled: tabCount > FIXED_TABS,
    labelStyle: { color: colors.topTabTitle || '#fff' },
  };
}
