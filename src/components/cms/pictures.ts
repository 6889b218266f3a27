import { store } from '../../core/store';
import type { ImageLike } from '../../core/types';

/** The picture of an image reference: a URL text itself, else the record's large or plain one. */
export function pictureOf(image: ImageLike | null | undefined): string | undefined {
  if (!image) return undefined;
  if (typeof image === 'string') return image;
  if (typeof image !== 'object') return undefined;
  const uri = image.largeUri || image.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

export type Colors = Record<string, string | undefined>;

export function designColors(): Colors {
  return store.design?.colors ?? {};
}

/** An entry of the design's `styles` (such as `cmsText`), or nothing. */
export function designStyle(name: string): object | undefined {
  const styles = store.design?.styles;
  if (!styles || typeof styles !== 'object') return undefined;
  const style = (styles as Record<string, unknown>)[name];
  return style && typeof style === 'object' ? style : undefined;
}
