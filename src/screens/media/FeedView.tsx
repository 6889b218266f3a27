/*
 * Draws the entries of a feed in the layout asked for. `FeedView` picks one of three containers: a
 * scroll view for the masonry, a list of paired rows for the small cards, and a list with one
 * entry per row for the rest. The entry components get `onOpen` handed down and report taps
 * through it; no state is held here. All containers end with the same footer.
 */
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ScreenStyles } from '../../components/ScreenStyles';
import {
  FeedCard,
  FeedHeader,
  FeedListRow,
  FeedOverlay,
  FeedSmallCard,
  type FeedItemProps,
} from './feedCards';
import { ControlsCard, Masonry } from './feedControls';
import { pairRows, type FeedEntry, type FeedLayout, type FeedRow } from './feedEntries';

export interface FeedViewProps {
  layout: FeedLayout;
  entries: FeedEntry[];
  numberOfLines: number;
  showHeader: boolean;
  /** The pull-to-refresh indicator of the vertical lists; none for the news. */
  refreshControl?: ReactElement<RefreshControlProps>;
  onOpen: (entry: FeedEntry) => void;
  /** The share control of "cards-controls". */
  onShare?: (entry: FeedEntry) => void;
}

type ItemView = (props: FeedItemProps) => ReactElement;

/**
 * Holds just the layouts whose rows share `FeedItemProps`. The other three need different props or
 * a different container and are handled in `FeedView`.
 */
const ROW_VIEWS: Record<'list' | 'cards' | 'overlay', ItemView> = {
  list: FeedListRow,
  cards: FeedCard,
  overlay: FeedOverlay,
};

/**
 * The padding is read at render time, and a padding of 0 adds no view at all.
 */
function Footer() {
  const bottom = ScreenStyles.screenPaddingBottom();
  return bottom ? <View style={{ height: bottom }} /> : null;
}

/**
 * `pairRows` puts the header in a row of its own. When a row has no right entry, an empty view
 * with `flex: 1` takes that half, so the last card does not stretch over the full width.
 */
function SmallCards(props: FeedViewProps) {
  const { entries, showHeader, refreshControl, onOpen, numberOfLines } = props;
  return (
    <FlatList<FeedRow>
      data={pairRows(entries, showHeader)}
      keyExtractor={(_row, index) => String(index)}
      refreshControl={refreshControl}
      ListFooterComponent={Footer}
      renderItem={({ item: row }) =>
        row.kind === 'header' ? (
          <FeedHeader entry={row.entry} />
        ) : (
          <View style={styles.pair} testID="feed_row">
            <FeedSmallCard entry={row.left} onOpen={onOpen} numberOfLines={numberOfLines} />
            {row.right ? (
              <FeedSmallCard entry={row.right} onOpen={onOpen} numberOfLines={numberOfLines} />
            ) : (
              <View style={styles.half} />
            )}
          </View>
        )
      }
    />
  );
}

/** The items of a feed in one of its layouts. */
export function FeedView(props: FeedViewProps) {
  const { layout, entries, numberOfLines, showHeader, refreshControl, onOpen, onShare } = props;
  // Gets neither `refreshControl`, `showHeader` nor `onOpen`, so those props have no effect in
  // this layout.
  if (layout === 'masonry') {
    return (
      <ScrollView testID="feed_masonry">
        <Masonry entries={entries} />
        <Footer />
      </ScrollView>
    );
  }
  if (layout === 'cards-small') return <SmallCards {...props} />;
  // The returns above narrow `layout`, which is what lets it index `ROW_VIEWS`. A null `Row`
  // selects `ControlsCard` below.
  const Row = layout === 'cards-controls' ? null : ROW_VIEWS[layout];
  // `ControlsCard` is always given a function, even when the caller passes no `onShare`.
  const share = onShare ?? (() => undefined);
  return (
    <FlatList<FeedEntry>
      data={entries}
      keyExtractor={(entry) => entry.key}
      refreshControl={refreshControl}
      ListFooterComponent={Footer}
      renderItem={({ item, index }) =>
        showHeader && index === 0 ? (
          <FeedHeader entry={item} />
        ) : Row ? (
          <Row entry={item} numberOfLines={numberOfLines} onOpen={onOpen} />
        ) : (
          <ControlsCard
            entry={item}
            numberOfLines={numberOfLines}
            onOpen={onOpen}
            onShare={share}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 5 },
  half: { flex: 1, margin: 5 },
});
