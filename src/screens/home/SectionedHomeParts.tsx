/*
 * Supplies the pieces of the sectioned home: a picture that may act as a link, the sliding button
 * with its badge, and the header avatar. The button combines its entry with the design, takes its
 * unread count from the store through badgeCount, and hands presses to handleClick. The avatar
 * reads the current user from the store and falls back to initials when there is no square
 * thumbnail. Counts and user are read during render, so a change shows at the next render.
 */
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppText, CachedImage, openLink } from '../../components';
import { Icon } from '../../components/Icon';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import type {
  Design,
  ImageLike,
  ImageRecord,
  ScreenDefinition,
  UserRecord,
} from '../../core/types';
import { getHomeImage } from './homeImage';
import { badgeStyles } from './HomeTile';
import { handleClick } from './iconGridConfig';
import { slideInDelay, useEntrance } from './useEntrance';

/** A picture record of the sectioned home: a picture, opened as a link when it has one. */
export interface LinkedPicture extends ImageRecord {
  link?: string;
}

/** The window-wide picture of a record, a press on it opening its link. */
export function LinkedImage({
  image,
  style,
}: {
  image: LinkedPicture;
  style?: StyleProp<ImageStyle>;
}) {
  const width = Dimensions.get('window').width;
  // Scales the height to the window's width: a 400 by 200 picture on a window 360 wide becomes 180
  // high. If either size is missing or zero the height stays undefined, which also avoids a
  // division by zero. The caller's style comes after these values and can override them.
  const height = image.width && image.height ? (width * image.height) / image.width : undefined;
  const picture = (
    <CachedImage
      source={{ uri: image.mediumUri }}
      resizeMode="cover"
      style={[{ width, height }, style]}
      testID="linked_image"
    />
  );
  if (!image.link) return picture;
  // Held in a constant because TypeScript does not carry the check on image.link into the press
  // callback.
  const link = image.link;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => void openLink(link)}
      testID="linked_image_link"
    >
      {picture}
    </TouchableOpacity>
  );
}

function sum(values: { unreadCount?: number }[]): number {
  // Null rooms and counts that are missing or not numeric add 0, so one bad record cannot turn the
  // total into NaN. Counts of 2, undefined and 1 give 3.
  return values.reduce((total, value) => total + (Number(value?.unreadCount) || 0), 0);
}

/** The badge of a button: unread notifications, unread group messages, else none. */
export function badgeCount(type: string): number {
  if (type === 'notifications') return store.getUnreadNotificationsCount();
  // Group rooms only: the one-to-one rooms do not count here.
  if (type === 'chatgroup') return sum(Object.values(store.chatManager?.lastGroupInfos ?? {}));
  return 0;
}

export interface SectionedHomeButtonProps {
  entry: ScreenDefinition;
  index: number;
  design?: Design;
  navigation: NavigatorLike;
}

export function SectionedHomeButton({
  entry,
  index,
  design,
  navigation,
}: SectionedHomeButtonProps) {
  const width = Dimensions.get('window').width;
  // The delay grows out of the button's place in the list, so index must be its position among the
  // drawn buttons. Progress 0 puts the row one full window width to the left and 1 puts it in
  // place; on a window 360 wide, 0.5 gives -180.
  const progress = useEntrance(slideInDelay(index));
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const colors = design?.colors ?? {};
  // The background picture and the icon are resolved separately, and either may be absent. The
  // picture is drawn first, then the dark veil, then the content, since later siblings lie on top;
  // changing that order would cover the label.
  const picture = getHomeImage(entry.image as ImageLike | undefined);
  const icon = getHomeImage(entry.imageIcon);
  // The badge is drawn on an explicit comparison with 0. Writing count && in the JSX would pass a
  // bare 0 to a View, and React Native rejects text outside a Text.
  const count = badgeCount(entry.type);
  return (
    <Animated.View style={{ transform: [{ translateX }] }} testID={`sectioned_row_${entry.id}`}>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => handleClick(entry, navigation)}
        style={styles.button}
        testID={`sectioned_button_${entry.id}`}
      >
        {picture ? (
          <>
            <CachedImage source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        ) : null}
        <View style={styles.content}>
          {icon ? <CachedImage source={icon} resizeMode="contain" style={styles.icon} /> : null}
          <AppText
            noColor
            bold
            numberOfLines={1}
            style={[styles.label, { color: colors.homeButtonText }]}
          >
            {entry.label}
          </AppText>
          {count !== 0 ? (
            <View
              style={[badgeStyles.pill, { backgroundColor: colors.homeBadgeBackground }]}
              testID={`sectioned_badge_${entry.id}`}
            >
              <AppText
                noColor
                style={[
                  badgeStyles.text,
                  { color: colors.homeBadgeText, fontFamily: store.defaultFont() },
                ]}
              >
                {String(count)}
              </AppText>
            </View>
          ) : null}
          <View style={styles.fill} />
          <Icon name="chevron-right" color="#fff" size={32} />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The first letters of the first and last names, as they are written. */
export function initialsOf(user: Pick<UserRecord, 'firstName' | 'lastName'>): string {
  // An absent name becomes an empty string, whose charAt(0) is empty as well, so "Carter" alone
  // gives "C". Case is kept: "ann" and "Carter" give "aC".
  return `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`;
}

/**
 * A thumbnail can have other forms than a record, so its type is checked before squareUri is read.
 * Any other form gives undefined, and the avatar then shows initials.
 */
function squarePicture(thumbnail: ImageLike | undefined): string | undefined {
  return thumbnail && typeof thumbnail === 'object' && typeof thumbnail.squareUri === 'string'
    ? thumbnail.squareUri
    : undefined;
}

function HeaderAvatarBody({ navigation }: { navigation: NavigatorLike }) {
  const user = store.currentUser();
  const square = squarePicture(user.thumbnail);
  // The press passes the user's _id as id, together with fromHome. The outer touchable keeps the
  // same size and border whether a picture or initials fill it.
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

/**
 * The radius is half of this, 16, which makes the square a circle.
 */
const AVATAR = 32;

/**
 * An absolute child is placed from inside its parent's border, so avatarPicture moves by -2, the
 * border width, to cover the whole 32 wide circle. Change both numbers together. The empty fill
 * view takes up the free space in a row and so pushes the chevron to the right edge, while
 * flexShrink lets a long label give way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { height: 70, marginBottom: 2, paddingVertical: 4 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  content: {
    flex: 1,
    marginHorizontal: 4,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.15)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 54, height: 54 },
  label: { fontSize: 16, textAlign: 'left', margin: 12, flexShrink: 1 },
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
