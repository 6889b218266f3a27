import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import { StyleSheet, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

export type CachedImageSource = number | string | { uri?: string; [key: string]: unknown };

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  source?: CachedImageSource | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

/**
 * The app's picture: the toolkit's image properties on an image view that keeps downloaded
 * pictures in memory and on disk, so lists and menus do not fetch them twice.
 */
export function CachedImage({
  source,
  resizeMode,
  style,
  contentFit,
  tintColor,
  ...rest
}: CachedImageProps) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  // The web image view reads the tint only as a property, never from the style.
  const tint = tintColor ?? (typeof flat.tintColor === 'string' ? flat.tintColor : undefined);
  return (
    <Image
      cachePolicy="memory-disk"
      source={(source ?? null) as ImageSource | null}
      contentFit={contentFit ?? FIT[resizeMode ?? flat.resizeMode ?? 'cover']}
      tintColor={tint}
      style={style}
      {...rest}
    />
  );
}
