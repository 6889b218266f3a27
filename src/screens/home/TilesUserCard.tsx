/*
 * Shows the user inside a tile of the menu board, as a row that fills the tile's height. The
 * picture falls back to an icon of the same size, and the name comes from userDisplayName, shared
 * with the User row. Logging out is left to the caller's onLogout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, CachedImage } from '../../components';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { userThumbnailSource } from '../../core/DrawerMenu';
import type { UserRecord } from '../../core/types';
import { userDisplayName } from './User';

// The control kit's grey4.
const GREY4 = '#bdc6cf';
/**
 * Used for both picture and icon, so the name starts at the same place with either; half of it as
 * radius makes the picture round.
 */
const AVATAR = 64;

export interface TilesUserCardProps {
  user?: UserRecord | null;
  onLogout?: () => void;
  /**
   * Colours the name and the logout button alike. The white default needs a dark tile, so the menu
   * passes #333 for its white one.
   */
  textColor?: string;
}

/** The signed-in user across a tile: picture, name and the logout button. */
export function TilesUserCard({ user, onLogout, textColor = '#fff' }: TilesUserCardProps) {
  // Without a user the row is still drawn, with the icon, a blank name and the logout button.
  const person = user ?? {};
  const source = userThumbnailSource(person.thumbnail);
  return (
    <View style={styles.row} testID="tiles_user">
      {source ? (
        <CachedImage source={source} style={styles.avatar} testID="tiles_user_thumbnail" />
      ) : (
        <Icon name="account-circle" size={AVATAR} color={GREY4} testID="tiles_user_icon" />
      )}
      <AppText
        noColor
        numberOfLines={1}
        style={[styles.name, { color: textColor }]}
        testID="tiles_user_name"
      >
        {userDisplayName(person)}
      </AppText>
      <IconButton
        name="power-settings-new"
        color={textColor}
        underlayColor="transparent"
        style={styles.logout}
        onPress={onLogout}
        accessibilityLabel="logout"
        testID="tiles_user_logout"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, fontSize: 20, marginLeft: 8 },
  logout: { margin: 8 },
});
