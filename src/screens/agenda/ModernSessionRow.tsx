/*
 * Draws a session as a time column beside a white card with a coloured edge. The card's parts
 * follow a configurable order: each name in the list goes through one function that returns the
 * title, the location or a section of people. Colours and the press handler come from useRowLook,
 * while the session and itemProps can override single styles.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RichText } from '../../components/RichText';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { OptionalTouchable } from '../../components/OptionalTouchable';
import type { Session } from '../../core/types';
import { hasString } from '../../core/utils';
import { LocationLine } from './LocationLine';
import { SessionSection } from './SessionExtras';
import { richTitle, useRowLook, type SessionRowProps } from './sessionRows';
import { timeLines } from './sessionActions';

/**
 * Used whenever itemProps.order is not an array; an empty array is kept and leaves the card
 * without parts.
 */
const DEFAULT_ORDER = ['text', 'location', 'speakers', 'exhibitors'];

/**
 * Overrides carried by the session itself, not by the design; each is applied after the built-in
 * style.
 */
interface ItemStyles {
  container?: ViewStyle;
  contentWrapper?: ViewStyle;
  modernBorder?: ViewStyle;
  contentList?: ViewStyle;
}

/**
 * Accepts an icon given as a plain address or as an object with a uri. An empty string passes
 * through, but the row then draws no image.
 */
function iconUri(session: Session): string | undefined {
  const icon = session.icon;
  if (typeof icon === 'string') return icon;
  if (icon && typeof icon === 'object') return (icon as { uri?: string }).uri;
  return undefined;
}

function ModernRow({ session, showIcons = false, squareSize = 64, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  // One colour for icon, time and edge band, so that they match; the session's own comes first.
  const accent = (session.color as string | undefined) || colors.programTime;
  // Shared by the time column and the card's content. With ?? a configured 0 is kept and only a
  // missing value takes squareSize, 64 by default.
  const minHeight = itemProps?.minHeight ?? squareSize;
  const order = Array.isArray(itemProps?.order) ? itemProps.order : DEFAULT_ORDER;
  const itemStyles = (session.itemStyles ?? {}) as ItemStyles;
  const icon = showIcons ? iconUri(session) : undefined;

  // The index in the key keeps it unique when the order repeats a name: 'text' at places 0 and 2
  // gives '0-text' and '2-text'.
  const part = (name: string, index: number) => {
    const key = `${index}-${name}`;
    if (name === 'text') {
      return (
        <RichText
          key={key}
          text={session.text}
          richText={richTitle(session)}
          textStyle={[styles.title, { color: colors.programText || '#666' }, itemProps?.textStyle]}
        />
      );
    }
    if (name === 'location') {
      return hasString(session.location) ? (
        <LocationLine
          key={key}
          location={session.location}
          color={(session.color as string | undefined) || colors.programLocation}
          iconSize={14}
          fontSize={14}
          textStyle={itemProps?.locationStyle}
        />
      ) : null;
    }
    // Names other than speakers and exhibitors reach the section as an empty string.
    return (
      <SessionSection
        key={key}
        section={name === 'speakers' || name === 'exhibitors' ? name : ''}
        speakers={session.speakers}
        exhibitors={session.exhibitors}
        colors={colors}
        itemProps={itemProps}
      />
    );
  };

  return (
    <OptionalTouchable onPress={onPress}>
      <View style={[styles.container, itemStyles.container]} testID="modern">
        <View style={[styles.time, { width: squareSize, minHeight }]}>
          {icon ? (
            <CachedImage
              testID="modern_icon"
              source={{ uri: icon }}
              resizeMode="contain"
              tintColor={accent}
              style={styles.icon}
            />
          ) : null}
          <AppText bold style={[styles.timeText, { color: accent }, itemProps?.timeStyle]}>
            {timeLines(session.time)}
          </AppText>
        </View>
        <View style={[styles.card, itemStyles.contentWrapper]}>
          <View
            style={[styles.band, { backgroundColor: accent }, itemStyles.modernBorder]}
            testID="modern_band"
          />
          <View style={[styles.content, { minHeight }, itemStyles.contentList]}>
            {order.map(part)}
          </View>
        </View>
      </View>
    </OptionalTouchable>
  );
}

export const ModernSessionRow = memo(ModernRow);

/**
 * The band sets only a width: the card's row stretches its children, so the edge runs the full
 * height, and overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', paddingVertical: 6 },
  time: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  timeText: { fontSize: 16, textAlign: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 4,
    elevation: 1,
    overflow: 'hidden',
  },
  band: { width: 6 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 16 },
});
