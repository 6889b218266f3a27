/*
 * Shows the app's screens as full-width bars that slide in from alternating sides, under an
 * optional logo. The body takes the entries in the same order as the icon grid and gives each bar
 * its index, which sets both its starting side and its delay. A bar turns the entrance progress
 * into a sideways shift, and a press on it goes through the click handling used by the icon grid.
 * The outer screen connects the body to the store.
 */
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, CachedImage, FullWidthImage, ScreenView } from '../../components';
import type { CachedImageSource } from '../../core/CachedImage';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { AppConfig, Design, ImageRecord, ScreenDefinition } from '../../core/types';
import { handleClick, iconGridEntries } from './iconGridConfig';
import { logoutMenuOptions } from './menuHeader';
import { slideInDelay, useEntrance } from './useEntrance';

const VEIL = 'rgba(0, 0, 0, 0.25)';

/**
 * Optional overrides looked up in the design's style table; a missing key is harmless, as React
 * Native skips undefined styles.
 */
interface ImageListStyles {
  imageListButton?: StyleProp<ViewStyle>;
  imageListButtonContainer?: StyleProp<ViewStyle>;
  imageListButtonText?: StyleProp<TextStyle>;
}

/** The picture of a bar: the large size, else the medium one, else the record itself. */
export function barPicture(image: unknown): CachedImageSource | null {
  // Null tells the bar to draw neither picture nor veil. Strings and other non-objects count as no
  // picture too.
  if (!image || typeof image !== 'object') return null;
  const record = image as ImageRecord;
  if (record.largeUri) return { uri: record.largeUri };
  if (record.mediumUri) return { uri: record.mediumUri };
  return record;
}

/** Where a bar starts: a window width to the right for even entries, to the left for odd. */
export function slideInStart(index: number, width: number): number {
  // On a window of 360, bar 2 starts at 360 and bar 3 at -360, so each waits just outside the
  // visible area.
  return index % 2 === 0 ? width : -width;
}

export interface ImageListButtonProps {
  entry: ScreenDefinition;
  index: number;
  design?: Design;
  navigation: AppNavigation;
}

export function ImageListButton({ entry, index, design, navigation }: ImageListButtonProps) {
  // Read at render time without a subscription, so a rotation alone does not make the bar measure
  // itself again.
  const width = Dimensions.get('window').width;
  // The delay grows with the index, 450 ms for bar 2 and 550 ms for bar 3, which makes the bars
  // arrive one after another.
  const progress = useEntrance(slideInDelay(index));
  // Maps progress 0 to the starting side and 1 to the resting place: bar 2 on a window of 360
  // stands at 180 when progress is 0.5.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideInStart(index, width), 0],
  });
  const own = (design?.styles ?? {}) as ImageListStyles;
  const colors = design?.colors ?? {};
  // One lookup decides both the image and the veil below, so a bar without a picture keeps its
  // plain colour undimmed.
  const picture = barPicture(entry.image);
  // The shift is on the outer view, so the touch area moves along with the bar. Design styles come
  // last in each list and can override the height, colours or text settings.
  return (
    <Animated.View style={{ transform: [{ translateX }] }} testID={`imagelist_bar_${entry.id}`}>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => handleClick(entry, navigation)}
        style={[
          styles.bar,
          { height: 0.2 * width, backgroundColor: colors.homeButtonBackground },
          own.imageListButton,
        ]}
        testID={`imagelist_button_${entry.id}`}
      >
        {picture ? (
          <CachedImage
            source={picture}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="imagelist_picture"
          />
        ) : null}
        <View
          style={[styles.layer, picture ? styles.veil : null, own.imageListButtonContainer]}
          testID="imagelist_layer"
        >
          <AppText
            noColor
            numberOfLines={1}
            style={[styles.label, { color: colors.homeButtonText }, own.imageListButtonText]}
          >
            {entry.label}
          </AppText>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

export interface ImageListMenuBodyProps {
  app?: AppConfig;
  design?: Design;
  navigation: AppNavigation;
}

/**
 * All bars sit in a plain scroll view and are mounted together, also those below the fold, so
 * their delays count from the same render. The index in the key keeps entries with equal ids
 * apart.
 */
export function ImageListMenuBody({ app, design, navigation }: ImageListMenuBodyProps) {
  // The logo needs a `uri`; the larger sizes are not tried here as they are for the bars.
  const logo = design?.logo as ImageRecord | undefined;
  return (
    <ScrollView testID="imagelist_menu">
      {logo?.uri ? (
        <FullWidthImage
          uri={logo.uri}
          width={logo.width}
          height={logo.height}
          testID="imagelist_logo"
        />
      ) : null}
      {iconGridEntries(app).map((entry, index) => (
        <ImageListButton
          key={`${entry.id}-${index}`}
          entry={entry}
          index={index}
          design={design}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * App and design come from the store through this wrapper, which leaves the body usable with plain
 * props.
 */
const ConnectedBody = connect(ImageListMenuBody);

/** The root of the "imagelist" navigation style: the logo over one picture bar per screen. */
export function ImageListMenu(props: { navigation: AppNavigation; onLogout?: () => void }) {
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={props.navigation} />
    </ScreenView>
  );
}

ImageListMenu.navigationOptions = logoutMenuOptions;

/**
 * The label layer covers the whole bar and is drawn after the picture, so the veil dims the image
 * but not the text. `overflow` clips the picture to the bar.
 */
const styles = StyleSheet.create({
  bar: { marginTop: 2, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  veil: { backgroundColor: VEIL },
  label: { fontSize: 24, textAlign: 'right' },
});
