/*
 * Draws two feed layouts: a news card with a share button, and a two-column masonry of pictures
 * with titles. In the card, the tappable content and the share button are siblings, so sharing
 * doesn't open the item as well. The masonry works in rounds: bricks are placed by guessed
 * heights, report their real heights after layout, and are then placed again. A picture that loads
 * changes its brick's shape and so sets off another round.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AppText, CachedImage } from '../../components';
import { Divider, platformShadow } from '../../components/controls';
import { store } from '../../core/store';
import { feedColors, type FeedItemProps } from './feedCards';
import type { FeedEntry } from './feedEntries';

/**
 * The path has to stay a literal string, because the bundler resolves asset requires at build
 * time.
 */
const shareIcon = require('../../assets/images/icon_share.png');

/**
 * The iOS and web entries describe the same shadow: #aaa is 170 in each channel, with opacity 0.2,
 * an offset of 1 down and a blur of 1. Change them together.
 */
const cardShadow = (): ViewStyle =>
  platformShadow({
    android: { elevation: 1 },
    ios: {
      shadowColor: '#aaa',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 1,
    },
    web: { boxShadow: '0px 1px 1px rgba(170, 170, 170, 0.2)' },
  });

/**
 * Sharing needs a handler, while opening stays optional as in the other layouts. The inherited
 * numberOfLines has no effect, since this card draws no description.
 */
export interface ControlsCardProps extends FeedItemProps {
  onShare: (entry: FeedEntry) => void;
}

/** A card of the news with its share control; it shows no counters, there are none. */
export function ControlsCard({ entry, onOpen, onShare }: ControlsCardProps) {
  const { secondary } = feedColors();
  // The picture rounds its own top corners by the card's radius of 8, as the card doesn't clip its
  // content. An empty subtitle is skipped here, unlike in the small card.
  return (
    <View style={[styles.card, cardShadow()]} testID="feed_controls_card">
      <TouchableOpacity
        activeOpacity={0.5}
        style={styles.content}
        onPress={() => onOpen?.(entry)}
        testID="feed_item"
      >
        {entry.picture ? (
          <CachedImage
            source={{ uri: entry.picture }}
            resizeMode="cover"
            style={styles.picture}
            testID="feed_picture"
          />
        ) : null}
        <AppText style={[styles.title, { color: secondary }]}>{entry.title}</AppText>
        {entry.subtitle ? (
          <AppText style={[styles.subtitle, { color: store.textColor() }]}>
            {entry.subtitle}
          </AppText>
        ) : null}
      </TouchableOpacity>
      <Divider style={styles.divider} />
      <View style={styles.controls}>
        <TouchableOpacity
          style={styles.control}
          onPress={() => onShare(entry)}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="feed_share"
        >
          <Image source={shareIcon} resizeMode="contain" style={styles.icon} tintColor="#BDBDBD" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A brick of the masonry: the picture at its own shape, the title under it. */
export function MasonryBrick({ entry }: { entry: FeedEntry }) {
  // Width divided by height. Until the picture has loaded the brick is square.
  const [ratio, setRatio] = useState(1);
  return (
    <View style={styles.brick} testID="feed_brick">
      {entry.picture ? (
        <CachedImage
          source={{ uri: entry.picture }}
          resizeMode="cover"
          style={[styles.brickPicture, { aspectRatio: ratio }]}
          onLoad={({ source }) => {
            // A size of 0 would give a ratio of 0, Infinity or NaN, so the square is kept then. A
            // picture of 1200 by 800 gives 1.5, which makes it 120 high in a brick 180 wide.
            if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
          testID="feed_picture"
        />
      ) : (
        <View style={[styles.brickPicture, styles.noPicture]} />
      )}
      <View style={styles.brickFooter}>
        <AppText style={styles.brickTitle}>{entry.title}</AppText>
      </View>
    </View>
  );
}

/** Two columns of bricks, each brick going to the column that is shorter so far. */
export function Masonry({ entries }: { entries: FeedEntry[] }) {
  // Measured heights by brick key. They live here and not in the bricks, because placing one brick
  // needs the heights of those before it.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const columns: { entry: FeedEntry; key: string }[][] = [[], []];
  const sums = [0, 0];
  entries.forEach((entry, index) => {
    // The place in the list keeps keys apart when two items share one.
    const key = `${entry.key}#${index}`;
    // The strict comparison sends ties to the left column. With heights 300, 100, 100 and 100 the
    // first brick goes left and the next three right, where the sums reach 300 each, so a fifth
    // goes left again.
    const side = sums[1] < sums[0] ? 1 : 0;
    columns[side].push({ entry, key });
    // A brick not measured yet counts as 1, so on the first render, with nothing measured, the
    // bricks simply alternate between left and right.
    sums[side] += heights[key] ?? 1;
  });
  // Makes a layout handler bound to one key. It sits on the view around the brick, so the height
  // includes the brick's margins of 3 above and below.
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Builds on the latest record, as several bricks may report before the next render and none
    // may overwrite another. For an unchanged height it returns the same object, which lets React
    // skip a needless render.
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };
  return (
    <View style={styles.masonry}>
      {columns.map((column, side) => (
        <View key={side} style={styles.column}>
          {column.map(({ entry, key }) => (
            <View key={key} onLayout={measure(key)}>
              <MasonryBrick entry={entry} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A brick without a picture gets a fixed grey area of ratio 1.5, as no load event will ever supply
 * one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 6 },
  content: { alignItems: 'center', paddingBottom: 10 },
  picture: {
    width: '100%',
    height: 150,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 8,
    marginHorizontal: 10,
    textAlign: 'center',
  },
  subtitle: { fontSize: 13, marginTop: 2, marginHorizontal: 10, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#f7f7f7' },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 24, height: 24 },
  masonry: { flexDirection: 'row', paddingHorizontal: 3 },
  column: { flex: 1 },
  brick: { margin: 3, backgroundColor: '#fff', overflow: 'hidden' },
  brickPicture: { width: '100%' },
  noPicture: { aspectRatio: 1.5, backgroundColor: '#ddd' },
  brickFooter: { backgroundColor: '#fff', padding: 6 },
  brickTitle: { fontSize: 12 },
});
