/*
 * Draws the pieces of the ranking: a band with the user's own team, and a list with a row for each
 * entry. Names, scores, ranks and ids may be missing or of another type, so they pass through
 * text, which gives an empty string for what it cannot show, or through rankOf, which gives null.
 * Nothing is loaded or sorted here: entries are drawn in the order given, and a pull on the list
 * only calls back to the owner.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, Avatar } from '../../components';
import { ScreenStyles } from '../../components/ScreenStyles';
import { store } from '../../core/store';
import type { Design } from '../../core/types';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { avatarFrame } from '../directory/avatarFrame';
import { ordinalSuffix, type LeaderboardEntry } from './leaderboardData';

/**
 * Null, undefined, booleans and objects become '' instead of words such as "undefined" on the
 * screen.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Number alone is not enough: Number('') and Number(null) are 0, so a missing rank would read as
 * rank 0. Testing the text as well gives null for both, while 3 and "3" both give 3, and "abc"
 * gives null because it is NaN.
 */
function rankOf(entry: LeaderboardEntry): number | null {
  const rank = Number(entry.rank);
  return Number.isFinite(rank) && text(entry.rank) !== '' ? rank : null;
}

/** A large value with its smaller label beside it, at its top. */
export function HeaderValue({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  color: string;
  testID?: string;
}) {
  return (
    <View style={styles.headerValue} testID={testID}>
      <AppText noColor style={[styles.value, { color }]}>
        {value}
      </AppText>
      <AppText noColor style={[styles.label, { color }]}>
        {label}
      </AppText>
    </View>
  );
}

/** The user's own team above the list: its name, rank, picture and score. */
export function UserTeamHeader({ entry, design }: { entry: LeaderboardEntry; design?: Design }) {
  const colors = design?.colors ?? {};
  const color = colors.leaderboardTopText || '#fff';
  // Null empties both the value and its suffix below, so no suffix stands alone; a rank of 0 is
  // still a number and is shown.
  const rank = rankOf(entry);
  const ranking = `${text(entry.name)} - ${store.getString('leaderboard-your_ranking') ?? ''}`;
  return (
    <View
      style={[styles.top, { backgroundColor: colors.leaderboardTopBackground || colors.secondary }]}
      testID="leaderboard_user_team"
    >
      <AppText noColor numberOfLines={1} style={[styles.ranking, { color }]}>
        {ranking}
      </AppText>
      <View style={styles.topRow}>
        <HeaderValue
          value={rank === null ? '' : String(rank)}
          label={rank === null ? '' : ordinalSuffix(rank)}
          color={color}
          testID="leaderboard_user_rank"
        />
        <Avatar
          source={entry.image ?? undefined}
          width={100}
          height={100}
          rounded
          containerStyle={avatarFrame(100)}
        />
        <HeaderValue
          value={text(entry.score)}
          label="pts"
          color={color}
          testID="leaderboard_user_score"
        />
      </View>
    </View>
  );
}

/**
 * The rank is drawn as text here, unlike in the header, so a rank that is not a number, such as
 * "A", still shows.
 */
function TeamRow({ entry, border }: { entry: LeaderboardEntry; border: string }) {
  return (
    <View
      style={[styles.row, { borderBottomColor: border }]}
      testID={`leaderboard_team_${text(entry._id)}`}
    >
      <AppText style={styles.rank}>{`${text(entry.rank)}.`}</AppText>
      <Avatar
        source={entry.image ?? undefined}
        small
        rounded
        containerStyle={[avatarFrame(34), styles.avatar]}
      />
      <AppText numberOfLines={2} style={styles.name}>
        {text(entry.name)}
      </AppText>
      <AppText bold style={styles.score}>
        {text(entry.score)}
      </AppText>
    </View>
  );
}

export interface TeamListProps {
  entries: LeaderboardEntry[];
  design?: Design;
  /** A pull past the top of the list runs it. */
  onRefresh: () => void;
}

/** Every team in rank order; rows do nothing when pressed. */
export function TeamList({ entries, design, onRefresh }: TeamListProps) {
  const border = design?.colors?.listBorder || '#EEE';
  // Rows are keyed by _id, so they keep their identity when a reload changes the order. An entry
  // without one falls back to its position, '#0' for the first, where the # keeps it apart from a
  // numeric id 0.
  return (
    <FlatList
      style={styles.list}
      // The screen's veil shows the refresh: the control's own indicator stays hidden.
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
      data={entries}
      keyExtractor={(entry, index) => text(entry._id) || `#${index}`}
      renderItem={({ item }) => <TeamRow entry={item} border={border} />}
      ListFooterComponent={<View style={{ height: ScreenStyles.screenPaddingBottom() }} />}
      testID="leaderboard_list"
    />
  );
}

/**
 * The fixed, right-aligned rank column lines up the dots and starts the pictures at the same place
 * in each row; the flexible name takes the space left and keeps the score at the right edge.
 */
const styles = StyleSheet.create({
  top: { height: 170, justifyContent: 'center', paddingHorizontal: 12 },
  ranking: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerValue: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
  value: { fontSize: 36, lineHeight: 42 },
  label: { fontSize: 16, marginLeft: 2, marginTop: 2 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 12,
    borderBottomWidth: 1,
  },
  rank: { width: 48, textAlign: 'right', marginRight: 10, fontSize: 16 },
  avatar: { marginRight: 10 },
  name: { flex: 1, fontSize: 16 },
  score: { fontSize: 16, textAlign: 'right', marginLeft: 8 },
});
