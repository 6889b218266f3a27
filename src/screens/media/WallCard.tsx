/*
 * Draws one wall message as a card: the author's header, the text and picture if it has them, and
 * a bar of reaction buttons with a delete button when the message is marked as the user's own. The
 * card keeps no state of its own. Message, liked flag and current moment come in as props, and
 * taps go out through callbacks that carry the message's id, so what the bar shows changes only
 * when the parent passes new props. The primary colour is read from the store while rendering,
 * whereas the avatar frame and the style sheet are built once, when the module loads.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../core/AppText';
import { Avatar } from '../../components/Avatar';
import { avatarFrame } from '../directory/avatarFrame';
import { Icon } from '../../components/Icon';
import { CachedImage } from '../../core/CachedImage';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import {
  getAvatarTitle,
  getImage,
  messageDate,
  type LikeKind,
  type WallMessage,
} from './wallHelpers';

const AVATAR_FRAME = avatarFrame(34);

/**
 * Used when the card gets no author. It has no last name, so the name line in AuthorHeader comes
 * out as "unknown" followed by a space.
 */
const UNKNOWN: UserRecord = { firstName: 'unknown' };

/** The author's small round picture, or initials, beside their name and the message's age. */
export function AuthorHeader({ author, date }: { author: UserRecord; date: string }) {
  // Decides between two looks: with a picture the avatar gets no title and a white backing,
  // without one it gets initials on the primary colour. A missing or empty primary colour falls
  // back to grey there, while the name then keeps AppText's own colour.
  const picture = getImage(author.thumbnail);
  const primary = store.design?.colors?.primary;
  return (
    <View style={styles.author}>
      <Avatar
        small
        rounded
        source={picture}
        title={picture ? undefined : getAvatarTitle(author.firstName, author.lastName)}
        overlayContainerStyle={{ backgroundColor: picture ? 'white' : primary || '#999' }}
        containerStyle={AVATAR_FRAME}
      />
      <View style={styles.authorText}>
        <AppText bold noColor style={[styles.name, primary ? { color: primary } : null]}>
          {`${author.firstName ?? ''} ${author.lastName ?? ''}`}
        </AppText>
        <AppText noColor style={styles.date}>
          {date}
        </AppText>
      </View>
    </View>
  );
}

export interface LikeButtonProps {
  reaction: LikeKind;
  liked: boolean;
  /**
   * Left out, the button shows the icon alone. The check is on the type and not on truthiness, so
   * a count of 0 is still drawn as "0".
   */
  likes?: number;
  onPress: () => void;
  testID?: string;
}

/** A reaction's icon, coloured while the user likes the message, and the message's count. */
export function LikeButton({ reaction, liked, likes, onPress, testID }: LikeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={liked}
      onPress={onPress}
      style={styles.like}
      testID={testID}
    >
      <CachedImage
        source={{ uri: liked ? reaction.colored : reaction.simple }}
        resizeMode="contain"
        tintColor={reaction.tintColor}
        style={styles.likeIcon}
      />
      {typeof likes === 'number' ? (
        <AppText
          bold
          noColor
          className="likeCount"
          style={[styles.count, { color: reaction.tintColor }]}
        >
          {String(likes)}
        </AppText>
      ) : null}
    </Pressable>
  );
}

export interface WallCardProps {
  message: WallMessage;
  author: UserRecord | undefined;
  /**
   * One button is drawn for each entry, in this order. The type serves as React key, as test id
   * and as the second argument of onLike, so it must be unique within the list.
   */
  reactions: readonly LikeKind[];
  /**
   * Belongs to the message and not to a single reaction: each button of the bar gets this same
   * flag and the same count.
   */
  liked: boolean;
  mine: boolean;
  /**
   * Handed to messageDate together with the message's date. The card reads no clock, so the date
   * text moves on only when the parent renders it with a later moment.
   */
  now: Date;
  onLike: (messageId: string, type: string) => void;
  onDelete: (messageId: string) => void;
}

/** One message of the wall as a white card. */
export function WallCard({
  message,
  author,
  reactions,
  liked,
  mine,
  now,
  onLike,
  onDelete,
}: WallCardProps) {
  const { width } = useWindowDimensions();
  const picture = getImage(message.image);
  // The card's side margins take 8 + 8 and another 8 + 8 stays free beside the picture: in a
  // window 390 wide the card is 374 wide and the picture 358, centred by its style. The hook
  // renders the card again when the window changes size, which keeps this right after a rotation.
  const side = width - 32;
  return (
    <View style={styles.card} testID={`wall_message_${message.id}`}>
      <AuthorHeader author={author ?? UNKNOWN} date={messageDate(message.date, now)} />
      {message.content ? (
        <AppText style={styles.content} testID="wall_content">
          {message.content}
        </AppText>
      ) : null}
      {picture ? (
        <CachedImage
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { width: side, height: width }]}
          testID="wall_image"
        />
      ) : null}
      <View style={styles.separator} />
      <View style={styles.bar}>
        {reactions.map((reaction) => (
          <LikeButton
            key={reaction.type}
            reaction={reaction}
            liked={liked}
            likes={message.likes}
            onPress={() => onLike(message.id, reaction.type)}
            testID={`wall_like_${reaction.type}`}
          />
        ))}
        {mine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => onDelete(message.id)}
            style={styles.trash}
            testID="wall_delete"
          >
            <Icon type="evilicon" name="trash" size={30} color="#bbb" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's marginHorizontal is part of the 32 subtracted in WallCard, so change both together.
 * The automatic left margin of the trash style takes up the free room in the bar, which keeps the
 * bin at the right edge however many reactions come before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  authorText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15 },
  date: { fontSize: 12, color: 'grey', marginTop: 2 },
  content: { fontSize: 15, paddingHorizontal: 8, marginTop: 8 },
  picture: { marginTop: 8, alignSelf: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  like: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  likeIcon: { width: 22, height: 22 },
  count: { marginLeft: 6, fontSize: 14 },
  trash: { marginLeft: 'auto', padding: 4 },
});
