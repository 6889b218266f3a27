/*
 * Draws a day's sessions as rows, either all at once in a column or through a `FlatList`. Both
 * components turn the template key into a row component with `rowFor` and pass the program through
 * `sessionsOf` first. The icon, size and item options go to the chosen row unchanged.
 */
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { Session } from '../../core/types';
import { ListItemSessionRow } from './ListItemSessionRow';
import { ModernSessionRow } from './ModernSessionRow';
import type { ItemProps } from './programConfig';
import {
  LinesSessionRow,
  ListSessionRow,
  SquareSessionRow,
  VerticalSessionRow,
  type SessionRowProps,
} from './sessionRows';

/** The row templates by key; "images" is not one: the day draws picture cards instead. */
export const sessionRowTemplates: Readonly<Record<string, ComponentType<SessionRowProps>>> = {
  list: ListSessionRow,
  vertical: VerticalSessionRow,
  listitem: ListItemSessionRow,
  lines: LinesSessionRow,
  square: SquareSessionRow,
  modern: ModernSessionRow,
};

/** The row of a template key; a key outside the table draws "list" rows. */
export function rowFor(template: string | undefined): ComponentType<SessionRowProps> {
  // The own-property check matters because a plain object also answers to inherited names: a key
  // such as "toString" would otherwise yield a function of `Object.prototype` and be drawn as a
  // row.
  const key = template ?? 'list';
  return Object.prototype.hasOwnProperty.call(sessionRowTemplates, key)
    ? sessionRowTemplates[key]
    : ListSessionRow;
}

export interface SessionListProps {
  program?: Session[];
  template?: string;
  showIcons?: boolean;
  squareSize?: number;
  itemProps?: ItemProps;
}

/**
 * Null and undefined entries are dropped here so that a row can count on a session, and a missing
 * or non-array program becomes an empty list.
 */
function sessionsOf(program: Session[] | undefined): Session[] {
  return Array.isArray(program) ? program.filter((session) => !!session) : [];
}

/** A day's sessions as a plain column of rows. */
export function SessionList({
  program,
  template = 'list',
  showIcons = false,
  squareSize,
  itemProps,
}: SessionListProps) {
  const Row = rowFor(template);
  return (
    <View>
      {sessionsOf(program).map((session, index) => (
        <Row
          key={index}
          session={session}
          showIcons={showIcons}
          squareSize={squareSize}
          itemProps={itemProps}
        />
      ))}
    </View>
  );
}

export interface SessionFlatListProps extends SessionListProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
}

/**
 * A session without a usable `_id` is keyed by its position after filtering, so the fourth one
 * gets "#3"; such a key moves to another session when the order changes.
 */
const keyOf = (session: Session, index: number) =>
  typeof session._id === 'string' && session._id ? session._id : `#${index}`;

/** A day's sessions as a virtualised list between a header and a footer. */
export function SessionFlatList({
  program,
  template = 'list',
  showIcons = false,
  squareSize,
  itemProps,
  style,
  contentContainerStyle,
  testID = 'session_flat_list',
  renderHeader,
  renderFooter,
}: SessionFlatListProps) {
  const Row = rowFor(template);
  // `sessionsOf` builds a new array at each call. Memoising it keeps the list's `data` the same
  // object until `program` itself is replaced, so a program changed in place is not filtered
  // again.
  const data = useMemo(() => sessionsOf(program), [program]);
  // A value used inside the row must also stand in the dependency list, or the rows would go on
  // being drawn with its old value.
  const renderItem = useCallback<ListRenderItem<Session>>(
    ({ item }) => (
      <Row session={item} showIcons={showIcons} squareSize={squareSize} itemProps={itemProps} />
    ),
    [Row, showIcons, squareSize, itemProps],
  );
  // The list treats the header and footer functions as component types, so a caller that passes a
  // new function at each render has them mounted afresh and their state lost.
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={renderFooter}
    />
  );
}
