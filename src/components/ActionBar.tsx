import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CachedImage, type CachedImageSource } from '../core/CachedImage';
import { store } from '../core/store';
import { IconButton, type IconButtonProps } from './IconButton';
import { OptionalTouchable } from './OptionalTouchable';

export interface ActionBarIconProps extends Omit<IconButtonProps, 'name' | 'style'> {
  name?: string;
  /** "image" draws `imageIcon` instead of an icon; it never picks the icon set. */
  iconType?: string;
  imageIcon?: CachedImageSource | null;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

/** A header icon button, or a tinted picture when the screen's icon is an image. */
export function ActionBarIcon({
  name,
  type,
  color,
  style,
  iconType,
  imageIcon,
  onPress,
  ...rest
}: ActionBarIconProps) {
  const tint = color || store.design?.colors?.actionBarRightIcon || '#fff';
  if (iconType === 'image' && imageIcon) {
    return (
      <OptionalTouchable onPress={onPress}>
        <CachedImage
          source={imageIcon}
          resizeMode="cover"
          tintColor={tint}
          style={[styles.image, style]}
        />
      </OptionalTouchable>
    );
  }
  return (
    <IconButton
      {...rest}
      name={name ?? ''}
      type={type}
      color={tint}
      underlayColor="transparent"
      style={[styles.icon, style as StyleProp<ViewStyle>]}
      onPress={onPress}
    />
  );
}

/** Several header buttons side by side. */
export function ActionBarGroup({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.group, style]} />;
}

const styles = StyleSheet.create({
  image: { width: 20, height: 20, marginRight: 8, padding: 8 },
  icon: { padding: 8 },
  group: { flexDirection: 'row', alignItems: 'center' },
});
