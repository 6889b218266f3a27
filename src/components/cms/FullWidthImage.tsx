import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../core/CachedImage';
import { store } from '../../core/store';

export interface FullWidthSource {
  uri?: string;
  largeUri?: string;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

export interface FullWidthImageProps {
  source?: FullWidthSource | null;
  aspectRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

function ratioOf(source: FullWidthSource, aspectRatio: number | undefined): number {
  if (typeof aspectRatio === 'number' && aspectRatio > 0) return aspectRatio;
  const { width, height } = source;
  // Without a usable size the picture shows square rather than not at all.
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : 1;
}

/**
 * A picture across its container's width, cropped to a box of the given ratio (else the
 * source's own); pressable when there is something to do.
 */
export function FullWidthImage({
  source,
  aspectRatio,
  containerStyle,
  onPress,
  testID = 'cms_full_width_image',
}: FullWidthImageProps) {
  if (!source) return null;
  const uri = source.largeUri || source.uri;
  // With bottom tabs, pictures skip the disk cache.
  const Picture = store.app?.navigation === 'tabs' ? Image : CachedImage;
  const picture = (
    <View style={[styles.box, { aspectRatio: ratioOf(source, aspectRatio) }]} testID={testID}>
      <Picture source={{ uri }} resizeMode="cover" style={styles.fill} />
    </View>
  );
  if (!onPress) return <View style={[styles.row, containerStyle]}>{picture}</View>;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
      onPress={onPress}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.5 },
});
