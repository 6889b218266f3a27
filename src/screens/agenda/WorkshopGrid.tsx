/*
 * Lays workshops out in a grid of pressable cells. `WorkshopGrid` settles the list and column
 * count, and `renderWorkshopItem` works out the texts, pictures and veil colour of one cell before
 * drawing it. The helpers from `workshopCells` decide numbers, ratios, picture addresses and
 * whether a text is worth showing.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, CachedImage, GridView } from '../../components';
import type { CachedImageSource } from '../../core/CachedImage';
import type { IdRecord, ImageLike } from '../../core/types';
import { replaceValues } from '../../core/utils';
import { aspectRatioOf, cellPicture, shows, workshopNumber } from './workshopCells';

/**
 * `title` and `subtitle` are templates, not finished texts: they are filled from the workshop's
 * fields plus `index` and `number`.
 */
export interface WorkshopItemProps {
  title?: string;
  subtitle?: string;
  containerStyle?: ViewStyle;
  titleStyle?: TextStyle;
  imageContainerStyle?: ViewStyle;
  subtitleStyle?: TextStyle;
}

export interface WorkshopGridProps {
  items: IdRecord[];
  onPress: (workshop: IdRecord) => void;
  gridSize?: number;
  aspectRatio?: unknown;
  itemOverlay?: CachedImageSource;
  itemProps?: WorkshopItemProps;
  selectedColor?: string;
  unselectedColor?: string;
}

/**
 * The opacity sits in the style, so a solid colour still lets the picture through. Without a
 * colour there is no layer at all.
 */
function Veil({ color }: { color?: string }) {
  if (!color) return null;
  return (
    <View
      pointerEvents="none"
      testID="workshop_veil"
      style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: color }]}
    />
  );
}

/** One workshop: its number (or title template), picture with veil, icon and overlay, name. */
export function renderWorkshopItem(workshop: IdRecord, index: number, props: WorkshopGridProps) {
  const own = props.itemProps ?? {};
  const number = workshopNumber(index);
  // `index` and `number` follow the spread, so they win over fields of the same name in the
  // workshop. `index` counts from 0 while `number` is the printed form: the first cell has 0 and
  // "01".
  const record = { ...workshop, index, number };
  // An empty template counts as unset here and falls back to the number, whereas a template that
  // fills to a blank text is kept and then hidden by `shows`.
  const title = own.title ? replaceValues(own.title, record) : number;
  const subtitle = own.subtitle ? replaceValues(own.subtitle, record) : (workshop.name as string);
  const image = cellPicture(workshop.image as ImageLike | undefined);
  const icon = cellPicture(workshop.icon as ImageLike | undefined);
  // The screen's overlay stands in when the workshop's own is null or undefined.
  const overlay = (workshop.overlay ?? props.itemOverlay) as CachedImageSource | undefined;
  // The comparison is strict: a value such as 1 or "true" does not count as selected and takes the
  // unselected colour.
  const veil = workshop.selected === true ? props.selectedColor : props.unselectedColor;
  // Later siblings lie on top, so the order inside the box is picture, veil, icon, overlay; moving
  // the veil down would tint the icon too. These layers are absolutely placed and give the box no
  // height, which therefore comes from its full width and the aspect ratio: 120 wide at 4 / 3 is
  // 90 high.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.cell, own.containerStyle]}
      onPress={() => props.onPress(workshop)}
      testID={`workshop_${index}`}
    >
      {shows(title) ? <AppText style={[styles.title, own.titleStyle]}>{title}</AppText> : null}
      <View
        style={[
          styles.box,
          { aspectRatio: aspectRatioOf(props.aspectRatio) },
          own.imageContainerStyle,
        ]}
        testID="workshop_picture"
      >
        {image ? (
          <CachedImage source={{ uri: image }} resizeMode="cover" style={styles.fill} />
        ) : null}
        <Veil color={veil} />
        {icon ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
            <CachedImage
              source={{ uri: icon }}
              resizeMode="contain"
              style={styles.icon}
              testID="workshop_icon"
            />
          </View>
        ) : null}
        {overlay ? (
          <CachedImage
            source={overlay}
            resizeMode="cover"
            style={styles.fill}
            testID="workshop_overlay"
          />
        ) : null}
      </View>
      {shows(subtitle) ? (
        <AppText style={[styles.subtitle, own.subtitleStyle]}>{subtitle}</AppText>
      ) : null}
    </TouchableOpacity>
  );
}

/** The workshops in rows of `gridSize`, drawn again whenever the properties change. */
export const WorkshopGrid = memo(function WorkshopGrid(props: WorkshopGridProps) {
  // A `gridSize` given as the string "2" is not a number and falls back to 3. The whole `props`
  // object goes in as `extraData` because the cells also depend on colours, overlay and templates,
  // which can change while `items` stays the same. Scrolling is off because the page around the
  // grid scrolls.
  return (
    <GridView
      data={Array.isArray(props.items) ? props.items : []}
      gridSize={typeof props.gridSize === 'number' ? props.gridSize : 3}
      extraData={props}
      scrollEnabled={false}
      renderItem={({ item, index }) => renderWorkshopItem(item, index, props)}
    />
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch', padding: 4 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  box: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { opacity: 0.3 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  subtitle: { fontSize: 14, marginTop: 4 },
});
