/*
 * Draws a pressable tile that links to another CMS page, in one of three looks chosen by the
 * block's template. PageLinkTile looks the template up in a table, builds one press handler from
 * pointTo and navigation, and hands it to the chosen tile together with its own props. The tiles
 * keep no state: sizes and style overrides come from itemProps, with defaults where a number is
 * missing or unusable. A template outside the table draws nothing.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import { navigateTo } from '../../core/navigation/routeResolver';
import { ListItem, type ListItemProps } from '../ListItem';
import { designColors, pictureOf } from './pictures';
import type { CmsBlock, CmsItemProps } from './types';

export interface PageLinkTileProps extends CmsBlock {
  /**
   * Painted behind the coloured tile, so it shows through where that tile's bottom left corner is
   * rounded off.
   */
  nextColor?: string;
  itemProps?: CmsItemProps;
  /**
   * Without it the tile is still drawn, but a press does nothing.
   */
  navigation?: NavigatorLike;
}

/**
 * Zero, negative numbers, NaN and numeric texts all give the fallback: positive('2', 4 / 3) is 4 /
 * 3. ImageTile divides by the ratio, so a 0 let through would make its height infinite.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : fallback;
}

function ImageTile({ image, title, description, itemProps = {}, onPress }: TileProps) {
  // The tile spans the window's width, and the hook draws it again when that changes. The height
  // follows from the ratio: 400 wide at 4 / 3 is 300 high.
  const { width } = useWindowDimensions();
  const ratio = positive(itemProps.aspectRatio, 4 / 3);
  // Put on the container, the picture and the dark layer alike, so the three keep the same
  // corners.
  const radius = { borderRadius: positive(itemProps.borderRadius, 0) };
  const uri = pictureOf(image);
  return (
    <Pressable
      style={[styles.imageTile, { width, height: width / ratio }, radius, itemProps.containerStyle]}
      onPress={onPress}
      testID="page_link_image"
    >
      {uri ? (
        <CachedImage
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, radius, itemProps.imageStyle]}
        />
      ) : null}
      <View style={[styles.layer, radius, itemProps.textContainerStyle]}>
        {title ? (
          <AppText style={[styles.imageTitle, itemProps.titleStyle]}>{title}</AppText>
        ) : null}
        {description ? (
          <AppText style={[styles.imageSubtitle, itemProps.subtitleStyle]}>{description}</AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * itemProps is spread last into ListItem, so a key set there replaces the prop given here as a
 * whole. A containerStyle in itemProps, for instance, drops the border and its colour instead of
 * adding to them.
 */
function ListItemTile({ title, description, itemProps = {}, onPress }: TileProps) {
  const primary = designColors().primary;
  return (
    <ListItem
      title={title}
      subtitle={description}
      onPress={onPress}
      containerStyle={[styles.listItem, { borderColor: primary }]}
      chevronColor={primary}
      titleStyle={styles.bold}
      subtitleStyle={styles.normal}
      testID="page_link_list_item"
      {...(itemProps as ListItemProps)}
    />
  );
}

function ColoredTile({
  icon,
  title,
  description,
  color,
  nextColor,
  itemProps = {},
  onPress,
}: TileProps) {
  // The ratio sits on the outer view, which takes its height from its width; the pressable inside
  // fills it through flex: 1.
  const ratio = positive(itemProps.aspectRatio, 4 / 3);
  const iconUri = pictureOf(icon);
  return (
    <View
      style={[{ aspectRatio: ratio, backgroundColor: nextColor }, itemProps.wrapperStyle]}
      testID="page_link_colored"
    >
      <Pressable
        style={[styles.colored, { backgroundColor: color }, itemProps.containerStyle]}
        onPress={onPress}
        testID="page_link_colored_tile"
      >
        <View style={styles.coloredRow}>
          {iconUri ? (
            <CachedImage
              source={{ uri: iconUri }}
              resizeMode="contain"
              tintColor="white"
              style={styles.icon}
            />
          ) : null}
          <View style={styles.coloredTexts}>
            <AppText style={[styles.coloredTitle, itemProps.titleStyle]}>{title}</AppText>
            {description ? (
              <AppText style={[styles.coloredSubtitle, itemProps.subtitleStyle]}>
                {description}
              </AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The handler is required here though PageLinkTileProps has none: PageLinkTile supplies it, so a
 * tile can use it without a check.
 */
type TileProps = PageLinkTileProps & { onPress: () => void };

/**
 * The keys are the accepted values of template; a new look needs an entry here to be drawn.
 */
const TILES: Record<string, (props: TileProps) => ReactElement> = {
  image: ImageTile,
  listItem: ListItemTile,
  colored: ColoredTile,
};

/** A link to another page in the page's tile look; it opens the page with a back button. */
export const PageLinkTile = memo(function PageLinkTile(props: PageLinkTileProps) {
  const { template, pointTo, navigation } = props;
  // The own-property check matters because a plain object inherits names: "toString" would
  // otherwise find a function and be rendered as a component.
  if (!template || !Object.prototype.hasOwnProperty.call(TILES, template)) return null;
  const Tile = TILES[template];
  const onPress = () => {
    // A pointTo of "about" opens the route "cms-about". cmsPageOptions compares showBack with
    // exactly true before it puts the back button in the header.
    if (navigation && pointTo) navigateTo(navigation, `cms-${pointTo}`, { showBack: true });
  };
  // onPress comes after the spread so that this handler wins over one that arrives in the props.
  return <Tile {...props} onPress={onPress} />;
});

/**
 * The layer is stretched over the whole image tile and centres the texts itself; its translucent
 * black keeps white text readable on a light picture.
 */
const styles = StyleSheet.create({
  imageTile: { overflow: 'hidden', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageTitle: { color: 'white', fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  imageSubtitle: { color: 'white', fontSize: 16, textAlign: 'center' },
  listItem: { borderWidth: 1, borderRadius: 5 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  colored: { flex: 1, borderBottomLeftRadius: 40, justifyContent: 'center', padding: 20 },
  coloredRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, marginRight: 12 },
  coloredTexts: { flex: 1 },
  coloredTitle: { color: 'white', fontWeight: 'bold', fontSize: 24 },
  coloredSubtitle: { color: 'white' },
});
