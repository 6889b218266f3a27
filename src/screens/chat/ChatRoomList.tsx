/*
 * Draws the list of chat rooms as cards and holds the small functions that work out a room's
 * picture and name. The caller passes the rooms and, apart from them, a map of summaries keyed by
 * room id; each card joins the two while it is drawn. The summary decides the time, the last
 * message line and the unread badge, and a room without one falls back to its participant count.
 * Taps go back to the caller with the whole room.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { AppText } from '../../core/AppText';
import { Badge } from '../../components/controls';
import type { ChatRoomSummary } from '../../core/store';
import { store } from '../../core/store';
import { messageTime } from './messageTime';

/** A room as the lists show it: a chat group, or a person with the one-to-one room's id. */
export interface ChatRoom {
  _id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  users?: unknown[];
  thumbnail?: unknown;
  image?: unknown;
  lastMessageTime?: number;
  [key: string]: unknown;
}

/**
 * The thumbnail wins only when it is an object with a non-empty uri, and it is then returned
 * whole. A thumbnail that is a plain string is passed over for the image: { thumbnail: 'a.png',
 * image: 'b.png' } gives 'b.png'.
 */
export function roomPicture(room: { thumbnail?: unknown; image?: unknown }): unknown {
  const thumbnail = room.thumbnail as { uri?: unknown } | undefined;
  return thumbnail && typeof thumbnail === 'object' && thumbnail.uri ? thumbnail : room.image;
}

/**
 * Accepts both shapes a picture can have, a string or an object with a uri. Empty strings and
 * other types become undefined, which is what lets the card fall back to its icon.
 */
export function pictureUri(picture: unknown): string | undefined {
  if (typeof picture === 'string' && picture) return picture;
  const uri = (picture as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

/**
 * A non-empty name wins, as for a group. Otherwise the two name parts are joined, a missing one
 * counting as empty: 'Ann' and 'Lee' give 'Ann Lee'.
 */
export function displayName(room: ChatRoom): string {
  if (room.name) return room.name;
  return `${room.firstName ?? ''} ${room.lastName ?? ''}`;
}

export interface ChatRoomListProps {
  rooms: ChatRoom[];
  summaries: Record<string, ChatRoomSummary>;
  avatarIcon?: string;
  onOpen: (room: ChatRoom) => void;
  /** A touch on a room has begun: it is likely to open. */
  onPressIn?: (room: ChatRoom) => void;
}

/**
 * A summary takes precedence over the participant count, even when the room has both. The stored
 * message is untyped, so author and text are checked to be strings before they are drawn.
 */
function Subtitle({ room, summary }: { room: ChatRoom; summary?: ChatRoomSummary }) {
  if (summary) {
    const last = (summary.lastMessage ?? {}) as { text?: unknown; author?: { name?: unknown } };
    const author = last.author?.name;
    return (
      <Text numberOfLines={1} style={styles.subtitle}>
        <Text style={styles.bold}>{typeof author === 'string' ? author : ''}</Text>
        {': '}
        {typeof last.text === 'string' ? last.text : ''}
      </Text>
    );
  }
  // Only a room with a list of users gets a count, so a person's row without a summary has no
  // subtitle.
  if (Array.isArray(room.users)) {
    return <Text style={styles.subtitle}>{`${room.users.length} participants`}</Text>;
  }
  return null;
}

/** The rooms as cards: picture, name, last message time and text, unread badge. */
export function ChatRoomList({
  rooms,
  summaries,
  avatarIcon,
  onOpen,
  onPressIn,
}: ChatRoomListProps) {
  const colors = store.design?.colors ?? {};
  // Empty strings fall through here as well as missing colours, so a design can leave the chat
  // colour blank and get the home badge's colour, then the primary one.
  const accent = colors.chatBadgeBackground || colors.homeBadgeBackground || colors.primary;
  const badgeText = colors.chatBadgeText || colors.homeBadgeText || '#fff';

  const renderItem = ({ item: room }: { item: ChatRoom }) => {
    // Only the map's own keys count. A plain lookup with an id such as 'constructor' would find a
    // member inherited from Object.prototype and treat it as a summary.
    const summary = Object.prototype.hasOwnProperty.call(summaries, room._id)
      ? summaries[room._id]
      : undefined;
    // Zero unread does two things below: the time turns grey and the badge is left out. With 3
    // unread the time takes the accent colour and the badge shows 3.
    const unread = summary?.unreadCount ?? 0;
    const time = (summary?.lastMessage as { time?: number } | undefined)?.time;
    const uri = pictureUri(roomPicture(room));
    return (
      <ListItem
        testID={`chat_room_${room._id}`}
        containerStyle={styles.card}
        // The lines run the row's width: the time and the badge at its right edge.
        titleContainerStyle={styles.fullWidth}
        subtitleContainerStyle={styles.fullWidth}
        hideChevron
        avatar={uri}
        roundAvatar
        leftIcon={!uri && avatarIcon ? { name: avatarIcon, size: 36 } : undefined}
        title={
          <View style={styles.line}>
            <AppText
              className="card-title"
              numberOfLines={1}
              style={[styles.title, { color: colors.primary }]}
            >
              {displayName(room)}
            </AppText>
            {summary ? (
              <Text style={[styles.time, { color: unread === 0 ? '#AAA' : accent }]}>
                {messageTime(time)}
              </Text>
            ) : null}
          </View>
        }
        subtitle={
          <View style={styles.line}>
            <View style={styles.grow}>
              <Subtitle room={room} summary={summary} />
            </View>
            {summary && unread !== 0 ? (
              <Badge
                containerStyle={styles.badgeBox}
                testID={`chat_badge_${room._id}`}
                value={unread}
                badgeStyle={{ backgroundColor: accent }}
                textStyle={[styles.badge, { color: badgeText, fontFamily: store.defaultFont() }]}
              />
            ) : null}
          </View>
        }
        onPress={() => onOpen(room)}
        onPressIn={onPressIn ? () => onPressIn(room) : undefined}
      />
    );
  };

  // The room id is the row key, so ids must be unique within the list. renderItem is a new
  // function on each draw, which makes the list redraw its rows when only the summaries have
  // changed.
  return <FlatList data={rooms} keyExtractor={(room) => room._id} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginTop: 8, borderRadius: 4 },
  line: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fullWidth: { alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  time: { marginLeft: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', fontStyle: 'italic' },
  subtitle: { color: '#AAA', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  badge: { fontWeight: 'bold', fontSize: 13 },
  badgeBox: { marginLeft: 8 },
});
