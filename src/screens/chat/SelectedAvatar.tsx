/*
 * Draws a small round avatar in layers: the picture if `pictureUri` yields an address, otherwise a
 * white icon on grey, and over either of them a tinted shade with a check while selected. It is
 * memoised, so picking one person does not redraw the avatars whose props stayed the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../core/CachedImage';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import { pictureUri } from './ChatRoomList';

export interface SelectedAvatarProps {
  avatar?: unknown;
  icon: string;
  isSelected?: boolean;
}

/** A person's round picture, or the icon on grey, marked with a check while picked. */
export const SelectedAvatar = memo(function SelectedAvatar({
  avatar,
  icon,
  isSelected,
}: SelectedAvatarProps) {
  const uri = pictureUri(avatar);
  // Without a loaded design both colours are undefined, the shade has no tint and the white check
  // lies directly on the picture.
  const colors = store.design?.colors ?? {};
  return (
    <View style={styles.circle}>
      {uri ? (
        <CachedImage source={{ uri }} style={styles.fill} />
      ) : (
        <View style={[styles.fill, styles.placeholder]}>
          <Icon name={icon} size={22} color="#fff" />
        </View>
      )}
      {isSelected ? (
        <View style={styles.fill} testID="selected_avatar_check">
          <View
            style={[
              styles.fill,
              styles.shade,
              { backgroundColor: colors.chatCreateSelected || colors.primary },
            ]}
          />
          <Icon name="check" size={24} color="#fff" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The opacity sits on a separate `shade` layer because on the check's parent it would fade the
 * check as well. The radius 17 is half of 34 and has to follow the size.
 */
const styles = StyleSheet.create({
  circle: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: '#bdbdbd' },
  shade: { opacity: 0.5 },
});
