import type { PixelSize } from '../../platform/mediaFiles';

/**
 * The size a video goes up in: fitted into the box turned to the video (upright for a square
 * one), its aspect kept; a video that fits keeps its size.
 */
export function computeSize(size: PixelSize, box: PixelSize): PixelSize {
  const { width, height } = size;
  const bounds = width > height ? box : { width: box.height, height: box.width };
  if (width <= bounds.width && height <= bounds.height) return { width, height };
  const rw = width / bounds.width;
  const rh = height / bounds.height;
  return rw > rh
    ? { width: bounds.width, height: Math.round(height / rw) }
    : { width: Math.round(width / rh), height: bounds.height };
}
