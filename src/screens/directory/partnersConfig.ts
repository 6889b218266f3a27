import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AppConfig, IdRecord } from '../../core/types';
import type { DetailEntry } from './profileRows';

/** One card of the partner lists (and of the jury): a title over logos or over a CMS page. */
export interface PartnerCategory {
  label?: string;
  /** The exhibitors' stand-in for an empty `label`. */
  text?: string;
  value?: string;
  gridSize?: number;
  cmsPage?: string;
}

type Style = StyleProp<ViewStyle & TextStyle>;

export interface PartnersConfig {
  categories: PartnerCategory[];
  useUrl?: boolean;
  styles?: {
    categoryContainer?: Style;
    categoryTitle?: Style;
    itemContainer?: Style;
    itemName?: Style;
    name?: Style;
    url?: Style;
    email?: Style;
  };
  list?: { showName?: boolean; centerItems?: boolean; styles?: { itemsContainer?: Style } };
  details?: DetailEntry[];
  [key: string]: unknown;
}

export type PartnerKind = 'sponsors' | 'exhibitors';

export const DEFAULT_CATEGORIES: PartnerCategory[] = [
  { label: 'Platinum', value: 'platinum', gridSize: 2 },
  { label: 'Gold', value: 'gold', gridSize: 3 },
  { label: 'Silver', value: 'silver', gridSize: 4 },
  { label: 'Autres', value: '', gridSize: 4 },
];

const DEFAULT_LIST = { showName: true, centerItems: false };

export const DEFAULT_EXHIBITOR_DETAILS: DetailEntry[] = [
  { title: 'Category', value: '{category}' },
  { title: 'Location', value: '{location}' },
  { title: 'Email', value: '{email}', url: 'mailto:{email}' },
];

function blockOf(app: AppConfig | undefined, kind: PartnerKind): Record<string, unknown> {
  const block = (app as Record<string, unknown> | undefined)?.[kind];
  return block && typeof block === 'object' ? (block as Record<string, unknown>) : {};
}

/** The screen's configuration: its block of `app` key by key over the defaults. */
export function getConfig(kind: PartnerKind, app: AppConfig | undefined): PartnersConfig {
  const block = blockOf(app, kind);
  const config = { categories: DEFAULT_CATEGORIES, ...block } as PartnersConfig;
  if (!Array.isArray(config.categories)) config.categories = DEFAULT_CATEGORIES;
  if (kind === 'exhibitors') {
    const list = block.list && typeof block.list === 'object' ? block.list : {};
    config.list = { ...DEFAULT_LIST, ...list };
    if (!Array.isArray(config.details)) config.details = DEFAULT_EXHIBITOR_DETAILS;
  }
  return config;
}

/** The card title: the exhibitors take `text` for an empty `label`. */
export function categoryTitle(category: PartnerCategory, kind: PartnerKind): string {
  const label = category.label || (kind === 'exhibitors' ? category.text : '') || '';
  return typeof label === 'string' ? label.toUpperCase() : '';
}

// A category without a grid size gets three cells a row on both screens.
export function gridSizeOf(category: { gridSize?: unknown }): number {
  const size = category.gridSize;
  return typeof size === 'number' && size >= 1 ? Math.floor(size) : 3;
}

/**
 * The partners of a card, in list order: those whose `category` or `level` is exactly the
 * card's value. The catch-all (empty value) takes only the empty text, not a missing field.
 */
export function partnersOf(category: PartnerCategory, partners: IdRecord[]): IdRecord[] {
  const value = category.value ?? '';
  return partners.filter((partner) => partner.category === value || partner.level === value);
}

export interface CellSize {
  width: number;
  height: number;
  logoWidth: number;
  logoHeight: number;
}

/** Cells share the window less 64 evenly; logos keep 4 of padding on each side. */
export function cellSize(windowWidth: number, gridSize: number): CellSize {
  const width = Math.floor((windowWidth - 64) / gridSize);
  const height = Math.floor(width * 0.66);
  return { width, height, logoWidth: width - 8, logoHeight: height - 8 };
}

/** The height of an exhibitor logo drawn `width` wide: its own aspect, at most 0.66 of it. */
export function computeLogoHeight(logo: unknown, width: number): number {
  const fallback = 0.66 * width;
  if (!logo || typeof logo !== 'object') return fallback;
  const { width: w, height: h } = logo as { width?: unknown; height?: unknown };
  if (typeof w !== 'number' || typeof h !== 'number' || !w || !h) return fallback;
  return Math.min(fallback, (width * h) / w);
}
