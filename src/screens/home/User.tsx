/*
 * Draws the signed-in user as a row whose colours come from the design. It also exports
 * userDisplayName, which the tiles menu's user card uses, so a change to the name rule shows in
 * both places. A missing user or design is replaced by an empty object, which leaves the icon, a
 * blank name and the fallback colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { userThumbnailSource } from '../../core/DrawerMenu';
import type { Design, UserRecord } from '../../core/types';

export interface UserProps {
  user?: UserRecord | null;
  design?: Design | null;
  onLogout?: () => void;
  /**
   * Applied after the row's own style, so a height given here replaces the default 40.
   */
  style?: StyleProp<ViewStyle>;
}

/** The display name: `name`, else first and last names. */
export function userDisplayName(user: UserRecord): string {
  // An empty name falls through to the parts as well. The space between them is not trimmed: a
  // lone first name "Ann" gives "Ann ", and an empty record gives one space.
  return user.name || `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** The signed-in user's row: picture, name and the logout button. */
export function User({ user, design, onLogout, style }: UserProps) {
  const person = user ?? {};
  // With no colours the name's colour is undefined, while the logout button still gets #aaa.
  const colors = design?.colors ?? {};
  const source = userThumbnailSource(person.thumbnail);
  return (
    <View style={[styles.row, style]} testID="home_user">
      {source ? (
        <CachedImage source={source} style={styles.avatar} testID="home_user_thumbnail" />
      ) : (
        <Icon name="account-circle" size={48} color="#ccc" testID="home_user_icon" />
      )}
      <AppText
        noColor
        numberOfLines={1}
        style={[styles.name, { color: colors.homeUserName || colors.menuName }]}
        testID="home_user_name"
      >
        {userDisplayName(person)}
      </AppText>
      <IconButton
        name="power-settings-new"
        color={colors.homeLogout || '#aaa'}
        underlayColor="transparent"
        onPress={onLogout}
        accessibilityLabel="logout"
        testID="home_user_logout"
      />
    </View>
  );
}

/**
 * The avatar's 48 is repeated as the icon's size, and its radius is half of it; change the three
 * together to keep the picture round and the name in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, marginBottom: 24 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { flex: 1, fontSize: 20, marginLeft: 8 },
});
