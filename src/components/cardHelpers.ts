import type { MixedStyleRecord } from 'react-native-render-html';

import type { ImageLike } from '../core/types';

/** The image source of a small icon picture: a URL text, or a picture record. */
export function getIconImageUri(icon: ImageLike | null | undefined): { uri: string } | null {
  if (!icon) return null;
  if (typeof icon === 'string') return { uri: icon };
  const uri =
    typeof icon.width === 'number' && icon.width > 600 ? icon.mediumUri || icon.uri : icon.uri;
  return uri ? { uri } : null;
}

/** The HTML tag styles of card titles. */
export const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 4, marginBottom: 4 },
};

/** A copy for the HTML renderer, so nothing it does reaches the shared record. */
export function tagsStylesCopy(): MixedStyleRecord {
  return Object.fromEntries(
    Object.entries(tagsStyles).map(([tag, style]) => [tag, { ...style }]),
  ) as MixedStyleRecord;
}
