import { Dimensions, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type CachedImageProps } from '../core/CachedImage';

export interface FullWidthImageProps extends Omit<
  CachedImageProps,
  'source' | 'style' | 'width' | 'height'
> {
  uri?: string;
  largeUri?: string;
  width?: number;
  height?: number;
  /** The width to fill; the window width unless drawn in a padded area. */
  screenWidth?: number;
  style?: StyleProp<ImageStyle>;
  [key: string]: unknown;
}

/** A picture as wide as the window (or `screenWidth`) at its own aspect ratio. */
export function FullWidthImage({
  uri,
  largeUri,
  width,
  height,
  screenWidth,
  style,
  ...rest
}: FullWidthImageProps) {
  const shownWidth = screenWidth ?? Dimensions.get('window').width;
  // Without a usable size the caller's style decides the height.
  const shownHeight = width && height ? (height * shownWidth) / width : undefined;
  return (
    <CachedImage
      {...rest}
      source={{ uri: largeUri || uri }}
      resizeMode="cover"
      style={[style, { width: shownWidth }, shownHeight !== undefined && { height: shownHeight }]}
    />
  );
}
