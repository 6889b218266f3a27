/*
 * Draws a home menu as a logo over a honeycomb of buttons that fade in by position. The app's
 * entries are cut into rows of three and two, and each entry gets margins from its row and a delay
 * from its running index. The rows are not views of their own: all cells lie in one wrapping flex
 * line, so cell widths, margins and padding must add up for the wraps to fall where the list was
 * cut.
 */
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FullWidthImage, ScreenView } from '../../components';
import { Icon } from '../../components/Icon';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { AppConfig, Design, ImageRecord, ScreenDefinition } from '../../core/types';
import { Hexagon } from './Hexagon';
import { handleClick, iconGridEntries } from './iconGridConfig';
import { logoutMenuOptions } from './menuHeader';
import { fadeInDelay, useEntrance } from './useEntrance';

/**
 * Tied to the divisions by three in `hexagonGeometry`: changing one alone makes the wrapped lines
 * disagree with the rows.
 */
const ROW_LENGTH = 3;

/** The honeycomb's sizes for a window width. */
export function hexagonGeometry(width: number) {
  // The body leaves room for the tips of 25 that `Hexagon` adds above and below. At a width of 360
  // the body is 70 high, 120 with its tips, in a cell of 130. With the overlap of 30 a row starts
  // every 100, so the tips of neighbouring rows reach 20 into each other.
  const hexagonWidth = width / 3 - 10;
  const bodyHeight = width / 3 - 50;
  return {
    cellWidth: (width - 10) / 3,
    cellHeight: width / 3 + 10,
    hexagonWidth,
    bodyHeight,
    iconSize: bodyHeight - 35,
    overlap: 30,
  };
}

// The app stays in portrait: the sizes of the window at start hold.
const GEOMETRY = hexagonGeometry(Dimensions.get('window').width);

/** The list cut into rows that alternate `n` and `n - 1` items; the last row holds the rest. */
export function splitHexagones<T>(items: readonly T[], n: number): T[][] {
  const rows: T[][] = [];
  let start = 0;
  while (start < items.length) {
    // `rows.length` is the index of the row about to be added. Seven items with n = 3 give the
    // slices 0 to 3, 3 to 5 and 5 to 8, the last cut short by `slice` to two items. An empty list
    // gives no rows.
    const length = rows.length % 2 === 0 ? n : n - 1;
    // A row of n = 1 alternates with rows of none: take one item at least.
    const end = start + Math.max(length, 1);
    rows.push(items.slice(start, end));
    start = end;
  }
  return rows;
}

/** Where a cell goes: rows below the first pull up into it, odd rows start half a cell in. */
export function hexagonMargins(rowIndex: number, indexInRow: number, cellWidth: number) {
  // Shifting the first cell moves the rest of its row along. At a width of 360 a cell is about
  // 116.7, so a shifted row takes 58.3 + 233.3 of the 350 available; the 58.3 left cannot hold a
  // third cell, and the next row wraps.
  return {
    marginTop: rowIndex === 0 ? 0 : -GEOMETRY.overlap,
    marginLeft: rowIndex % 2 === 1 && indexInRow === 0 ? cellWidth / 2 : 0,
  };
}

export interface HexagonButtonProps {
  entry: ScreenDefinition;
  /**
   * Counted over all rows, not within one; it sets the fade-in delay.
   */
  index: number;
  backgroundColor?: string;
  marginTop: number;
  marginLeft: number;
  navigation: AppNavigation;
}

export function HexagonButton({
  entry,
  index,
  backgroundColor,
  marginTop,
  marginLeft,
  navigation,
}: HexagonButtonProps) {
  const opacity = useEntrance(fadeInDelay(index));
  const { cellWidth, cellHeight, hexagonWidth, bodyHeight, iconSize } = GEOMETRY;
  return (
    <Animated.View style={{ opacity, marginTop, marginLeft }} testID={`hexagon_cell_${entry.id}`}>
      <TouchableOpacity
        style={[styles.cell, { width: cellWidth, height: cellHeight }]}
        onPress={() => handleClick(entry, navigation)}
        testID={`hexagon_button_${entry.id}`}
      >
        <Hexagon backgroundColor={backgroundColor} width={hexagonWidth} height={bodyHeight}>
          {entry.icon ? <Icon name={entry.icon} color="#FFF" size={iconSize} /> : null}
          <AppText noColor numberOfLines={2} style={styles.label}>
            {entry.label}
          </AppText>
        </Hexagon>
      </TouchableOpacity>
    </Animated.View>
  );
}

export interface HexagonalMenuBodyProps {
  app?: AppConfig;
  design?: Design;
  navigation: AppNavigation;
}

export function HexagonalMenuBody({ app, design, navigation }: HexagonalMenuBodyProps) {
  const logo = design?.logo as ImageRecord | undefined;
  const rows = splitHexagones(iconGridEntries(app), ROW_LENGTH);
  const fill = design?.colors?.homeButtonBackground;
  let index = 0;
  return (
    <ScrollView testID="hexagonal_menu">
      {logo?.uri ? <FullWidthImage {...logo} testID="hexagonal_logo" /> : null}
      <View style={[styles.honeycomb, { width: Dimensions.get('window').width }]}>
        {rows.flatMap((row, rowIndex) =>
          row.map((entry, indexInRow) => {
            // Runs on from row to row in drawing order, so the first cell of the second row gets
            // 3. It also keeps keys distinct when two entries share an id.
            const position = index++;
            return (
              <HexagonButton
                key={`${entry.id}-${position}`}
                entry={entry}
                index={position}
                backgroundColor={fill}
                navigation={navigation}
                {...hexagonMargins(rowIndex, indexInRow, GEOMETRY.cellWidth)}
              />
            );
          }),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `HexagonalMenu` passes just `navigation`; `app` and `design` are left to `connect`, and the body
 * copes with either being undefined.
 */
const ConnectedBody = connect(HexagonalMenuBody);

/** The root of the "hexagonal" navigation style: the logo over a honeycomb of screens. */
export function HexagonalMenu(props: { navigation: AppNavigation; onLogout?: () => void }) {
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={props.navigation} />
    </ScreenView>
  );
}

HexagonalMenu.navigationOptions = logoutMenuOptions;

/**
 * The padding of 5 on both sides is the 10 that `cellWidth` takes off the window width. Three
 * cells then fill a line exactly; more padding would push the third one down.
 */
const styles = StyleSheet.create({
  honeycomb: { paddingHorizontal: 5, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFF', textAlign: 'center', paddingHorizontal: 4 },
});
