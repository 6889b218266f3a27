/*
 * Draws the home screen's picture buttons in rows. A button stacks absolute layers in drawing
 * order: picture, colour veil, icon, title bar, with each layer left out when its value is
 * missing. `HomeButtonRows` walks the configured rows and gives the buttons the same design, icon
 * switch and navigation, and a press hands the button's id and target to `handlePress`.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Icon } from '../../components/Icon';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import type { Design } from '../../core/types';
import { handlePress, type HomeButtonEntry, type HomeButtonRow } from './homeConfig';

/**
 * Also the bottom inset of the icon area, so the icon is centred above the bar, even on a button
 * without a title.
 */
const TITLE_BAR = 30;

export interface HomeButtonProps extends HomeButtonEntry {
  design?: Design;
  showIcons?: boolean;
  navigation: NavigatorLike;
}

/** A picture button; two half buttons or one full-width button fill a row. */
export function HomeButton({
  id,
  target,
  title,
  icon,
  image,
  fullWidth,
  design,
  showIcons,
  navigation,
}: HomeButtonProps) {
  const { width } = useWindowDimensions();
  const colors = design?.colors ?? {};
  // At a width of 360 a half button is 174: two of them with margins of 2 take 356, and the row's
  // padding adds 4. A full one is 352 + 4 + 4. Both kinds are 174 high.
  const half = (width - 12) / 2;
  return (
    <TouchableOpacity
      testID={`home_button_${id ?? target ?? ''}`}
      style={[styles.button, { width: fullWidth ? width - 8 : half, height: half }]}
      onPress={() => handlePress({ id, target }, navigation)}
    >
      {image ? <CachedImage source={image} resizeMode="cover" style={styles.fill} /> : null}
      {colors.homeButtonOverlay ? (
        <View style={[styles.fill, { backgroundColor: colors.homeButtonOverlay }]} />
      ) : null}
      {showIcons && icon ? (
        <View style={styles.iconArea}>
          <View style={[styles.iconBox, { backgroundColor: colors.homeButtonBackground }]}>
            <Icon name={icon} size={30} color={colors.homeButtonText} />
          </View>
        </View>
      ) : null}
      {title ? (
        <View style={[styles.titleBar, { backgroundColor: colors.homeButtonBackground }]}>
          <AppText noColor style={[styles.title, { color: colors.homeButtonText }]}>
            {title}
          </AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The rows of picture buttons of a home without a tile grid. */
export function HomeButtonRows({
  rows,
  ...shared
}: { rows: HomeButtonRow[] } & Omit<HomeButtonProps, keyof HomeButtonEntry>) {
  // Rows or buttons that are not arrays draw nothing instead of throwing. `shared` is spread after
  // the button's own fields, so a configured button cannot replace the design or the navigation.
  return (
    <View testID="home_buttons">
      {(Array.isArray(rows) ? rows : []).map((row, index) => (
        <View key={index} style={styles.row}>
          {(Array.isArray(row?.buttons) ? row.buttons : []).map((button, column) => (
            <HomeButton key={column} {...button} {...shared} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The row's padding and the button's margin are counted in the 12 and the 8 that `HomeButton`
 * takes off the width; they must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 2 },
  button: { margin: 2, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  iconArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TITLE_BAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { borderRadius: 8, padding: 8 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TITLE_BAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, textAlign: 'center' },
});
