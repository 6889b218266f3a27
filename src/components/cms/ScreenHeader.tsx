/*
 * Stacks a picture, a translucent black layer and the texts in one box, which keeps the white text
 * readable on a light picture. The picture and the layer are positioned absolutely and take no
 * room, so the texts and the padding give the box its height. When the picture is missing or
 * switched off, the whole header is left out, title included.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import type { ImageLike } from '../../core/types';
import { pictureOf } from './pictures';

export interface ScreenHeaderProps {
  title?: string;
  subtitle?: string;
  description?: string;
  headerBackground?: ImageLike | null;
  /**
   * A missing flag counts as off, so a picture alone does not bring up the header.
   */
  showHeaderBackground?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Colours the chip behind the subtitle; left out, the chip has no background of its own and the
   * text stands on the darkened picture.
   */
  subtitleBackgroundColor?: string;
}

/** A picture header with a darkened layer, a title, a subtitle chip and a description. */
export function ScreenHeader({
  title,
  subtitle,
  description,
  headerBackground,
  showHeaderBackground,
  containerStyle,
  overlayStyle,
  titleStyle,
  subtitleStyle,
  subtitleBackgroundColor,
}: ScreenHeaderProps) {
  // Both conditions are needed, because the white texts are meant to stand on the picture.
  if (!headerBackground || !showHeaderBackground) return null;
  return (
    <View style={[styles.box, containerStyle]} testID="screen_header">
      <CachedImage
        source={{ uri: pictureOf(headerBackground) }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="screen_header_picture"
      />
      <View style={[styles.overlay, overlayStyle]} />
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      {subtitle ? (
        <View
          style={[styles.chip, { backgroundColor: subtitleBackgroundColor }]}
          testID="screen_header_chip"
        >
          <AppText style={[styles.subtitle, subtitleStyle]}>{subtitle}</AppText>
        </View>
      ) : null}
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
    </View>
  );
}

/**
 * The overlay must come after the picture and before the texts in the tree, since later siblings
 * are painted on top. The chip's alignSelf keeps it as wide as its text instead of stretching
 * across the box.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 40, justifyContent: 'center', overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 30, color: 'white', fontWeight: 'bold' },
  chip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  subtitle: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  description: { fontSize: 15, color: 'white', textAlign: 'justify', marginTop: 15 },
});
