/** Placement of a cell on a tile grid, in layout points. */
export interface TileGeometry {
  x: number;
  y: number;
  w: number;
  h: number;
  unitSize: number;
  padding: number;
  cellRatio: number;
}

/** Width of n neighbouring cells with the gaps between them. */
export function span(cells: number, unitSize: number, padding: number): number {
  return cells * unitSize + (cells - 1) * padding;
}

/** The absolute frame of a tile within its grid box. */
export function tileFrame({ x, y, w, h, unitSize, padding, cellRatio }: TileGeometry) {
  return {
    left: x * (unitSize + padding),
    top: y * (unitSize * cellRatio + padding),
    width: span(w, unitSize, padding),
    // The inner gaps scale with the ratio too; with a ratio of 1 this is the row pitch.
    height: span(h, unitSize, padding) * cellRatio,
  };
}

/** Column width of a grid of `size` columns across the window. */
export function gridUnit(width: number, size: number, padding: number, margin: number): number {
  return (width - 2 * margin - (size + 1) * padding) / size;
}

/** Rows a grid needs: the lowest bottom edge over its items. */
export function computeMaxHeight(items: { y?: number; h?: number }[]): number {
  return items.reduce((rows, item) => Math.max(rows, (item.y ?? 0) + (item.h ?? 0)), 0);
}

/** Height of the grid box for that many rows. */
export function gridHeight(rows: number, unit: number, cellRatio: number, padding: number) {
  return rows * unit * cellRatio + (rows + 1) * padding;
}

const RADII: Record<string, number> = { square: 0, rounded: 16 };

/** Corner radius of a tile of the given shape: a circle rounds to half its longer side. */
export function computeRadius(
  shape: string | undefined,
  { w, h, unitSize, padding }: Pick<TileGeometry, 'w' | 'h' | 'unitSize' | 'padding'>,
): number {
  const name = shape ?? 'square';
  if (name === 'circle')
    return Math.max(span(w, unitSize, padding), span(h, unitSize, padding)) / 2;
  return Object.prototype.hasOwnProperty.call(RADII, name) ? RADII[name] : 0;
}
