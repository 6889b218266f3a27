/*
 * Draws the picture area of profile editing: the avatar with a badge or, while `uploading`, a
 * turning icon. It keeps no picture state of its own; the parent passes the thumbnail and the flag
 * and is told of presses. Whether the thumbnail yields an address decides the avatar's source, its
 * icon and the badge together, so the three cannot disagree.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar, CachedImage } from '../../components';
import { Icon } from '../../components/Icon';
import type { CachedImageSource } from '../../core/CachedImage';
import type { ImageLike } from '../../core/types';
import { animationDriver } from '../../platform/animationDriver';
import { avatarFrame } from './avatarFrame';
import { profilePicture } from './participantActions';
import type { ProfileColors } from './profileColors';

/**
 * Milliseconds for one full turn of the spinner.
 */
export const TURN_MS = 1000;

export interface ProfileEditHeaderProps {
  thumbnail?: ImageLike | null;
  uploading: boolean;
  colors: ProfileColors;
  /** The block's `detailsBackground`. */
  background?: { image?: unknown };
  /**
   * Called for a press anywhere on the picture, whichever badge shows and also while the spinner
   * is drawn, so the handler must work out for itself what the press means.
   */
  onPress: () => void;
}

function Spinner() {
  // The initialiser function makes the animated value once for the spinner's lifetime; the running
  // loop and the drawn rotation must share that one value.
  const [turn] = useState(() => new Animated.Value(0));
  // The loop has no end of its own, so the cleanup stops it when the upload finishes and the
  // spinner unmounts.
  useEffect(() => {
    // Linear easing keeps the speed constant across repeats; React Native's default easing would
    // slow down at the end of each turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 250 ms into a turn the value is 0.25, giving 90deg. The jump from 1
  // back to 0 is not visible, since 360deg and 0deg look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.spinner, { transform: [{ rotate }] }]}
      testID="profile_avatar_spinner"
    >
      <Icon name="refresh" size={75} color="white" />
    </Animated.View>
  );
}

/** The picture area: the spinner while a picture is picked and sent, else the avatar. */
export function ProfileEditHeader({
  thumbnail,
  uploading,
  colors,
  background,
  onPress,
}: ProfileEditHeaderProps) {
  const uri = profilePicture(thumbnail ?? undefined);
  // An empty image value becomes undefined, so only the background colour is drawn.
  const image = (background?.image || undefined) as CachedImageSource | undefined;
  return (
    <View
      style={[styles.header, { backgroundColor: colors.participantsDetailsAvatarBackground }]}
      testID="profile_edit_header"
    >
      {image ? <CachedImage source={image} style={StyleSheet.absoluteFill} /> : null}
      <TouchableOpacity onPress={onPress} testID="profile_avatar" accessibilityLabel="picture">
        {uploading ? (
          <Spinner />
        ) : (
          <View style={styles.frame}>
            <Avatar
              xlarge
              rounded
              source={uri ? { uri } : undefined}
              icon={uri ? undefined : {}}
              containerStyle={avatarFrame(150)}
            />
            <View style={styles.badge} testID="profile_avatar_badge">
              <Icon
                name={uri ? 'clear' : 'photo-camera'}
                size={24}
                color={colors.primary}
                testID={uri ? 'badge_clear' : 'badge_camera'}
              />
            </View>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `spinner` and `frame` are both 150 square, so swapping one for the other moves nothing. The
 * radii of 75 and 18 are half their boxes, which makes them circles.
 */
const styles = StyleSheet.create({
  header: { height: 180, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 150, height: 150 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
