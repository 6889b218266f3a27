import type { ImageLike } from '../../core/types';
import type { TileTemplate } from './tiles';

/** The back face of a teaser tile or a flip card. */
export interface BackFace {
  title?: string;
  icon?: ImageLike;
  containerStyle?: object;
  iconStyle?: object;
  titleStyle?: object;
}

/** Corner pictures of the teaser's back faces. */
export interface Decoration {
  topLeft?: ImageLike;
  topRight?: ImageLike;
  bottomLeft?: ImageLike;
  bottomRight?: ImageLike;
}

/** One tile of a teaser or flip-card grid; every other field reaches the tile's face. */
export interface TileItem {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  back?: BackFace;
  flip?: boolean;
  flipDuration?: number;
  type?: string;
  url?: string;
  props?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The settings of a teaser or flip-card grid. */
export interface GridSettings {
  margin: number;
  padding: number;
  size: number;
  cellRatio: number;
  showIcons: boolean;
  showImages: boolean;
  items: TileItem[];
  template?: TileTemplate;
  decoration?: Decoration;
  footer?: { backgroundColor?: string };
  total?: number;
  headerTitle?: string;
}

const GRID_DEFAULTS = { margin: 0, padding: 4, size: 2, cellRatio: 1, showIcons: false };

/** The grid's settings over the defaults; the two grids differ only in `showImages`. */
export function gridSettings(source: object | undefined, showImages: boolean): GridSettings {
  const own = (source ?? {}) as Partial<GridSettings>;
  const settings = { ...GRID_DEFAULTS, showImages, ...own } as GridSettings;
  return { ...settings, items: Array.isArray(own.items) ? own.items : [] };
}

/** Height of the teaser grid: the rows and the gaps between them. */
export function teaserGridHeight(rows: number, unit: number, cellRatio: number, padding: number) {
  return rows * unit * cellRatio + rows * padding - padding;
}

/**
 * Length of the flip cycle. Tiles are numbered from 1, the step counter from 0: without a
 * configured total, one more step than tiles gives every tile its turn.
 */
export function teaserTotal(total: unknown, count: number): number {
  return typeof total === 'number' && Number.isInteger(total) && total > 0 ? total : count + 1;
}

export const FLIP_SHOWN_MS = 1500;
export const STEP_MS = 4000;
export const FIRST_STEP_MS = 4000;

/** The next step of a tile's flip cycle: the counter moves on and the back shows. */
export function nextStep(counter: number, total: number) {
  return { counter: (counter + 1) % total, flipped: true };
}

// What a tap hands on stays plain data: the route's state must survive serialising.
const LEFT_OUT = new Set(['navigation', 'colors', 'testID']);

function plain(values: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (LEFT_OUT.has(key) || typeof value === 'function') continue;
    kept[key] = value;
  }
  return kept;
}

/** The parameters of the route that a teaser tile opens. */
export function teaserParams(tile: TileItem): Record<string, unknown> {
  const own = tile.props && typeof tile.props === 'object' ? tile.props : {};
  return { url: tile.url, ...plain(tile), ...plain(own), hasBack: true, from: true };
}
