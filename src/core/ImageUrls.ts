import { pixelRatio } from '../platform/pixelRatio';
import { settings } from './settings';
import type { ImageLike } from './types';

/** Stands for the image-store base in CDN paths; the CDN maps it back. */
export const IMAGES_MARKER = '_trellino_images_';

type Image = ImageLike | null | undefined;

function urlOf(image: Image): string | undefined {
  if (!image) return undefined;
  return typeof image === 'string' ? image : image.uri;
}

// Settings are read at each call so that tests and the web origin can change them.
function imageStoreBase(): string {
  return `${settings.platformHost}/images`;
}

function onPlatform(url: string | undefined): url is string {
  return !!url && !!settings.platformDomain && url.includes(settings.platformDomain);
}

function shorthand(url: string): string;
function shorthand(url: string | null | undefined): string | null | undefined;
function shorthand(url: string | null | undefined): string | null | undefined {
  if (!url) return url;
  return url.replace(imageStoreBase(), IMAGES_MARKER);
}

function build(path: string, url: string): string {
  return `${settings.imageCdnHost}${path}${shorthand(url)}`;
}

/** CDN URLs of scaled copies of platform pictures; other pictures pass unchanged. */
export const ImageUrls = {
  shorthand,

  cdn(image: Image): string | undefined {
    const url = urlOf(image);
    return onPlatform(url) ? build('/cdn/n/n/', url) : url;
  },

  maxWidth(image: Image, width = 1200): string | undefined {
    const url = urlOf(image);
    return onPlatform(url) ? build(`/width/${width}/foil1/`, url) : url;
  },

  /** Rewrites any URL, on the platform or not. */
  maxHeight(image: Image, height = 200): string | undefined {
    const url = urlOf(image);
    if (!url) return undefined;
    const h = Math.min(2 * height, pixelRatio.toPixels(height));
    return build(`/height/${h}/foil1/`, url);
  },

  maxSize(image: Image, size = 1200): string | undefined {
    const url = urlOf(image);
    if (!onPlatform(url)) return url;
    const record = typeof image === 'object' ? image : null;
    const tall = !!record?.width && !!record?.height && record.height > record.width;
    return build(`/${tall ? 'height' : 'width'}/${size}/foil1/`, url);
  },

  square(image: Image, size = 200): string | undefined {
    const url = urlOf(image);
    return onPlatform(url) ? build(`/crop/${size}x${size}/x/`, url) : url;
  },
};
