import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IdRecord } from '../../core/types';

/** A category of the nominees, the CMS data carousels and the addresses' banners. */
export interface DataCategory {
  id?: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  styles?: { categoryContainer?: StyleProp<ViewStyle>; categoryTitle?: StyleProp<TextStyle> };
}

export interface DataScreenConfig {
  categories: DataCategory[];
  styles: {
    introText?: StyleProp<TextStyle>;
    categoryContainer?: StyleProp<ViewStyle>;
    categoryTitle?: StyleProp<TextStyle>;
  };
  maxLines?: number;
  introText?: string;
}

const DEFAULTS: DataScreenConfig = { categories: [{ id: '', title: '' }], styles: {} };

/** The defaults with the props that a route reads laid over them key by key. */
export function getConfig(
  props: Record<string, unknown>,
  keys: (keyof DataScreenConfig)[],
): DataScreenConfig {
  const config: DataScreenConfig = { ...DEFAULTS };
  const target = config as unknown as Record<string, unknown>;
  for (const key of keys) if (props[key] !== undefined) target[key] = props[key];
  if (!Array.isArray(config.categories)) config.categories = DEFAULTS.categories;
  if (!config.styles || typeof config.styles !== 'object') config.styles = {};
  return config;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The records of a category id, in list order; the empty id also takes those without one. */
export function itemsForCategory(records: IdRecord[], id: unknown): IdRecord[] {
  const wanted = typeof id === 'string' ? id : '';
  return records.filter(
    (record) => record.category === wanted || (wanted === '' && !hasText(record.category)),
  );
}

/** The first category of that id. */
export function categoryOf(categories: DataCategory[], id: unknown): DataCategory | undefined {
  const wanted = typeof id === 'string' ? id : '';
  return categories.find((category) => (category.id ?? '') === wanted);
}
