/*
 * Renders up to three boxes in a fixed order, each behind its own check, so a card given all of
 * them shows all of them. They come in a fragment, which makes them direct children of the
 * caller's header row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../core/CachedImage';
import { ImageUrls } from '../core/ImageUrls';
import type { ImageRecord } from '../core/types';
import { Icon } from './Icon';

interface CardPicturesProps {
  icon?: string;
  iconType?: string;
  image?: ImageRecord;
  iconSource?: { uri?: string } | null;
  colors: Record<string, string | undefined>;
  /**
   * Reaches the icon and image boxes only; the tinted picture's box keeps its own 40 by 40.
   */
  boxStyle?: StyleProp<ViewStyle>;
}

/** The icon, picture and tinted icon picture at the left of an accordion card's header. */
export function CardPictures({
  icon,
  iconType,
  image,
  iconSource,
  colors,
  boxStyle,
}: CardPicturesProps) {
  return (
    <>
      {icon ? (
        <View style={[styles.iconBox, boxStyle]}>
          <Icon name={icon} type={iconType} size={28} color={colors.cardTitle} />
        </View>
      ) : null}
      {image?.uri ? (
        <View style={[styles.iconBox, boxStyle]}>
          <CachedImage
            source={{ uri: ImageUrls.maxHeight(image, 48) }}
            resizeMode="contain"
            style={styles.image}
          />
        </View>
      ) : null}
      {iconSource?.uri ? (
        <View style={styles.iconImageBox}>
          <CachedImage
            source={iconSource}
            resizeMode="contain"
            tintColor={colors.primary}
            style={styles.iconImage}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The image height of 48 is also the height asked of ImageUrls.maxHeight above, so the two should
 * change together.
 */
const styles = StyleSheet.create({
  iconBox: { width: 48, justifyContent: 'center', alignItems: 'center' },
  image: { width: 48, height: 48 },
  iconImageBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 30, height: 40 },
});
