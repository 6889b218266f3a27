import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppText, ListItem, openLink } from '../../components';
import type { ListItemProps } from '../../components/ListItem';
import { htmlFontFaces } from '../../core/fonts';
import { store } from '../../core/store';
import type { NotificationRecord } from '../../core/types';
import { relativeDate } from './newsDates';

/** The keys a template reads itself; every other key goes on to the list item. */
export interface NotificationItemProps extends Partial<NotificationRecord> {
  showIcon?: boolean;
  onPress?: () => void;
  dateStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  tagsStyles?: MixedStyleRecord;
  bodyHtml?: string;
  [key: string]: unknown;
}

const DEFAULT_TAGS_STYLES: MixedStyleRecord = { p: { marginVertical: 4 } };

/** A link pressed in a notification body; organiser HTML goes through the app's own opener. */
export function openNotificationLink(href: string | null | undefined): void {
  console.log('open', href);
  if (!href) {
    console.log('missing url !');
    return;
  }
  void openLink(href);
}

const onLinkPress: NonNullable<RenderersProps['a']['onPress']> = (_event, href) => {
  openNotificationLink(href);
};
const renderersProps = { a: { onPress: onLinkPress } };
const SELECTABLE = { selectable: true };

export { relativeDate };

function HtmlBody({
  html,
  baseStyle,
  tagsStyles,
}: {
  html: string;
  baseStyle: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
}) {
  const { width } = useWindowDimensions();
  const font = store.defaultFont();
  // New style objects on every render would rebuild the renderer's whole tree.
  const baseKey = JSON.stringify(baseStyle);
  const base = useMemo(() => JSON.parse(baseKey) as MixedStyleDeclaration, [baseKey]);
  const faces = useMemo(
    () => htmlFontFaces(font, { ...DEFAULT_TAGS_STYLES, ...tagsStyles }),
    [font, tagsStyles],
  );
  const tags = faces.tagsStyles;
  const fonts = useMemo(() => [...defaultSystemFonts, ...faces.fonts], [faces]);
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={base}
      systemFonts={fonts}
      defaultTextProps={SELECTABLE}
      tagsStyles={tags}
      renderersProps={renderersProps}
    />
  );
}

function flatStyle(style: StyleProp<TextStyle>): MixedStyleDeclaration {
  return (StyleSheet.flatten(style) ?? {}) as MixedStyleDeclaration;
}

// The record fields and template keys that never reach the list item as its own props.
const TEMPLATE_KEYS = new Set([
  '_id',
  'body',
  'bodyHtml',
  'date',
  'popup',
  'showIcon',
  'dateStyle',
  'messageStyle',
  'tagsStyles',
  'subtitle',
]);

function listItemRest(props: NotificationItemProps): Partial<ListItemProps> {
  return Object.fromEntries(
    Object.entries(props).filter(([key]) => !TEMPLATE_KEYS.has(key)),
  ) as Partial<ListItemProps>;
}

function leftIconOf(showIcon: boolean | undefined) {
  return showIcon ? { name: 'comment', size: 36 } : undefined;
}

/**
 * The date over the message: the HTML body when there is one, else the plain body.
 * `htmlTone` sets the date and the HTML text before the item's own styles; `plainStyle`
 * the plain text.
 */
function subtitleOf(
  props: NotificationItemProps,
  htmlTone?: TextStyle,
  plainStyle?: TextStyle,
): ReactNode {
  const { bodyHtml, body, date, dateStyle, messageStyle, tagsStyles } = props;
  const when = relativeDate(date);
  return bodyHtml ? (
    <View>
      <AppText style={htmlTone ? [htmlTone, dateStyle] : dateStyle}>{when}</AppText>
      <HtmlBody
        html={bodyHtml}
        baseStyle={{
          ...(htmlTone as MixedStyleDeclaration | undefined),
          fontFamily: store.defaultFont(),
          ...flatStyle(messageStyle),
        }}
        tagsStyles={tagsStyles}
      />
    </View>
  ) : (
    <AppText style={plainStyle}>
      <AppText style={dateStyle}>{when}</AppText>
      {'\n'}
      <AppText style={messageStyle}>{body}</AppText>
    </AppText>
  );
}

const BUBBLE_TONE: TextStyle = { fontSize: 17, color: '#AAA' };
const BUBBLE_PLAIN: TextStyle = { fontSize: 17 };

export function ClassicNotification(props: NotificationItemProps) {
  return (
    <ListItem
      leftIcon={leftIconOf(props.showIcon)}
      hideChevron
      titleStyle={{ marginLeft: 0 }}
      {...listItemRest(props)}
      subtitle={subtitleOf(props)}
      titleClassName="item-title"
      subtitleClassName="item-subtitle"
    />
  );
}

export function BubbleNotification(props: NotificationItemProps) {
  const colors = store.design?.colors ?? {};
  return (
    <ListItem
      leftIcon={leftIconOf(props.showIcon)}
      hideChevron
      containerStyle={{ backgroundColor: '#fff', borderRadius: 8 }}
      titleStyle={{
        marginLeft: 0,
        fontSize: 18,
        color: colors.notificationTitle || colors.primary,
        fontWeight: 'bold',
        fontStyle: 'italic',
      }}
      titleClassName="item-title"
      subtitleClassName="item-subtitle"
      {...listItemRest(props)}
      subtitle={subtitleOf(props, BUBBLE_TONE, BUBBLE_PLAIN)}
    />
  );
}

/** The template of the screen's `template` setting; anything unknown draws "classic". */
export function templateOf(template: unknown) {
  return template === 'bubble' ? BubbleNotification : ClassicNotification;
}
