/*
 * Draws a scrolling grid of cards where a tap turns one card over, with at most one turned at a
 * time. The screen settles its settings from the route or its own props and hands them to a body
 * wrapped by `connect`. The body keeps the index of the turned card, works out the unit and the
 * height of the grid, and tells the cards whether they are turned. The header options are built
 * outside rendering, from the same `from` parameter that picks the settings.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, FlipView, MenuIcon, ScreenView } from '../../components';
import { BackButton } from '../../components/BackButton';
import { pageHeaderLook } from '../../components/webpages/pageHeader';
import type {
  AppNavigation,
  AppRoute,
  NavOptions,
  OptionsArgs,
} from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { Design } from '../../core/types';
import { gridSettings, type BackFace, type GridSettings } from './teaserConfig';
import { BackIcon, backStyles } from './TeaserTile';
import { computeMaxHeight, gridHeight, gridUnit } from './tileGeometry';
import { Tile, TileContent, type TileContentProps } from './tiles';
import { CARD_TURN } from './turns';

/**
 * The card keeps no state: `isFlipped` comes from the parent, and `onPress` asks the parent to
 * change it.
 */
export interface FlipCardTileProps extends TileContentProps {
  idx: number;
  unitSize: number;
  padding: number;
  cellRatio: number;
  isFlipped: boolean;
  onPress: () => void;
  /**
   * Without it the card still turns, to a white bordered back with no title.
   */
  back?: BackFace;
  testID?: string;
}

/** A card of the flip-card grid: a tap turns it to its back, the next one turns it back. */
export function FlipCardTile(props: FlipCardTileProps) {
  const { isFlipped, onPress, back = {}, colors, testID } = props;
  const primary = colors?.primary;
  return (
    <Tile {...props} onPress={onPress} testID={testID}>
      <FlipView
        style={styles.fill}
        isFlipped={isFlipped}
        {...CARD_TURN}
        front={<TileContent {...props} />}
        back={
          <View
            style={[styles.back, { borderColor: primary }, back.containerStyle]}
            testID="flipcard_back"
          >
            <BackIcon icon={back.icon} tint={primary} style={back.iconStyle} />
            {back.title ? (
              <AppText
                noColor
                maxFontSizeMultiplier={1}
                style={[backStyles.title, { color: primary }, back.titleStyle]}
              >
                {back.title}
              </AppText>
            ) : null}
          </View>
        }
      />
    </Tile>
  );
}

/** The grid's settings: the route's parameters when a teaser tile opened it, else its props. */
export function flipCardSettings(props: object, route?: AppRoute): GridSettings {
  // All or nothing: with a truthy `from` the props are not read, and without it the route's other
  // parameters are ignored. The two are not merged.
  const params = route?.params as { from?: unknown } | undefined;
  return gridSettings(params?.from ? params : props, true);
}

interface BodyProps {
  settings: GridSettings;
  design?: Design;
}

function FlipCardsBody({ settings, design }: BodyProps) {
  const { width } = useWindowDimensions();
  // One index for the whole grid, null when no card is turned. With card 0 turned, a tap on card 2
  // sets 2, so card 0 turns back in the same render; a second tap on card 2 sets null.
  const [chosen, setChosen] = useState<number | null>(null);
  const { margin, padding, size, cellRatio, items } = settings;
  // The width comes from a hook, so a resized window recomputes the unit and the grid height that
  // depends on it.
  const unit = gridUnit(width, size, padding, margin);
  const rows = computeMaxHeight(items);
  const colors = design?.colors ?? {};
  return (
    <ScrollView testID="flipcards">
      {settings.headerTitle ? (
        <AppText noColor bold style={styles.headerTitle}>
          {settings.headerTitle}
        </AppText>
      ) : null}
      <View
        style={[
          styles.grid,
          { height: gridHeight(rows, unit, cellRatio, padding), margin: margin || padding },
        ]}
        testID="flipcards_grid"
      >
        {items.map((item, index) => (
          <FlipCardTile
            key={index}
            {...item}
            idx={index}
            padding={padding}
            unitSize={unit}
            showIcons={settings.showIcons}
            showImages={settings.showImages}
            cellRatio={cellRatio}
            colors={colors}
            isFlipped={chosen === index}
            onPress={() => setChosen((now) => (now === index ? null : index))}
            testID={`flipcard_${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Wrapped once at module level: wrapping inside `FlipCards` would make a new component type on
 * each render, and the body would remount and forget its turned card.
 */
const ConnectedBody = connect(FlipCardsBody);

/** The screen of type "flipcards", and the teaser's route of that name. */
export function FlipCards({
  navigation: _navigation,
  route,
  ...props
}: {
  navigation?: AppNavigation;
  route?: AppRoute;
  [key: string]: unknown;
}) {
  return (
    <ScreenView hideBottom>
      <ConnectedBody settings={flipCardSettings(props, route)} />
    </ScreenView>
  );
}

FlipCards.navigationOptions = (args: OptionsArgs): NavOptions => {
  const params = args.route?.params as { from?: unknown } | undefined;
  let headerLeft: NavOptions['headerLeft'];
  // The back button wins over the drawer icon; with neither, `headerLeft` stays undefined.
  // `store.design` is read inside the callbacks, so when the header draws and not when the options
  // are built.
  if (params?.from) {
    headerLeft = () => <BackButton navigation={args.navigation} design={store.design} />;
  } else if (store.hasDrawerMenu) {
    headerLeft = () => <MenuIcon design={store.design} navigation={args.navigation} />;
  }
  // Spread last, so a `headerLeft` among the page header's options would replace the one chosen
  // above.
  return { headerLeft, ...pageHeaderLook(args) };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { position: 'relative', paddingBottom: 16 },
  headerTitle: { fontSize: 18, textAlign: 'center', margin: 8 },
  back: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
});
