import type { Design, ImageRecord } from '../core/types';

// Design pictures arrive as loose JSON: anything but a record counts as no picture.
export function designPicture(value: unknown): ImageRecord | undefined {
  return value && typeof value === 'object' ? (value as ImageRecord) : undefined;
}

/** The design's bottom decoration, `screen.imageBottom`. */
export function bottomDecoration(design: Design | undefined): ImageRecord | undefined {
  const screen = designPicture(design?.screen);
  return designPicture(screen?.imageBottom);
}
