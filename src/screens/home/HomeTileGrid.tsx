/*
 * Lays out the home dashboard as a block of tiles whose unit size follows the window width, so a
 * resize or rotation measures the grid again. Geometry helpers turn the width and the item list
 * into a unit and a total height, and each item is then joined with the app tab of the same id,
 * which supplies its picture, icon and flip setting. Presses go back out through the navigation
 * passed in by the parent.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { NavigatorLike } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import type { AppConfig, Design, ImageLike, Program, ScreenDefinition } from '../../core/types';
import type { Clock } from '../../platform/clock';
import {
  countExtra,
  getIconType,
  handlePress,
  tabFor,
  type HomeConfig,
  type HomeGridConfig,
} from './homeConfig';
import { HomeTile, type HomeTileProps } from './HomeTile';
import { computeMaxHeight, gridHeight, gridUnit } from './tileGeometry';

export interface HomeTileGridProps {
  grid: HomeGridConfig;
  config: HomeConfig;
  app?: AppConfig;
  design?: Design;
  program?: Program;
  navigation: NavigatorLike;
  clock?: Clock;
}

/** The dashboard's tiles on a grid of square (or `cellRatio`) units across the window. */
export function HomeTileGrid({
  grid,
  config,
  app,
  design,
  program,
  navigation,
  clock,
}: HomeTileGridProps) {
  const { width } = useWindowDimensions();
  // These defaults fill in only for undefined; a null in the grid settings passes through as null.
  // Whatever is not named here lands in `shared` and is handed to each tile.
  const {
    size = 2,
    padding = 4,
    margin = 0,
    cellRatio = 1,
    borderRadius = 0,
    items = [],
    ...shared
  } = grid;
  // A null or an object in place of the items gives an empty grid instead of a crash in `map`.
  const list = Array.isArray(items) ? items : [];
  const unit = gridUnit(width, size, padding, margin);
  const rows = computeMaxHeight(list);
  const colors = design?.colors ?? {};
  const showIcons = config.showIcons !== false;
  return (
    <View
      testID="home_tile_grid"
      style={[
        styles.grid,
        { height: gridHeight(rows, unit, cellRatio, padding), margin: margin || padding },
      ]}
    >
      {list.map((item, index) => {
        const screen: Partial<ScreenDefinition> = tabFor(app, item.id) ?? {};
        // Grid-wide settings are spread last, so they win over the same key on an item. The props
        // written after `merged` in the JSX win over both.
        const merged = { ...item, ...shared };
        const isNotifications = screen.type === 'notifications';
        // Turning flip on or off changes the key, from `3` to `3-flip` for the fourth tile, so
        // React mounts a fresh tile instead of reusing the old one's state.
        const key = screen.flip ? `${index}-flip` : `${index}`;
        return (
          <HomeTile
            key={key}
            testID={`home_tile_${index}`}
            {...merged}
            iconType={merged.iconType ?? getIconType(app, item.id)}
            padding={padding}
            unitSize={unit}
            cellRatio={cellRatio}
            gridBorderRadius={borderRadius}
            image={screen.image as ImageLike | undefined}
            imageIcon={screen.imageIcon as { uri?: string } | undefined}
            tileStyle={(screen.tileStyle as HomeTileProps['tileStyle']) ?? {}}
            flip={!!screen.flip}
            icon={showIcons ? screen.icon : undefined}
            colors={colors}
            color={colors.homeButtonText}
            overlayColor={colors.homeButtonOverlay}
            showIcons={showIcons}
            showImages={!!config.showImages}
            showExtra={!!config.showExtra}
            shape={config.shape}
            template={config.template}
            flipDuration={config.flipDuration}
            extra={countExtra(screen.type)}
            notificationCount={isNotifications ? store.getUnreadNotificationsCount() : 0}
            notificationProps={isNotifications ? config.notificationProps : undefined}
            program={program}
            app={app}
            clock={clock}
            onPress={() => handlePress(item, navigation)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'relative' },
});
