/*
 * Shows the picked people in a band of fixed height: a hint while there are none, otherwise their
 * count above a sideways row of chips. Chips are keyed by person, so a newly picked one fades in
 * while the others keep their finished animation. When someone is added to a long row, an effect
 * and the content size callback work together through `pendingScroll` to bring the end into view.
 * Without `onRemove` the chips are for display only.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { animationDriver } from '../../platform/animationDriver';
import { pictureUri } from './ChatRoomList';

export interface SelectedUsersStripProps {
  users: UserRecord[];
  /** Chips are removable when given. */
  onRemove?: (person: UserRecord) => void;
}

/**
 * Only 1 takes the singular, so 0 would read '0 participants'; the strip shows its hint instead in
 * that case.
 */
export function participantCount(count: number): string {
  return count === 1 ? '1 participant' : `${count} participants`;
}

function Chip({ person, onRemove }: { person: UserRecord; onRemove?: (p: UserRecord) => void }) {
  // Drives opacity and scale together from 0 to 1. Scale is a transform and leaves layout alone,
  // so the chip takes its full 68 points of the row from the start.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 250,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    // Stops the fade if the chip is dropped before the 250 ms are over.
    return () => animation.stop();
  }, [shown]);
  const uri = pictureUri(person.thumbnail);
  return (
    <Animated.View style={[styles.chip, { opacity: shown, transform: [{ scale: shown }] }]}>
      <Pressable
        testID={`strip_user_${person._id}`}
        disabled={!onRemove}
        onPress={() => onRemove?.(person)}
        style={styles.chipPress}
      >
        <View style={styles.avatar}>
          {uri ? (
            <Avatar source={{ uri }} width={40} height={40} rounded containerStyle={styles.bare} />
          ) : (
            <View style={styles.placeholder}>
              <Icon name="account-circle" size={36} color="#fff" />
            </View>
          )}
          {onRemove ? (
            <View style={styles.remove}>
              <Icon name="close" size={10} color="#fff" />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {person.firstName ?? ''}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The band of the people picked so far: their count and a sideways row of chips. */
export function SelectedUsersStrip({ users, onRemove }: SelectedUsersStripProps) {
  const primary = store.design?.colors?.primary;
  const scroll = useRef<ScrollView>(null);
  // The length at the previous effect run. It starts with the length at mount, so a strip opened
  // with five people already picked does not scroll. Both this and the flag below are refs because
  // changing them must not cause a render.
  const count = useRef(users.length);
  const pendingScroll = useRef(false);

  useEffect(() => {
    // Only a pick that makes the row longer than three chips scrolls it, never a drop.
    if (users.length > count.current && users.length > 3) {
      // The new chip may not be measured yet, in which case the scroll below stops short of it.
      // The flag asks for a second scroll once the new content size is reported.
      pendingScroll.current = true;
      scroll.current?.scrollToEnd({ animated: true });
    }
    // Updated on drops as well: after going from 5 to 4, the next pick back to 5 counts as growth
    // and scrolls again. Going from 2 to 3 never does.
    count.current = users.length;
  }, [users.length]);

  // Clears the flag before scrolling, so one pick leads to at most one scroll here, and a size
  // change caused by a drop leaves the row where it is.
  const onContentSizeChange = () => {
    if (!pendingScroll.current) return;
    pendingScroll.current = false;
    scroll.current?.scrollToEnd({ animated: true });
  };

  return (
    <View style={styles.band} testID="selected_users_strip">
      {users.length === 0 ? (
        <AppText noColor style={[styles.empty, { color: primary }]}>
          {store.getString('chat-select_users')}
        </AppText>
      ) : (
        <>
          <Text testID="selected_users_count" style={[styles.count, { color: primary }]}>
            {participantCount(users.length)}
          </Text>
          <ScrollView
            ref={scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
          >
            {users.map((person) => (
              <Chip key={String(person._id)} person={person} onRemove={onRemove} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 78,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', fontSize: 14 },
  count: { fontSize: 11, marginLeft: 8, marginTop: 2 },
  chip: { width: 68 },
  chipPress: { alignItems: 'center', paddingHorizontal: 4 },
  avatar: { width: 40, height: 40 },
  bare: { padding: 0 },
  placeholder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#bdbdbd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 10, color: '#333', marginTop: 2 },
});
