import { Dimensions, type TextStyle } from 'react-native';

import { withFontFace } from '../core/fonts';
import { store } from '../core/store';
import { isLightColor } from '../core/utils';
import { bottomDecoration } from './designImages';

/** Screen style helpers; they read the store's design at each call. */
export const ScreenStyles = {
  /** The height of the bottom decoration drawn across the window, or 0 without one. */
  screenPaddingBottom(): number {
    const image = bottomDecoration(store.design);
    if (!image?.uri) return 0;
    const { width, height } = image;
    // A decoration without a usable size takes no room rather than an endless one.
    if (!width || !height || width <= 0 || height <= 0) return 0;
    return (height * Dimensions.get('window').width) / width;
  },

  /**
   * A text colour chosen for another background (the home buttons', say) drawn on `background`:
   * on one as light (or as dark) as it, the event's text colour keeps the text readable.
   */
  readableTextColor(color: string | undefined, background: string): string | undefined {
    if (!color) return undefined;
    return isLightColor(color) === isLightColor(background) ? store.textColor() : color;
  },

  headerTitleStyle(): TextStyle {
    const own = store.design?.actionBarTitleStyle;
    return withFontFace({
      fontFamily: store.defaultFont(),
      fontWeight: 'normal',
      ...(own && typeof own === 'object' ? (own as TextStyle) : {}),
    });
  },
};
