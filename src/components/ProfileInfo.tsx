/*
 * Lays a label and its value out as a `ListItem`, with an optional link, icon and picture on the
 * right. It draws nothing unless both texts are non-empty strings, so callers can pass record
 * fields unchecked. Remaining list item props are spread first, and the ones set here override
 * them.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CachedImage, type CachedImageSource } from '../core/CachedImage';
import { ListItem, makeStyles, type IconRecord, type ListItemProps } from './ListItem';
import { openLink } from './openLink';

export interface ProfileInfoProps extends Omit<ListItemProps, 'title' | 'subtitle' | 'rightIcon'> {
  /** The label. */
  title?: unknown;
  /** The value. */
  subtitle?: unknown;
  url?: string;
  /**
   * The chevron is shown only when this is given; a `rightImage` alone leaves it hidden.
   */
  rightIcon?: IconRecord;
  rightImage?: CachedImageSource;
  marginLeft?: number;
  /**
   * Comes last in its style array, so it overrides both the swapped list style and the margin.
   */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A label over a value; a tap opens the value's link. */
export function ProfileInfo({
  title,
  subtitle,
  url,
  leftIcon,
  rightIcon,
  rightImage,
  marginLeft = 0,
  titleStyle,
  subtitleStyle,
  hideBorder = false,
  ...rest
}: ProfileInfoProps) {
  // Narrows the two `unknown` props to strings for the code below; a number such as 5 is turned
  // away like an empty text.
  if (typeof title !== 'string' || typeof subtitle !== 'string' || !title || !subtitle) {
    return null;
  }
  const styles = makeStyles();
  // One object serves the wrapper and both texts, so all three receive the same left margin.
  const margin = { marginLeft };
  return (
    <ListItem
      {...rest}
      onPress={url ? () => void openLink(url) : undefined}
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      rightComponent={
        rightImage ? (
          <CachedImage source={rightImage} resizeMode="contain" style={local.rightImage} />
        ) : undefined
      }
      hideChevron={!rightIcon}
      title={title}
      subtitle={subtitle}
      wrapperStyle={margin}
      hideBorder={hideBorder}
      // The label shows small over the value, so the two styles change places.
      titleStyle={[styles.subtitle, margin, titleStyle]}
      subtitleStyle={[styles.title, margin, subtitleStyle]}
    />
  );
}

const local = StyleSheet.create({
  rightImage: { width: 50, height: 30 },
});
