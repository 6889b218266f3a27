/*
 * Renders one event's wall as a list fed by `useWallFeed`, with a floating button that leads to
 * the form for a new post. The body opens the wall database for the current event and user, draws
 * one of three views by the feed's status, and hands like and delete presses from the cards to the
 * database handle. A completed like write is also entered in the local `likes`, while a deletion
 * leaves the list to the feed. Refs hold what must outlast a render without causing one: the
 * scroll offset, the head message and the writes under way.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../core/AppText';
import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { Icon } from '../../components/Icon';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { socialWallOptions } from './screenOptions';
import { connect, store, type StoreState } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { uuid } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { useWallFeed } from './useWallFeed';
import { WallCard } from './WallCard';
import { openWallDatabase } from './wallDatabase';
import { defaultReactions, type LikeKind, type WallMessage } from './wallHelpers';

/**
 * Used twice: as the full view when the status is 'unavailable', and as the banner above the
 * messages when it is 'offline'.
 */
export const WALL_UNAVAILABLE = 'The wall cannot be reached right now.';
const TRY_LATER = 'Check the connection or try again later.';
// Scrolled no further than this from the top, the list shows the messages that arrive there.
const FOLLOW_HEAD = 50;

/**
 * Keeps the entries that have a string `type`; their other fields are not checked. `[{ type: 'a'
 * }, null, { type: 3 }]` gives one entry, while a missing value, an empty array or one with no
 * valid entry gives the defaults.
 */
function reactionsOf(value: unknown): LikeKind[] {
  const list = Array.isArray(value)
    ? value.filter((entry): entry is LikeKind => !!entry && typeof entry.type === 'string')
    : [];
  return list.length > 0 ? list : defaultReactions();
}

interface SocialWallProps extends Partial<StoreState> {
  navigation: AppNavigation;
  reactions?: LikeKind[];
}

function Unavailable() {
  return (
    <View style={styles.centre} testID="wall_unavailable">
      <Icon name="cloud-off" size={56} color="#999" />
      <AppText noColor style={styles.unavailable}>
        {WALL_UNAVAILABLE}
      </AppText>
      <AppText noColor style={styles.tryLater}>
        {TRY_LATER}
      </AppText>
    </View>
  );
}

/** The event's messages live, newest first, with likes and the author's delete. */
export function SocialWallBody({ navigation, reactions, usersById }: SocialWallProps) {
  const eventName = store.eventName ?? '';
  const userId = String(store.currentUser()?._id ?? '');
  // Keeps one identity until the event or the user changes. A hook that lists it as a dependency
  // would otherwise start over at every render.
  const open = useCallback(() => openWallDatabase(eventName, userId), [eventName, userId]);
  const { status, messages, likes, setLikes, db } = useWallFeed(open);
  const list = useRef<FlatList<WallMessage>>(null);
  // Starts at 0, so the list counts as being at its top until the first scroll event.
  const offset = useRef(0);
  // Id of the first message at the last run of the effect below. It is undefined until there are
  // messages, so the first load is not taken for an arrival.
  const head = useRef<string | undefined>(undefined);
  // Like writes under way, by message: a second press waits for the first.
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The list keeps the cards in place as messages arrive at its head (phones by themselves,
  // browsers by their scroll anchoring); near the top it shows the new ones, and the user's
  // own new post, back from the form, is shown wherever the list was.
  const showHead = useRef(false);
  // With head 'a' and a new list [b, a]: at offset 30 the list scrolls to b; at offset 400 it
  // stays put, unless b is the user's own. Only the first id is compared, so a change further down
  // never scrolls.
  useEffect(() => {
    const first = messages[0];
    const arrived = head.current !== undefined && !!first && first.id !== head.current;
    if (arrived && (offset.current <= FOLLOW_HEAD || first.userId === userId)) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      // The form still covers the list, which scrolls when it shows again.
      showHead.current = first.userId === userId;
    }
    // Must come after the comparison above. An emptied list stores undefined, so the next message
    // to come is not an arrival either.
    head.current = first?.id;
  }, [messages, userId]);
  // The effect returns what `addListener` gives, which React then calls to unsubscribe. A
  // navigation object without that method leaves nothing to clean up.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // Used up by one focus, so coming back later from some other screen leaves the scroll
        // position alone.
        if (!showHead.current) return;
        showHead.current = false;
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }),
    [navigation],
  );

  // Toggles by what `likes` holds for the message: with no entry it writes a like of the given
  // type, otherwise it removes the like, whatever type was pressed. Presses before the database is
  // there are dropped.
  const handleLike = (messageId: string, type: string) => {
    if (!db || pending.current.has(messageId)) return;
    pending.current.add(messageId);
    // Runs in `finally`, after success and failure alike; a message left in the set would ignore
    // presses for as long as the screen lives.
    const done = () => pending.current.delete(messageId);
    const failed = (error: unknown) => console.log('ERROR - the like was not saved', error);
    if (!likes[messageId]) {
      const like = { id: uuid(), messageId, type, userId };
      // Coloured at once when the write completes, before the likes listen says so.
      db.setLike(like)
        .then(() => mounted.current && setLikes((now) => ({ ...now, [messageId]: like })), failed)
        .finally(done);
    } else {
      db.deleteLike(messageId)
        .then(() => {
          if (!mounted.current) return;
          // Works on the state of that moment, not on the `likes` of the press, so likes that
          // changed during the write are kept. The copy is needed because React skips an update
          // that returns the same object.
          setLikes((now) => {
            const rest = { ...now };
            delete rest[messageId];
            return rest;
          });
        }, failed)
        .finally(done);
    }
  };

  // Without a database the whole chain is skipped, `catch` included. No state changes here: the
  // card goes when the feed delivers a list without it.
  const deleteMessage = (messageId: string) => {
    db?.deleteMessage(messageId).catch((error) => console.log('error', error));
  };
  // Nothing is deleted until OK is pressed, and the dialog closes only by one of its buttons.
  const handleDelete = (messageId: string) =>
    showAlert(
      'Suppression',
      'Etes-vous sûr de bien vouloir supprimer votre question ?',
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'OK', onPress: () => deleteMessage(messageId) },
      ],
      { cancelable: false },
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const shown = reactionsOf(reactions);
  const people: Record<string, UserRecord> = usersById ?? {};
  // One time for all the cards of a render, so that they agree with each other.
  const now = new Date();
  store.setDateLocale();
  let body;
  // Only 'unavailable' and 'connecting' replace the list. 'offline' goes to the last branch, where
  // the messages already held stay readable under a banner.
  if (status === 'unavailable') body = <Unavailable />;
  else if (status === 'connecting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={store.design?.colors?.primary} testID="wall_connecting" />
      </View>
    );
  } else {
    // `likes` is not part of `data`, so it goes in `extraData` too; without it FlatList would not
    // redraw its rows when only a like changes.
    body = (
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <WallCard
            message={item}
            author={people[item.userId]}
            reactions={shown}
            liked={!!likes[item.id]}
            mine={item.userId === userId}
            now={now}
            onLike={handleLike}
            onDelete={handleDelete}
          />
        )}
        extraData={likes}
        onScroll={onScroll}
        scrollEventThrottle={32}
        maintainVisibleContentPosition={{
          minIndexForVisible: 0,
          autoscrollToTopThreshold: FOLLOW_HEAD,
        }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          status === 'offline' ? (
            <AppText noColor style={styles.offline} testID="wall_offline">
              {WALL_UNAVAILABLE}
            </AppText>
          ) : null
        }
        testID="wall_list"
      />
    );
  }
  // The button stands outside `body`, so it is there in every status.
  return (
    <View style={styles.wall}>
      {body}
      <FloatingAction
        name="add"
        onPress={() => navigateTo(navigation, 'PostMessage')}
        testID="wall_add"
      />
    </View>
  );
}

const ConnectedWall = connect(SocialWallBody);

/** The first route of screen type "social-wall". */
export function SocialWall(props: SocialWallProps & { [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedWall {...props} />
    </ScreenView>
  );
}

SocialWall.navigationOptions = socialWallOptions;

const styles = StyleSheet.create({
  wall: { flex: 1, backgroundColor: '#eee' },
  content: { paddingBottom: 88 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailable: { fontSize: 18, color: '#555', textAlign: 'center', marginTop: 12 },
  tryLater: { fontSize: 15, color: '#777', textAlign: 'center', marginTop: 6 },
  offline: {
    backgroundColor: '#fff3cd',
    color: '#6b5200',
    textAlign: 'center',
    paddingVertical: 8,
    fontSize: 14,
  },
});
