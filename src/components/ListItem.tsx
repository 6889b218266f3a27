/*
 * Draws a list row: pieces on the left, a column of up to three text lines, then pieces on the
 * right, inside an outer box that can be pressed. Colours come from the design in the store
 * through one style set that all rows share and that is rebuilt when the colour map changes. Each
 * render fetches that set, settles the fallbacks, builds the inner row and hands it to PressShell
 * together with the handlers. Caller styles come after the set's own, so they win where both name
 * a property.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../core/AppText';
import { store } from '../core/store';
import { Badge, KIT_LIGHT_GREY, type BadgeProps } from './controls';
import { Icon } from './Icon';
import { PressShell, type ShellComponent } from './PressShell';

type Colors = Record<string, string | undefined>;

/**
 * A colour the design lacks stays undefined in the set, and the text or border then has no colour
 * from here.
 */
function buildStyles(colors: Colors) {
  return StyleSheet.create({
    avatar: { width: 34, height: 34 },
    container: {
      paddingTop: 10,
      paddingRight: 10,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.listBorder,
      backgroundColor: 'transparent',
    },
    wrapper: { flexDirection: 'row', marginLeft: 10 },
    icon: { marginRight: 8 },
    title: { fontSize: 18, color: colors.listItemTitle },
    subtitle: { color: colors.listItemSubtitle, fontSize: 16, marginTop: 1 },
    titleSubtitleContainer: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
    chevronContainer: { flex: 0.15, alignItems: 'flex-end', justifyContent: 'center' },
    rightTitleContainer: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
    rightTitleStyle: { marginRight: 5, color: KIT_LIGHT_GREY },
    chevron: {},
  });
}

export type ListItemStyles = ReturnType<typeof buildStyles>;

/**
 * Shared by all rows in the module, so a long list does not build a set per row. It remembers the
 * map the set was made from, which may be undefined before there is a design.
 */
let kept: { colors: Colors | undefined; styles: ListItemStyles } | null = null;

/** The row style set, built again only when the store holds another colour map. */
export function makeStyles(): ListItemStyles {
  const colors = store.design?.colors;
  // Maps are compared by reference: changing a colour inside the same map keeps the old set, and
  // only a new map object brings a rebuild. Without a design the set is built from an empty map.
  if (!kept || kept.colors !== colors) kept = { colors, styles: buildStyles(colors ?? {}) };
  return kept.styles;
}

export interface IconRecord {
  name?: string;
  type?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

type Content = ReactNode;

/**
 * Texts may also be elements. A subtitle or description that is falsy, 0 included, is left out,
 * while the title line is always drawn.
 */
export interface ListItemProps {
  title?: Content;
  subtitle?: Content;
  description?: Content;
  leftIcon?: IconRecord | ReactElement;
  leftComponent?: ReactNode;
  avatar?: ImageSourcePropType | string;
  avatarStyle?: StyleProp<ImageStyle>;
  roundAvatar?: boolean;
  rightComponent?: ReactNode;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightTitleContainerStyle?: StyleProp<ViewStyle>;
  rightIcon?: IconRecord;
  hideChevron?: boolean;
  chevronColor?: string;
  badge?: BadgeProps | string | number;
  label?: ReactNode;
  hideBorder?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  underlayColor?: string;
  component?: ShellComponent;
  testID?: string;
  titleClassName?: string;
  subtitleClassName?: string;
  fontFamily?: string;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

const DEFAULT_CHEVRON: IconRecord = { name: 'chevron-right' };

function isText(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Tells a record from an element, since leftIcon takes both. Elements, empty values and records
 * without a name give undefined, and the row then draws no Icon for them.
 */
function iconRecord(value: ListItemProps['leftIcon']): IconRecord | undefined {
  if (!value || isValidElement(value)) return undefined;
  return (value as IconRecord).name ? (value as IconRecord) : undefined;
}

interface LineProps {
  value: Content;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  className?: string;
}

// A text line of the column, or the caller's element in a second box.
function Line({ value, containerStyle, textStyle, className }: LineProps) {
  // Strings and numbers become text, so 0 shows as "0". Anything else is put in a View, because an
  // element such as a box is not text to be styled.
  return (
    <View style={containerStyle}>
      {isText(value) ? (
        <AppText className={className} style={textStyle}>
          {String(value)}
        </AppText>
      ) : (
        <View style={containerStyle}>{value}</View>
      )}
    </View>
  );
}

/** The list row of directories, menus and settings. */
export function ListItem(props: ListItemProps) {
  const {
    title,
    subtitle,
    description,
    leftIcon,
    leftComponent,
    avatar,
    avatarStyle,
    roundAvatar,
    rightComponent,
    rightTitle,
    rightIcon = DEFAULT_CHEVRON,
    hideChevron,
    chevronColor = KIT_LIGHT_GREY,
    badge,
    label,
    hideBorder,
    onPress,
    onPressIn,
    onLongPress,
    component: Outer,
    testID,
    fontFamily,
  } = props;
  const styles = makeStyles();
  // The caller's underlay wins unless it is null or undefined. The design's uses || instead, so an
  // empty string there also falls back to white.
  const underlayColor = props.underlayColor ?? (store.design?.colors?.listItemUnderlay || 'white');
  const icon = iconRecord(leftIcon);
  // Sets the texts off from the edge when there is no left icon. Only leftIcon counts: an avatar
  // or a left component keeps the margin of 10.
  const margin = leftIcon ? undefined : { marginLeft: 10 };
  // Comes last in the text style arrays, so fontFamily also beats a family named in titleStyle,
  // subtitleStyle or descriptionStyle.
  const font = fontFamily ? { fontFamily } : undefined;
  const hasRightTitle = typeof rightTitle === 'string' && rightTitle !== '';
  // The hideBorder entry stands last so that it removes the border even when containerStyle sets a
  // width.
  const containerStyle = [
    styles.container,
    props.containerStyle,
    hideBorder && { borderBottomWidth: 0 },
  ];

  // Built apart from the row because it is placed either bare or inside a Pressable, depending on
  // whether the record has its own onPress.
  const chevron = (
    <Icon
      name={rightIcon.name ?? 'chevron-right'}
      type={rightIcon.type}
      color={rightIcon.color ?? chevronColor}
      size={28}
      style={[styles.chevron, rightIcon.style]}
      testID="chevron"
    />
  );

  // The order here is the order on screen. On the right, a right component suppresses the chevron
  // and a non-empty right title suppresses the badge. A badge given as a plain value is wrapped,
  // so 7 becomes { value: 7 }, while the number 0 is falsy and draws none.
  const row = (
    <View style={[styles.wrapper, props.wrapperStyle]} testID={testID}>
      {icon ? (
        <Icon
          name={icon.name as string}
          type={icon.type}
          color={icon.color ?? KIT_LIGHT_GREY}
          size={icon.size ?? 24}
          style={[styles.icon, icon.style]}
        />
      ) : null}
      {leftComponent}
      {isValidElement(leftIcon) ? leftIcon : null}
      {avatar ? (
        <Image
          source={typeof avatar === 'string' ? { uri: avatar } : avatar}
          style={[styles.avatar, roundAvatar && { borderRadius: 17 }, avatarStyle]}
        />
      ) : null}
      <View style={styles.titleSubtitleContainer}>
        <Line
          value={title}
          containerStyle={props.titleContainerStyle}
          className={props.titleClassName}
          textStyle={[styles.title, margin, props.titleStyle, font]}
        />
        {subtitle ? (
          <Line
            value={subtitle}
            containerStyle={props.subtitleContainerStyle}
            className={props.subtitleClassName}
            textStyle={[styles.subtitle, margin, props.subtitleStyle, font]}
          />
        ) : null}
        {description ? (
          <Line
            value={description}
            containerStyle={props.subtitleContainerStyle}
            textStyle={[styles.subtitle, margin, props.descriptionStyle, font]}
          />
        ) : null}
      </View>
      {rightComponent}
      {hasRightTitle ? (
        <View style={[styles.rightTitleContainer, props.rightTitleContainerStyle]}>
          <AppText style={[styles.rightTitleStyle, props.rightTitleStyle]}>{rightTitle}</AppText>
        </View>
      ) : null}
      {hideChevron || rightComponent ? null : (
        <View style={styles.chevronContainer}>
          {rightIcon.onPress ? (
            <Pressable onPress={rightIcon.onPress}>{chevron}</Pressable>
          ) : (
            chevron
          )}
        </View>
      )}
      {badge && !hasRightTitle ? (
        <Badge {...(typeof badge === 'object' ? badge : { value: badge })} />
      ) : null}
      {label}
    </View>
  );

  // The touchable is passed as a function, so the underlay colour is added here while the shell
  // supplies the other props.
  return (
    <PressShell
      component={Outer}
      style={containerStyle}
      onPress={onPress}
      onPressIn={onPressIn}
      onLongPress={onLongPress}
      touchable={(shell) => <TouchableHighlight {...shell} underlayColor={underlayColor} />}
    >
      {row}
    </PressShell>
  );
}
