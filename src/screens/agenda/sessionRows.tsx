/*
 * Draws one agenda session in four looks that share a frame. Each template asks useRowLook for its
 * colours and tap action, builds its own time column and title, and hands them to RowShell, which
 * adds the place, speakers and exhibitors. The rows keep no state: what they show comes from their
 * props, the press context and the styles at the end. The exported versions are memoised, so a
 * list can redraw without redrawing rows whose props stayed the same.
 */
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RichText, type RichTextDocument } from '../../components/RichText';
import { AppText } from '../../core/AppText';
import { OptionalTouchable } from '../../components/OptionalTouchable';
import type { Session } from '../../core/types';
import { LocationLine } from './LocationLine';
import type { ItemProps } from './programConfig';
import { generateColors, SessionPressContext, sessionTapAction, timeLines } from './sessionActions';
import { SessionExtras } from './SessionExtras';

/**
 * Any name may be missing; a lookup then gives undefined and the style carries no colour from
 * here.
 */
type Colors = Record<string, string | undefined>;

export interface SessionRowProps {
  session: Session;
  showIcons?: boolean;
  /**
   * Side of the square time box; SquareRow alone reads it and takes 80 when it is left out.
   */
  squareSize?: number;
  itemProps?: ItemProps;
}

/** The row's colours and its tap, both decided at this draw. */
export function useRowLook(session: Session): { colors: Colors; onPress?: () => void } {
  // This makes useRowLook a hook, so the templates call it unconditionally before they return. A
  // new context value redraws a row even when memo finds its props unchanged.
  const press = useContext(SessionPressContext);
  return {
    colors: generateColors(session.colors as Colors | undefined),
    onPress: sessionTapAction(session, press),
  };
}

export function richTitle(session: Session): RichTextDocument | undefined {
  // The cast checks nothing at run time. Without textRich this is undefined, and RichText has just
  // the plain text to work with.
  return session.textRich as RichTextDocument | undefined;
}

interface RowShellProps extends SessionRowProps {
  /**
   * Worked out by the template and not by RowShell, because the template needs the same colours
   * for its time column.
   */
  look: ReturnType<typeof useRowLook>;
  rowStyle: StyleProp<ViewStyle>;
  rowTestID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  contentTestID?: string;
  /** The time column, left of the content. */
  side: ReactNode;
  /**
   * Passed ready-made because the templates differ: RichText for the list and lines rows, AppText
   * for the vertical and square ones.
   */
  title: ReactNode;
  /**
   * This size and fontSize reach only LocationLine; the time and title bring their own.
   */
  iconSize: number;
  fontSize: number;
}

/** What every plain template shares: a tappable row, its time column, then title, place and extras. */
function RowShell(props: RowShellProps) {
  // The style props are read from props below. contentStyle follows styles.content in its array,
  // so a template can override the shared flex: 1.
  const { session, itemProps, look, side, title, iconSize, fontSize } = props;
  return (
    <OptionalTouchable onPress={look.onPress}>
      <View style={props.rowStyle} testID={props.rowTestID}>
        {side}
        <View style={[styles.content, props.contentStyle]} testID={props.contentTestID}>
          {title}
          <LocationLine
            location={session.location}
            color={look.colors.programLocation}
            iconSize={iconSize}
            fontSize={fontSize}
          />
          <SessionExtras
            speakers={session.speakers}
            exhibitors={session.exhibitors}
            colors={look.colors}
            itemProps={itemProps}
          />
        </View>
      </View>
    </OptionalTouchable>
  );
}

/**
 * The time column is 110 wide whatever the time's length, so titles start at the same place from
 * row to row.
 */
function ListRow({ session, itemProps }: SessionRowProps) {
  const look = useRowLook(session);
  return (
    <RowShell
      session={session}
      itemProps={itemProps}
      look={look}
      rowStyle={styles.row}
      rowTestID="programme_screen_list"
      side={
        <View style={styles.listTime}>
          <AppText bold style={{ fontSize: 13, color: look.colors.programTime }}>
            {session.time}
          </AppText>
        </View>
      }
      title={
        <RichText text={session.text} richText={richTitle(session)} textStyle={styles.size14} />
      }
      iconSize={12}
      fontSize={13}
    />
  );
}

function VerticalRow({ session, itemProps }: SessionRowProps) {
  const look = useRowLook(session);
  // " Opening " becomes "OPENING", and a text that is not a string becomes an empty title. Rich
  // text is not used in this template.
  const title = typeof session.text === 'string' ? session.text.trim().toUpperCase() : '';
  return (
    <RowShell
      session={session}
      itemProps={itemProps}
      look={look}
      rowStyle={styles.row}
      contentStyle={styles.verticalContent}
      contentTestID="vertical"
      side={
        <View style={styles.verticalTime}>
          <AppText style={{ fontSize: 18, color: look.colors.programTime }}>{session.time}</AppText>
        </View>
      }
      title={<AppText style={styles.size18}>{title}</AppText>}
      iconSize={16}
      fontSize={16}
    />
  );
}

function LinesRow({ session, itemProps }: SessionRowProps) {
  const look = useRowLook(session);
  // One colour for both pieces of line, above and below the time, so they read as a single line
  // that the time interrupts.
  const line = { backgroundColor: look.colors.primary };
  // Unlike in VerticalRow, a value that is not a string goes on to RichText as it is.
  const text = typeof session.text === 'string' ? session.text.trim() : session.text;
  return (
    <RowShell
      session={session}
      itemProps={itemProps}
      look={look}
      rowStyle={styles.linesRow}
      rowTestID="lines"
      contentStyle={styles.linesContent}
      side={
        <View style={styles.linesTime}>
          <View style={[styles.shortLine, line]} />
          <AppText bold style={[styles.linesTimeText, { color: look.colors.programTime }]}>
            {session.time}
          </AppText>
          <View style={[styles.longLine, line]} />
        </View>
      }
      title={<RichText text={text} richText={richTitle(session)} textStyle={styles.size15} />}
      iconSize={12}
      fontSize={13}
    />
  );
}

/**
 * squareSize sets both width and height, so the box stays square at any size. The time passes
 * through timeLines before it is drawn.
 */
function SquareRow({ session, squareSize = 80, itemProps }: SessionRowProps) {
  const look = useRowLook(session);
  return (
    <RowShell
      session={session}
      itemProps={itemProps}
      look={look}
      rowStyle={styles.squareRow}
      rowTestID="square"
      contentStyle={styles.squareContent}
      side={
        <View style={[styles.square, { width: squareSize, height: squareSize }]}>
          <AppText bold style={[styles.squareTime, { color: look.colors.programTime }]}>
            {timeLines(session.time)}
          </AppText>
        </View>
      }
      title={
        <AppText bold style={styles.squareTitle}>
          {session.text}
        </AppText>
      }
      iconSize={13}
      fontSize={14}
    />
  );
}

/**
 * memo compares props shallowly: a session changed in place keeps its old drawing, while an
 * itemProps object rebuilt by the parent redraws the row.
 */
export const ListSessionRow = memo(ListRow);
export const VerticalSessionRow = memo(VerticalRow);
export const LinesSessionRow = memo(LinesRow);
export const SquareSessionRow = memo(SquareRow);

/**
 * linesRow has no vertical padding and stretches its children, and longLine fills the height left
 * in the time column. Padding on that row would open gaps in the line between neighbouring rows;
 * linesContent carries the spacing instead.
 */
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
