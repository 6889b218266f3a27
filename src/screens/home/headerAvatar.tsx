/*
 * Shows the current user in the header as a round picture or, failing that, as initials.
 * HeaderAvatarBody reads the user from the store while rendering, and squarePicture decides which
 * of the two is drawn. A tap opens ParticipantDetail with the user's id.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { navigateTo, type NavigatorLike } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import type { ImageLike, UserRecord } from '../../core/types';

/** The first letters of the first and last names, as they are written. */
export function initialsOf(user: Pick<UserRecord, 'firstName' | 'lastName'>): string {
  // A missing name counts as empty and adds no letter: "Ann" and "Lee" give "AL", "Ann" alone
  // gives "A".
  return `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`;
}

function squarePicture(thumbnail: ImageLike | undefined): string | undefined {
  // The first test also keeps null out, since typeof null is "object" too. A thumbnail that is a
  // plain string has no square version and leads to the initials.
  return thumbnail && typeof thumbnail === 'object' && typeof thumbnail.squareUri === 'string'
    ? thumbnail.squareUri
    : undefined;
}

function HeaderAvatarBody({ navigation }: { navigation: NavigatorLike }) {
  const user = store.currentUser();
  const square = squarePicture(user.thumbnail);
  return (
    <TouchableOpacity
      onPress={() => navigateTo(navigation, 'ParticipantDetail', { id: user._id, fromHome: true })}
      style={[styles.avatar, styles.avatarPlace]}
      accessibilityLabel="profile"
      testID="header_avatar"
    >
      {square ? (
        <CachedImage source={{ uri: square }} style={[styles.avatar, styles.avatarPicture]} />
      ) : (
        <AppText noColor style={styles.initials} testID="header_avatar_initials">
          {initialsOf(user)}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/** The signed-in user's round picture (or initials) in the header; it opens their profile. */
export const HeaderAvatar = connect(HeaderAvatarBody);

const AVATAR = 32;

/**
 * Both the frame and the picture have the 2 wide border. Absolute children are placed inside the
 * border, so the picture is moved back by 2 to cover the frame exactly.
 */
const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPlace: { marginHorizontal: 8 },
  avatarPicture: { position: 'absolute', top: -2, left: -2 },
  initials: { color: '#fff', fontSize: 13 },
});
