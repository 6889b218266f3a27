/*
 * Draws a box of a computed size with at most one content in it, inside a shell that takes the
 * presses. Avatar gets the box, title and icon sizes from avatarSize, picks the content in the
 * order picture, title, icon, and hands the finished box to PressShell with the press handlers.
 * With none of the three set, the box is still drawn, empty.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CachedImage, type CachedImageSource } from '../core/CachedImage';
import { Icon } from './Icon';
import { PressShell, type ShellComponent } from './PressShell';

export interface AvatarIcon {
  /** A Font Awesome icon name. */
  type?: string;
  color?: string;
  size?: number;
}

export interface AvatarProps {
  source?: CachedImageSource | null;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: AvatarIcon | string;
  iconStyle?: StyleProp<TextStyle>;
  small?: boolean;
  medium?: boolean;
  large?: boolean;
  xlarge?: boolean;
  width?: number;
  height?: number;
  iconSize?: number;
  rounded?: boolean;
  avatarStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  activeOpacity?: number;
  component?: ShellComponent;
}

export interface AvatarSize {
  width: number;
  height: number;
  titleSize: number;
  iconSize: number;
}

/**
 * The order counts: the first flag that is set wins, so an avatar given both small and large is 34
 * wide.
 */
const FIXED_SIZES: [keyof AvatarProps, number][] = [
  ['small', 34],
  ['medium', 50],
  ['large', 75],
  ['xlarge', 150],
];

/** The box, title and icon sizes an avatar's properties give. */
export function avatarSize(props: AvatarProps): AvatarSize {
  // A named size beats width, height and iconSize: large with a width of 20 still gives a 75 box
  // with title and icon at 37.5.
  const fixed = FIXED_SIZES.find(([key]) => props[key]);
  if (fixed) {
    const side = fixed[1];
    return { width: side, height: side, titleSize: side / 2, iconSize: side / 2 };
  }
  const { width, height, iconSize = 17 } = props;
  if (width && height) return { width, height, titleSize: 17, iconSize };
  // One side alone makes a square, and a 0 counts as not given. A width of 60 gives 60 by 60 with
  // a title of 30, while the icon stays at iconSize, 17 by default.
  const side = width || height;
  if (side) return { width: side, height: side, titleSize: side / 2, iconSize };
  return { width: 34, height: 34, titleSize: 17, iconSize };
}

/** A person's or a group's picture, with their initials or an icon in its place. */
export function Avatar(props: AvatarProps) {
  const { source, title, icon, rounded, onPress, onLongPress, component: Outer } = props;
  const size = avatarSize(props);
  const box = { width: size.width, height: size.height };
  const round = rounded ? { borderRadius: size.width / 2 } : undefined;
  const iconRecord = icon && typeof icon === 'object' ? icon : {};

  let content: ReactNode = null;
  // The choice rests on source being set, not on the picture loading, so a failed picture does not
  // bring the title back here.
  if (source) {
    content = <CachedImage source={source} style={[box, round, props.avatarStyle]} />;
  } else if (title) {
    content = (
      <Text style={[styles.title, { fontSize: size.titleSize }, props.titleStyle]}>{title}</Text>
    );
  } else if (icon) {
    // An empty name or colour takes the default, but a size of 0 is kept.
    content = (
      <Icon
        type="font-awesome"
        name={iconRecord.type || 'user'}
        color={iconRecord.color || 'white'}
        size={iconRecord.size ?? size.iconSize}
        style={props.iconStyle}
      />
    );
  }

  const inner = (
    <View style={[styles.overlay, box, round, props.overlayContainerStyle]} testID="avatar_box">
      {content}
    </View>
  );
  return (
    <PressShell
      component={Outer}
      style={[styles.container, props.containerStyle]}
      onPress={onPress}
      onLongPress={onLongPress}
      touchable={(shell) => <TouchableOpacity {...shell} activeOpacity={props.activeOpacity} />}
    >
      {inner}
    </PressShell>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    backgroundColor: 'transparent',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  title: { color: '#ffffff', textAlign: 'center', backgroundColor: 'transparent' },
});
