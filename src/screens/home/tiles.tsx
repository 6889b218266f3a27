import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import type { ImageLike } from '../../core/types';
import { Icon, type IconProps } from '../../components/Icon';
import { BackgroundImage, getHomeImage } from './homeImage';
import { resolveColor, resolveColorStyle, type ColorMap } from './tileColors';
import { tileFrame, type TileGeometry } from './tileGeometry';

/** The look of tile faces. */
export interface TileTemplate {
  titlePosition?: string;
  /**
   * This style, `iconStyle` and `defaultExtraStyle` pass through `resolveColorStyle`, so they may
   * hold '@' colour names. The other styles of the template are handed on without that step.
   */
  titleContainerStyle?: ViewStyle;
  titleStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  iconStyle?: ViewStyle;
  iconImageStyle?: StyleProp<ImageStyle>;
  iconProps?: Partial<IconProps>;
  defaultExtraStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Stands in only when no template is given. A caller's template replaces it whole rather than
 * being merged, so a template without `titlePosition` does not fall back to 'bottom'.
 */
export const defaultTileTemplate: TileTemplate = {
  titleContainerStyle: { backgroundColor: '@homeButtonBackground' },
  titleStyle: { fontSize: 14, textAlign: 'center' },
  titlePosition: 'bottom',
  iconStyle: { backgroundColor: '@homeButtonBackground' },
};

/**
 * Because of the index signature a misspelt prop passes the type check. Keys that `Tile` does not
 * destructure are dropped, not forwarded to the view.
 */
export interface TileProps extends Partial<TileGeometry> {
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
  // A grid may hand over a whole tile record.
  [key: string]: unknown;
}

/** A cell placed absolutely on a grid of units. */
export function Tile({
  x = 0,
  y = 0,
  w = 1,
  h = 1,
  unitSize = 0,
  padding = 0,
  cellRatio = 1,
  borderRadius,
  style,
  onPress,
  testID,
  children,
}: TileProps) {
  // Later entries win, so a caller's `style` can override the computed frame and the radius.
  const frame = [
    styles.tile,
    tileFrame({ x, y, w, h, unitSize, padding, cellRatio }),
    { borderRadius },
    style,
  ];
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} style={frame} onPress={onPress}>
        {children}
      </TouchableOpacity>
    );
  }
  // With `pointerEvents="none"` neither this view nor its children take touches; they go to
  // whatever lies behind. A pressable child therefore works only in a tile that has `onPress`.
  return (
    <View testID={testID} style={frame} pointerEvents="none">
      {children}
    </View>
  );
}

export interface ExtraLine {
  text: string | number;
  style?: StyleProp<TextStyle>;
}

export interface TileContentProps {
  title?: string;
  color?: string;
  showImages?: boolean;
  image?: ImageLike | null;
  animateImage?: boolean;
  overlayColor?: unknown;
  showIcons?: boolean;
  iconType?: string;
  icon?: string;
  imageIcon?: { uri?: string } | null;
  template?: TileTemplate;
  colors?: ColorMap;
  showExtra?: boolean;
  extra?: ExtraLine[];
  tileStyle?: { containerStyle?: StyleProp<ViewStyle>; [key: string]: unknown };
  borderRadius?: number;
  children?: ReactNode;
  [key: string]: unknown;
}

/**
 * An icon appears only if `iconType` matches the field that is filled. For example, 'image' with
 * just `icon` set draws nothing.
 */
function TileIcon({
  iconType,
  icon,
  imageIcon,
  color,
  template,
  colors,
}: Pick<TileContentProps, 'iconType' | 'icon' | 'imageIcon' | 'color' | 'colors'> & {
  template: TileTemplate;
}) {
  const box = [styles.iconBox, resolveColorStyle(template.iconStyle, colors)];
  if (iconType === 'icon' && icon) {
    return (
      <View style={box} testID="tile_icon">
        <Icon name={icon} color={color} size={30} {...template.iconProps} />
      </View>
    );
  }
  if (iconType === 'image' && imageIcon) {
    return (
      <View style={[box, styles.centred]} testID="tile_image_icon">
        <CachedImage
          source={{ uri: imageIcon.uri }}
          resizeMode="contain"
          tintColor="#fff"
          style={[styles.iconImage, template.iconImageStyle]}
        />
      </View>
    );
  }
  return null;
}

/**
 * Any other position yields no style, so the title stays in the flow and is centred along with the
 * icon and extra lines.
 */
function titlePlacement(position: string | undefined): StyleProp<ViewStyle> {
  if (position === 'top') return styles.titleTop;
  if (position === 'bottom') return styles.titleBottom;
  return null;
}

/** The face drawn inside a tile after its template. */
export function TileContent({
  title,
  color,
  showImages = false,
  image,
  animateImage = false,
  overlayColor,
  showIcons = false,
  iconType,
  icon,
  imageIcon,
  template = defaultTileTemplate,
  colors,
  showExtra = false,
  extra = [],
  tileStyle = {},
  borderRadius,
  children,
}: TileContentProps) {
  // A null source removes the image layers and the overlay together, leaving the plain background.
  // Thus an overlay is never drawn over a tile without a picture.
  const source = showImages ? getHomeImage(image) : null;
  const background = resolveColor('@homeButtonBackground', colors) as string | undefined;
  return (
    <View
      testID="tile_face"
      style={[styles.face, { backgroundColor: background }, tileStyle.containerStyle]}
    >
      {source ? <CachedImage source={source} resizeMode="cover" style={styles.fill} /> : null}
      {source ? (
        <BackgroundImage source={source} resizeMode="cover" animate={animateImage} />
      ) : null}
      {source && overlayColor ? (
        <View
          testID="tile_overlay"
          style={[
            styles.fill,
            {
              backgroundColor: resolveColor('@homeButtonOverlay', colors) as string | undefined,
              borderRadius,
            },
            template.overlayStyle,
          ]}
        />
      ) : null}
      {showIcons ? (
        <TileIcon
          iconType={iconType}
          icon={icon}
          imageIcon={imageIcon}
          color={color}
          template={template}
          colors={colors}
        />
      ) : null}
      {title ? (
        <View
          testID="tile_title"
          style={[
            titlePlacement(template.titlePosition),
            resolveColorStyle(template.titleContainerStyle, colors),
          ]}
        >
          <AppText style={[{ color }, template.titleStyle]}>{title}</AppText>
        </View>
      ) : null}
      {showExtra
        ? extra.map((line, index) => (
            <AppText
              key={index}
              style={[resolveColorStyle(template.defaultExtraStyle, colors), line.style]}
            >
              {String(line.text)}
            </AppText>
          ))
        : null}
      {children}
    </View>
  );
}

/**
 * `face` clips its content, and `fill`, `titleTop` and `titleBottom` are absolute, so they take no
 * room from the centred items in the flow.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { borderRadius: 8, padding: 8, marginBottom: 4 },
  iconImage: { width: 25, height: 25 },
  titleTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
