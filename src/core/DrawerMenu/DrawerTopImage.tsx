import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '../CachedImage';
import { ImageUrls } from '../ImageUrls';
import type { ImageLike, ImageRecord } from '../types';

export interface DrawerTopImageProps {
  image?: ImageRecord | null;
  maxHeight?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** Width over height of the picture; 4/3 when either is missing. */
export function computeAspectRatio(image: ImageRecord | null | undefined): number {
  const width = Number(image?.width);
  const height = Number(image?.height);
  return width > 0 && height > 0 ? width / height : 4 / 3;
}

/** The picture at the top of the drawer, as wide as the drawer. */
export function DrawerTopImage({
  image,
  maxHeight,
  containerStyle,
  imageStyle,
}: DrawerTopImageProps) {
  if (!image || typeof image !== 'object') return null;
  const source = { ...image, uri: ImageUrls.maxWidth(image, 800) };
  return (
    <View
      style={[styles.box, { aspectRatio: computeAspectRatio(image), maxHeight }, containerStyle]}
      testID="drawer_top_image"
    >
      <CachedImage
        source={source}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, imageStyle]}
      />
    </View>
  );
}

/** The picture of a user's thumbnail: a text is its address; a record its medium size, else its uri. */
export function userThumbnailSource(
  thumbnail: ImageLike | null | undefined,
): { uri: string } | null {
  if (!thumbnail) return null;
  if (typeof thumbnail === 'string') return { uri: thumbnail };
  const uri = thumbnail.mediumUri || thumbnail.uri;
  return uri ? { uri } : null;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
