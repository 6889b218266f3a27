/*
 * Draws a grid of tiles that take turns showing their backs, with an optional coloured area
 * beneath. Teaser turns its configuration props into settings, and the connected body adds the
 * design and derives the sizes from the window. Each tile receives its number and the shared cycle
 * length, and from those two works out its turn.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MenuIcon, ScreenView } from '../../components';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { Design } from '../../core/types';
import { gridSettings, teaserGridHeight, teaserTotal, type GridSettings } from './teaserConfig';
import { TeaserTile } from './TeaserTile';
import { computeMaxHeight, gridUnit } from './tileGeometry';

interface BodyProps {
  settings: GridSettings;
  design?: Design;
  navigation: AppNavigation;
}

function TeaserBody({ settings, design, navigation }: BodyProps) {
  // The hook renders the body again when the window changes size, for instance on rotation, so
  // unit and grid height follow. At 360 wide with size 2 and padding 4 the unit is 174.
  const { width } = useWindowDimensions();
  const { margin, padding, size, cellRatio, items } = settings;
  const unit = gridUnit(width, size, padding, margin);
  const rows = computeMaxHeight(items);
  // Tiles are numbered from 1 through idx, so the cycle must be at least as long as the item count
  // for the last one to get a turn. Three items without a configured total give 4, which includes
  // an idle step.
  const total = teaserTotal(settings.total, items.length);
  const colors = design?.colors ?? {};
  // Item fields are spread first, so the computed props after them win over an item field of the
  // same name. A margin of 0 falls back to the padding.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="teaser">
      <View
        style={[
          styles.grid,
          { height: teaserGridHeight(rows, unit, cellRatio, padding), margin: margin || padding },
        ]}
        testID="teaser_grid"
      >
        {items.map((item, index) => (
          <TeaserTile
            key={index}
            {...item}
            idx={index + 1}
            padding={padding}
            unitSize={unit}
            showIcons={settings.showIcons}
            template={settings.template}
            showImages={settings.showImages}
            cellRatio={cellRatio}
            colors={colors}
            total={total}
            navigation={navigation}
            decoration={settings.decoration}
            testID={`teaser_tile_${index}`}
          />
        ))}
      </View>
      {settings.footer ? (
        <View
          style={[styles.footer, { backgroundColor: settings.footer.backgroundColor }]}
          testID="teaser_footer"
        />
      ) : null}
    </ScrollView>
  );
}

const ConnectedBody = connect(TeaserBody);

/** The screen of type "teaser": picture tiles that turn over in turns and open their routes. */
export function Teaser({
  navigation,
  route: _route,
  ...props
}: {
  navigation: AppNavigation;
  route?: unknown;
  [key: string]: unknown;
}) {
  // Navigation and route are taken out of the props beforehand, so only configuration reaches
  // gridSettings.
  return (
    <ScreenView hideBottom>
      <ConnectedBody settings={gridSettings(props, false)} navigation={navigation} />
    </ScreenView>
  );
}

Teaser.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
});

/**
 * The content grows to at least the height of the window, and the footer's flex then fills what
 * the grid leaves free.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  grid: { position: 'relative' },
  footer: { flex: 1 },
});
