import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, RichText, type RichTextDocument } from '../../components';
import { OptionalTouchable } from '../../components/OptionalTouchable';
import type { Session } from '../../core/types';
import { LocationLine } from './LocationLine';
import type { ItemProps } from './programConfig';
import { generateColors, SessionPressContext, sessionTapAction, timeLines } from './sessionActions';
import { SessionExtras } from './SessionExtras';

type Colors = Record<string, string | undefined>;

export interface SessionRowProps {
  session: Session;
  showIcons?: boolean;
  squareSize?: number;
  itemProps?: ItemProps;
}

/** The row's colours and its tap, both decided at this draw. */
export function useRowLook(session: Session): { colors: Colors; onPress?: () => void } {
  const press = useContext(SessionPressContext);
  return {
    colors: generateColors(session.colors as Colors | undefined),
    onPress: sessionTapAction(session, press),
  };
}

export function richTitle(session: Session): RichTextDocument | undefined {
  return session.textRich as RichTextDocument | undefined;
}

function Extras({ session, colors, itemProps }: SessionRowProps & { colors: Colors }) {
  return (
    <SessionExtras
      speakers={session.speakers}
      exhibitors={session.exhibitors}
      colors={colors}
      itemProps={itemProps}
    />
  );
}

function ListRow({ session, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  return (
    <OptionalTouchable onPress={onPress}>
      <View style={styles.row} testID="programme_screen_list">
        <View style={styles.listTime}>
          <AppText bold style={{ fontSize: 13, color: colors.programTime }}>
            {session.time}
          </AppText>
        </View>
        <View style={styles.content}>
          <RichText text={session.text} richText={richTitle(session)} textStyle={styles.size14} />
          <LocationLine
            location={session.location}
            color={colors.programLocation}
            iconSize={12}
            fontSize={13}
          />
          <Extras session={session} colors={colors} itemProps={itemProps} />
        </View>
      </View>
    </OptionalTouchable>
  );
}

function VerticalRow({ session, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  const title = typeof session.text === 'string' ? session.text.trim().toUpperCase() : '';
  return (
    <OptionalTouchable onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.verticalTime}>
          <AppText style={{ fontSize: 18, color: colors.programTime }}>{session.time}</AppText>
        </View>
        <View style={[styles.content, styles.verticalContent]} testID="vertical">
          <AppText style={styles.size18}>{title}</AppText>
          <LocationLine
            location={session.location}
            color={colors.programLocation}
            iconSize={16}
            fontSize={16}
          />
          <Extras session={session} colors={colors} itemProps={itemProps} />
        </View>
      </View>
    </OptionalTouchable>
  );
}

function LinesRow({ session, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  const line = { backgroundColor: colors.primary };
  const text = typeof session.text === 'string' ? session.text.trim() : session.text;
  return (
    <OptionalTouchable onPress={onPress}>
      <View style={styles.linesRow} testID="lines">
        <View style={styles.linesTime}>
          <View style={[styles.shortLine, line]} />
          <AppText bold style={[styles.linesTimeText, { color: colors.programTime }]}>
            {session.time}
          </AppText>
          <View style={[styles.longLine, line]} />
        </View>
        <View style={[styles.content, styles.linesContent]}>
          <RichText text={text} richText={richTitle(session)} textStyle={styles.size15} />
          <LocationLine
            location={session.location}
            color={colors.programLocation}
            iconSize={12}
            fontSize={13}
          />
          <Extras session={session} colors={colors} itemProps={itemProps} />
        </View>
      </View>
    </OptionalTouchable>
  );
}

function SquareRow({ session, squareSize = 80, itemProps }: SessionRowProps) {
  const { colors, onPress } = useRowLook(session);
  return (
    <OptionalTouchable onPress={onPress}>
      <View style={styles.squareRow} testID="square">
        <View style={[styles.square, { width: squareSize, height: squareSize }]}>
          <AppText bold style={[styles.squareTime, { color: colors.programTime }]}>
            {timeLines(session.time)}
          </AppText>
        </View>
        <View style={[styles.content, styles.squareContent]}>
          <AppText bold style={styles.squareTitle}>
            {session.text}
          </AppText>
          <LocationLine
            location={session.location}
            color={colors.programLocation}
            iconSize={13}
            fontSize={14}
          />
          <Extras session={session} colors={colors} itemProps={itemProps} />
        </View>
      </View>
    </OptionalTouchable>
  );
}

export const ListSessionRow = memo(ListRow);
export const VerticalSessionRow = memo(VerticalRow);
export const LinesSessionRow = memo(LinesRow);
export const SquareSessionRow = memo(SquareRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  content: { flex: 1 },
  listTime: { width: 110 },
  size14: { fontSize: 14 },
  size15: { fontSize: 15 },
  size18: { fontSize: 18 },
  verticalTime: { width: 100 },
  verticalContent: {
    borderLeftWidth: 1,
    borderLeftColor: 'rgba(255, 255, 255, 0.15)',
    paddingLeft: 8,
  },
  linesRow: { flexDirection: 'row', alignItems: 'stretch' },
  linesTime: { width: 80, alignItems: 'center' },
  shortLine: { width: 2, height: 8 },
  longLine: { width: 2, flex: 1, minHeight: 8 },
  linesTimeText: { fontSize: 16, textAlign: 'center', paddingVertical: 2 },
  linesContent: { paddingTop: 8, paddingBottom: 12 },
  squareRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#DDD' },
  square: { backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center' },
  squareTime: { fontSize: 16, textAlign: 'center' },
  squareContent: { paddingHorizontal: 12, paddingVertical: 8 },
  squareTitle: { fontSize: 16, color: '#666' },
});
