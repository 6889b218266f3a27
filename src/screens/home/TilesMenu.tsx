/*
 * Lays out the tiles menu as a scrolling board of absolutely placed tiles. TilesMenuBody turns the
 * app block into a config and the window width into a unit, then passes both on to each MenuTile.
 * The logo is drawn first, then the user tile, then the configured tiles. TilesMenu wraps the
 * connected body in a ScreenView and passes it only navigation and onLogout, so app, design and
 * user have to come through connect.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { CachedImage, ScreenView } from '../../components';
import type { AppNavigation, NavOptions } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { AppConfig, Design, ImageRecord, UserRecord } from '../../core/types';
import { MenuTile } from './MenuTile';
import { span } from './tileGeometry';
import { boardHeight, getTilesConfig, tilesUnit, USER_ROW } from './tilesConfig';
import { TilesUserCard } from './TilesUserCard';

export interface TilesMenuBodyProps {
  app?: AppConfig;
  design?: Design;
  user?: UserRecord | null;
  onLogout?: () => void;
  navigation: AppNavigation;
}

export function TilesMenuBody({ app, design, user, onLogout, navigation }: TilesMenuBodyProps) {
  // The hook renders the body again when the window changes, for instance on rotation, so the unit
  // follows the new width.
  const { width } = useWindowDimensions();
  const config = getTilesConfig(app);
  const { gridSize, padding } = config;
  // A width of 360 with four columns and a padding of 4 gives 85.
  const unit = tilesUnit(width, gridSize, padding);
  const logo = design?.logo as ImageRecord | undefined;
  // Shared by all tiles. A configured tile is spread after this and after the common radius and
  // picture, so its own values win over them; navigation and testID follow the tile and cannot be
  // replaced by it.
  const board = { unitSize: unit, padding, design, navigation };
  // The value comes from configuration, so anything but an array counts as no tiles, and the logo
  // and user rows are still drawn.
  const tiles = Array.isArray(config.tiles) ? config.tiles : [];
  return (
    <ScrollView
      style={{ backgroundColor: design?.colors?.background }}
      contentContainerStyle={{ padding }}
      testID="tiles_menu"
    >
      <View style={{ height: boardHeight(unit, padding) }} testID="tiles_board">
        {logo?.uri ? (
          <MenuTile
            {...board}
            x={0}
            y={0}
            w={gridSize}
            h={1}
            borderRadius={config.borderRadius}
            backgroundColor="transparent"
            testID="tiles_logo"
          >
            {/* Two rows high in a one-row tile. */}
            <CachedImage
              source={{ uri: logo.uri }}
              resizeMode="cover"
              style={{ width: span(gridSize, unit, padding), height: span(2, unit, padding) }}
            />
          </MenuTile>
        ) : null}
        <MenuTile
          {...board}
          x={0}
          y={USER_ROW}
          w={gridSize}
          h={1}
          borderRadius={config.borderRadius}
          backgroundImage={config.backgroundImage}
          backgroundColor="#fff"
          testID="tiles_user_tile"
        >
          <TilesUserCard user={user} onLogout={onLogout} textColor="#333" />
        </MenuTile>
        {tiles.map((tile, index) => (
          <MenuTile
            key={index}
            borderRadius={config.borderRadius}
            backgroundImage={config.backgroundImage}
            {...board}
            {...tile}
            navigation={navigation}
            testID={`tiles_tile_${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const ConnectedBody = connect(TilesMenuBody);

/** The root of the "tiles" navigation style: logo, configured tiles and the user on a board. */
export function TilesMenu(props: { navigation: AppNavigation; onLogout?: () => void }) {
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={props.navigation} onLogout={props.onLogout} />
    </ScreenView>
  );
}

// A static on the function: a wrapper put around TilesMenu would not carry it along by itself.
TilesMenu.navigationOptions = (): NavOptions => ({ title: 'Home' });
