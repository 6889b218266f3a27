/*
 * Draws one feed entry in any of several shapes: a list row, a full card, a veiled picture, a
 * half-width card or the large header. The tappable shapes share one wrapper that hands the whole
 * entry to the caller's handler, while the header is a plain view. Entries arrive with their texts
 * already formatted, so the components only decide what to leave out when a picture, date or
 * description is missing. Theme colours and shared text styles are fetched on each render, and the
 * local style sheet holds just the fixed measures.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, CachedImage, makeStyles } from '../../components';
import { Card } from '../../components/controls';
import { store } from '../../core/store';
import type { FeedEntry } from './feedEntries';

// The feed's items, one component per layout. Pressed items dim to half opacity.

export interface FeedItemProps {
  entry: FeedEntry;
  /**
   * Limits the description in the list row and the full card. The overlay and the small card
   * accept it through the shared props but draw no description.
   */
  numberOfLines: number;
  /**
   * Optional: without a handler the item still dims under the finger, but the tap does nothing.
   */
  onOpen?: (entry: FeedEntry) => void;
}

/**
 * Half-transparent black laid over the picture in the overlay and the header, so that the white
 * titles stay readable on a bright image.
 */
const VEIL = 'rgba(0, 0, 0, 0.5)';

/**
 * Either colour may be undefined when the design doesn't set it. There is no fallback here, so a
 * bar that uses a missing colour as its background stays transparent.
 */
export function feedColors() {
  const colors = store.design?.colors ?? {};
  return { primary: colors.primary, secondary: colors.secondary };
}

/**
 * Common touch wrapper of the four tappable layouts. They all carry the same test id, so a test
 * finds items the same way whichever layout is drawn.
 */
function Pressed({
  entry,
  onOpen,
  style,
  children,
}: {
  entry: FeedEntry;
  onOpen?: (entry: FeedEntry) => void;
  style?: object;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={style}
      onPress={() => onOpen?.(entry)}
      testID="feed_item"
    >
      {children}
    </TouchableOpacity>
  );
}

function Picture({ uri, style }: { uri?: string; style: object }) {
  // Covers a missing address and an empty one alike, so callers can place a Picture without
  // checking first. FeedListRow still checks, because its 100 wide picture box would otherwise
  // remain as an empty gap.
  if (!uri) return null;
  return <CachedImage source={{ uri }} resizeMode="cover" style={style} testID="feed_picture" />;
}

/**
 * The guard for zero lines is needed because React Native reads numberOfLines 0 as "no limit": a
 * setting of 0 would show the whole text instead of none.
 */
function Description({ entry, numberOfLines }: { entry: FeedEntry; numberOfLines: number }) {
  // A description of blanks still counts: only an empty one is left out.
  if (numberOfLines <= 0 || entry.description === '') return null;
  return (
    <AppText style={makeStyles().subtitle} numberOfLines={numberOfLines}>
      {entry.description}
    </AppText>
  );
}

/**
 * The picture is laid absolutely inside its box, so it never sets the row's height. The text does,
 * with 100 as the minimum, and the box stretches along with it.
 */
export function FeedListRow({ entry, numberOfLines, onOpen }: FeedItemProps) {
  return (
    <Pressed entry={entry} onOpen={onOpen} style={styles.listRow}>
      {entry.picture ? (
        <View style={styles.listPicture}>
          <Picture uri={entry.picture} style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      <View style={styles.listText}>
        <AppText style={makeStyles().title}>{entry.title}</AppText>
        {entry.dateText !== undefined ? (
          <AppText style={styles.listDate}>{entry.dateText}</AppText>
        ) : null}
        <Description entry={entry} numberOfLines={numberOfLines} />
      </View>
    </Pressed>
  );
}

/**
 * The card's padding is set to 0 so that the picture reaches its edges, and only the text block is
 * padded. The picture's height follows from the 16:9 ratio: a card 370 wide gets one about 208
 * high.
 */
export function FeedCard({ entry, numberOfLines, onOpen }: FeedItemProps) {
  return (
    <Pressed entry={entry} onOpen={onOpen}>
      <Card style={styles.card}>
        <Picture uri={entry.picture} style={styles.cardPicture} />
        <View style={styles.cardText}>
          {entry.dateText !== undefined ? (
            <AppText style={[styles.cardDate, { color: feedColors().secondary }]}>
              {entry.dateText}
            </AppText>
          ) : null}
          <AppText style={makeStyles().title}>{entry.title}</AppText>
          <Description entry={entry} numberOfLines={numberOfLines} />
        </View>
      </Card>
    </Pressed>
  );
}

/**
 * Order matters here: the picture comes first and the veil after it, since later siblings paint on
 * top. Without a picture the veil alone fills the 160 high item.
 */
export function FeedOverlay({ entry, onOpen }: FeedItemProps) {
  return (
    <Pressed entry={entry} onOpen={onOpen} style={styles.overlay}>
      <Picture uri={entry.picture} style={StyleSheet.absoluteFill} />
      <View style={styles.overlayVeil}>
        <AppText style={[makeStyles().title, styles.white]}>{entry.title}</AppText>
        <View style={[styles.overlayBar, { backgroundColor: feedColors().secondary }]} />
        {entry.dateText !== undefined ? (
          <AppText style={[styles.overlayDate, styles.white]}>{entry.dateText}</AppText>
        ) : null}
      </View>
    </Pressed>
  );
}

/**
 * Takes an equal share of its row through flex 1, so a card left alone in a row would fill the
 * full width unless the parent puts something in the other half. The subtitle is tested against
 * undefined, not for emptiness: an empty string still draws its line, which keeps that space in
 * the card.
 */
export function FeedSmallCard({ entry, onOpen }: FeedItemProps) {
  return (
    <Pressed entry={entry} onOpen={onOpen} style={styles.half}>
      <Card style={styles.smallCard}>
        <Picture uri={entry.picture} style={styles.smallPicture} />
        <View style={styles.smallText}>
          {entry.dateText !== undefined ? (
            <AppText style={[styles.smallDate, { color: feedColors().secondary }]}>
              {entry.dateText}
            </AppText>
          ) : null}
          <AppText style={[makeStyles().title, styles.smallTitle]}>{entry.title}</AppText>
          {entry.subtitle !== undefined ? (
            <AppText style={[makeStyles().subtitle, styles.smallSubtitle]}>
              {entry.subtitle}
            </AppText>
          ) : null}
        </View>
      </Card>
    </Pressed>
  );
}

/** The first item, large; it opens nothing. */
export function FeedHeader({ entry }: { entry: FeedEntry }) {
  // The header always draws its date line from headerDate, unlike the other layouts, which skip
  // theirs when dateText is undefined. That text may be empty.
  const { primary, secondary } = feedColors();
  return (
    <View style={styles.header} testID="feed_header">
      <Picture uri={entry.picture} style={StyleSheet.absoluteFill} />
      <View style={styles.headerVeil}>
        <AppText style={styles.headerTitle}>{entry.title}</AppText>
        <View style={[styles.headerBar, { backgroundColor: primary }]} />
        <AppText style={{ color: secondary }}>{entry.headerDate}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: '#fff' },
  listRow: {
    flexDirection: 'row',
    minHeight: 100,
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e8ee',
  },
  listPicture: { width: 100, overflow: 'hidden' },
  listText: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  listDate: { fontSize: 12, color: '#AAA' },
  card: { padding: 0, marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  cardPicture: { width: '100%', aspectRatio: 16 / 9 },
  cardText: { padding: 10 },
  cardDate: { fontSize: 12 },
  overlay: { height: 160, overflow: 'hidden', marginBottom: 2 },
  overlayVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  overlayBar: { width: 80, height: 2, marginVertical: 6 },
  overlayDate: { fontSize: 12 },
  half: { flex: 1 },
  smallCard: { flex: 1, padding: 0, margin: 5, overflow: 'hidden' },
  smallPicture: { width: '100%', height: 100 },
  smallText: { padding: 8 },
  smallDate: { fontSize: 11 },
  smallTitle: { fontSize: 12 },
  smallSubtitle: { fontSize: 11 },
  header: { height: 300, overflow: 'hidden' },
  headerVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headerTitle: { fontSize: 22, color: '#fff', textAlign: 'center' },
  headerBar: { width: 100, height: 2, marginVertical: 8 },
});
