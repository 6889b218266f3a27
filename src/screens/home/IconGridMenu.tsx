/*
 * Builds the icon grid home screen: an optional fixed background, then a scrolling column with a
 * header picture or spacer, the user row and the buttons. The body reads the grid settings from
 * the app and turns them into a row length and gap, which the padding and the button grid share. A
 * connected wrapper feeds the body from the store, and the outer screen passes it navigation and
 * logout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { CachedImage } from '../../core/CachedImage';
import { FullWidthImage } from '../../components/cms/FullWidthImage';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { AppConfig, Design, ImageRecord, UserRecord } from '../../core/types';
import { IconGridButtons } from './IconGridButtons';
import { getIconGridConfig, gridGap, iconGridEntries, rowLength } from './iconGridConfig';
import { User } from './User';
import { iconGridMenuOptions } from './screenOptions';

export interface IconGridMenuBodyProps {
  app?: AppConfig;
  design?: Design;
  user?: UserRecord | null;
  onLogout?: () => void;
  navigation: AppNavigation;
}

/**
 * Accepts only an object with a non-empty `uri`. Anything else becomes undefined and not null or
 * an empty string, so the `??` chain below can move on to the next picture.
 */
function pictureOf(image: unknown): ImageRecord | undefined {
  return image && typeof image === 'object' && (image as ImageRecord).uri
    ? (image as ImageRecord)
    : undefined;
}

export function IconGridMenuBody({
  app,
  design,
  user,
  onLogout,
  navigation,
}: IconGridMenuBodyProps) {
  const config = getIconGridConfig(app);
  const perRow = rowLength(config.gridSize);
  // Derived from the cleaned row length, not the raw setting: a `gridSize` of '4' counts as 3 and
  // so gets the gap of 12, not 8.
  const gap = gridGap(perRow);
  // The picture behind the menu is a setting of the home block.
  const home = app?.home as { backgroundImage?: unknown } | undefined;
  const background = pictureOf(home?.backgroundImage);
  // The configured header picture wins over the design logo. With neither, the spacer keeps some
  // room above the user row.
  const header = pictureOf(config.headerImage) ?? pictureOf(design?.logo);
  // The background sits before the scroll view and outside it, so it is painted behind the menu
  // and stays still while the menu scrolls.
  return (
    <View style={styles.fill}>
      {background ? (
        <CachedImage
          source={{ uri: background.largeUri || background.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="icongrid_background"
        />
      ) : null}
      <ScrollView>
        <View style={[{ padding: gap }, config.styles?.headerContainer]}>
          {header ? <FullWidthImage source={header} testID="icongrid_header_image" /> : null}
        </View>
        <View style={{ paddingHorizontal: gap, paddingBottom: gap }}>
          {header ? null : <View style={styles.spacer} testID="icongrid_spacer" />}
          <User user={user} design={design} onLogout={onLogout} />
          <IconGridButtons
            entries={iconGridEntries(app)}
            template={config.template}
            perRow={perRow}
            gap={gap}
            showImage={config.showImage}
            itemProps={config.itemProps}
            design={design}
            navigation={navigation}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * App, design and user reach the body through this connection; navigation and logout are still
 * passed by hand.
 */
const ConnectedBody = connect(IconGridMenuBody);

/** The root of the "icongrid" navigation style: the user row above a grid of screens. */
export function IconGridMenu(props: { navigation: AppNavigation; onLogout?: () => void }) {
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={props.navigation} onLogout={props.onLogout} />
    </ScreenView>
  );
}

IconGridMenu.navigationOptions = iconGridMenuOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 16 },
});
