import type { AppConfig, ImageLike, ScreenDefinition } from '../../core/types';
import { span } from './tileGeometry';

/** The shared picture of the tiles board. */
export interface BoardPicture {
  uri?: string;
  width?: number;
  height?: number;
}

/** One configured tile of the tiles menu. */
export interface TilesMenuItem {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  button?: ScreenDefinition;
  backgroundColor?: string;
  count?: number | string | null;
  image?: ImageLike;
  images?: ImageLike[];
  borderRadius?: number;
  backgroundImage?: BoardPicture;
  back?: unknown;
  [key: string]: unknown;
}

/** The `tiles` block of `app`. */
export interface TilesConfig {
  gridSize: number;
  padding: number;
  borderRadius?: number;
  backgroundImage?: BoardPicture;
  tiles?: TilesMenuItem[];
}

const ABSENT_BLOCK: TilesConfig = { gridSize: 4, padding: 4, borderRadius: 4 };
const MISSING = 4;

export const BOARD_ROWS = 8;
export const USER_ROW = 7;

/**
 * The block as configured, or the defaults without it. A block without a usable `gridSize` or
 * `padding` takes 4 for it, so that no size comes out as NaN.
 */
export function getTilesConfig(app: AppConfig | undefined): TilesConfig {
  const block = app?.tiles;
  if (!block || typeof block !== 'object') return ABSENT_BLOCK;
  const own = block as Partial<TilesConfig>;
  const { gridSize, padding } = own;
  return {
    ...own,
    gridSize: typeof gridSize === 'number' && gridSize > 0 ? gridSize : MISSING,
    padding: typeof padding === 'number' && padding >= 0 ? padding : MISSING,
  };
}

/** Side of a square cell: the columns and the gaps around them fill the window. */
export function tilesUnit(width: number, gridSize: number, padding: number): number {
  return (width - (gridSize + 1) * padding) / gridSize;
}

/** Height of the eight-row board, whatever its tiles. */
export function boardHeight(unit: number, padding: number): number {
  return BOARD_ROWS * unit + (BOARD_ROWS + 1) * padding;
}

/** Text, label and icon sizes of a tile: smaller below a third of the window. */
export function tileTextSizes(tileWidth: number, windowWidth: number) {
  const narrow = tileWidth < windowWidth / 3;
  const text = narrow ? 12 : 20;
  return { text, label: 0.75 * text, icon: narrow ? 32 : 48 };
}

/**
 * The next frame of a carousel of `count` pictures, shown with a copy of the first at the end:
 * past the copy it jumps back to the start, unseen, and goes on to the second picture.
 */
export function nextCarouselFrame(frame: number, count: number): { frame: number; jump: boolean } {
  const next = frame + 1;
  return next > count ? { frame: 1, jump: true } : { frame: next, jump: false };
}

/** Where the carousel stands at a frame: along x for a tile taller than wide, else along y. */
export function carouselOffset(
  frame: number,
  item: { w: number; h: number },
  unit: number,
  padding: number,
) {
  const horizontal = item.w < item.h;
  const step = span(horizontal ? item.w : item.h, unit, padding);
  return horizontal ? { x: frame * step, y: 0 } : { x: 0, y: frame * step };
}
