/*
 * Shows people as rows or as avatar cells, with an optional count line on top. `UserList` and
 * `UserGrid` split off the list settings and bind the rest of their props into a `render` function
 * for one person; `PeopleList` decides between a sectioned and a flat virtualised list and calls
 * `render` per item. Only the grid without sections goes round `PeopleList`, straight to
 * `GridView`. Rows and cells fill their text templates from the record and are memoised, so stable
 * props keep them from drawing again.
 */
import { memo, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText, Avatar, GridView, ListItem } from '../../components';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { device } from '../../platform/device';
import { avatarFrame } from './avatarFrame';
import { fillTemplate, groupParticipants, pictureUri, type Section } from './participantsData';

export interface UserListProps {
  header?: string;
  users?: readonly UserRecord[];
  showHeaders?: boolean;
  /**
   * Decides the chevron of the rows only; cells don't read it, and a tap depends on `onPress`
   * alone.
   */
  showDetails?: boolean;
  /**
   * Cells a row, read by `UserGrid` when `showHeaders` is false; with sections each cell has a row
   * to itself.
   */
  gridSize?: number;
  /**
   * Titles, subtitles and descriptions are templates, filled from each record when its row or cell
   * is drawn.
   */
  itemTitle?: string;
  itemSubtitle?: string;
  /** The rows' third line, in `descriptionStyle`. */
  itemDescription?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  /** Laid over the rows' round 34-point picture. */
  avatarStyle?: StyleProp<ImageStyle>;
  onPress?: (event: { item: UserRecord }) => void;
  /** The address of a record's picture; the `thumbnail` by default. */
  pictureOf?: (person: UserRecord) => string | undefined;
  /** Names the rows' test ids (`<prefix><_id>`) and the count row's. */
  testIDPrefix?: string;
  countTestID?: string;
  /**
   * Lets a caller pass a wider configuration; keys that the list doesn't read travel on to the row
   * or cell, which ignores them.
   */
  [key: string]: unknown;
}

// Virtualised lists tuned for thousands of people.
const listTuning = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 11,
  removeClippedSubviews: device.isAndroid(),
} as const;

/**
 * The index stands in only for a missing `_id` (null or undefined). Such a row's key changes when
 * the order does, so its component may be reused for another person.
 */
const keyOf = (person: UserRecord, index: number) => person._id ?? String(index);

export function SectionHeader({ title }: { title: string }) {
  // The background is painted because the header sticks to the top while rows scroll beneath it;
  // without a colour they would show through the letter.
  return (
    <View style={[styles.sectionHeader, { backgroundColor: store.design?.colors?.background }]}>
      <AppText noColor style={styles.sectionLetter}>
        {title}
      </AppText>
      <View style={styles.sectionLine} />
    </View>
  );
}

/**
 * Kept outside the components so that the lists get the same function on each draw.
 */
const renderSectionHeader = ({ section }: { section: Section }) => (
  <SectionHeader title={section.title} />
);

/** The count line as the list's first row; nothing without a line. */
export function CountRow({ header, testID }: { header?: string; testID: string }) {
  // Only undefined removes the row: an empty string still draws a `ListItem` with an empty
  // subtitle.
  if (header === undefined) return null;
  return <ListItem subtitle={header} hideChevron hideBorder testID={testID} />;
}

const thumbnailOf = (person: UserRecord) => pictureUri(person.thumbnail);

export interface PersonProps {
  person: UserRecord;
  itemTitle?: string;
  itemSubtitle?: string;
  showDetails?: boolean;
  itemDescription?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  onPress?: UserListProps['onPress'];
  pictureOf?: UserListProps['pictureOf'];
  testIDPrefix?: string;
}

/** A person as a list row; touchable only with `onPress`. */
export const PersonRow = memo(function PersonRow(props: PersonProps) {
  const { person, itemTitle, itemSubtitle, showDetails, onPress } = props;
  const { pictureOf = thumbnailOf, testIDPrefix = 'participant_' } = props;
  // Picked once, as it decides two props: with an address the row shows the picture, and without
  // one (undefined or empty) the icon takes the left side.
  const uri = pictureOf(person);
  // An empty result is handed to `ListItem` as undefined below, so a template that fills to
  // nothing counts as no line at all.
  const subtitle = fillTemplate(itemSubtitle, person);
  const description = fillTemplate(props.itemDescription, person);
  return (
    <ListItem
      title={fillTemplate(itemTitle, person)}
      titleClassName="item-title"
      subtitle={subtitle || undefined}
      subtitleClassName="item-subtitle"
      description={description || undefined}
      descriptionStyle={props.descriptionStyle}
      avatar={uri}
      avatarStyle={props.avatarStyle}
      roundAvatar
      leftComponent={uri ? undefined : <Icon name="account-circle" size={36} />}
      hideChevron={!showDetails}
      hideBorder
      onPress={onPress ? () => onPress({ item: person }) : undefined}
      testID={`${testIDPrefix}${person._id}`}
    />
  );
});

/** The 75-point round picture of a person, or the kit's icon without one. */
export function LargeAvatar({ uri }: { uri?: string }) {
  return (
    <Avatar
      large
      rounded
      source={uri ? { uri } : undefined}
      icon={uri ? undefined : {}}
      containerStyle={avatarFrame(75)}
    />
  );
}

const PersonCell = memo(function PersonCell(props: PersonProps) {
  const { person, itemTitle, itemSubtitle, onPress } = props;
  const { pictureOf = thumbnailOf, testIDPrefix = 'participant_' } = props;
  const uri = pictureOf(person);
  // Unlike a row, a cell is touchable even without `onPress`: it dims under the finger, and the
  // optional call then does nothing.
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.5}
      onPress={() => onPress?.({ item: person })}
      testID={`${testIDPrefix}${person._id}`}
    >
      <LargeAvatar uri={uri} />
      <AppText style={styles.cellText}>{fillTemplate(itemTitle, person)}</AppText>
      <AppText style={styles.cellText}>{fillTemplate(itemSubtitle, person)}</AppText>
    </TouchableOpacity>
  );
});

export interface PeopleListProps {
  users: readonly UserRecord[];
  /** The count line of the first row; none without one. */
  header?: string;
  countTestID?: string;
  showHeaders?: boolean;
  /** False: the sections keep their order but show no title rows. */
  sectionTitles?: boolean;
  render: (person: UserRecord) => ReactElement;
}

/** A virtualised column of people: under initial-letter sections, or plain. */
export function PeopleList({
  users,
  header,
  countTestID = 'participants_count',
  showHeaders = true,
  sectionTitles = true,
  render,
}: PeopleListProps) {
  // Sectioned again only when the shown people change, not on every draw.
  const sections = useMemo(
    () => (showHeaders ? groupParticipants(users) : []),
    [users, showHeaders],
  );
  const countRow = <CountRow header={header} testID={countTestID} />;
  // The branch has to stay below `useMemo`, since hooks must run in the same order on each draw. A
  // flat list therefore runs the hook too, but gets an empty array without any grouping and shows
  // `users` in the order given.
  if (showHeaders) {
    return (
      <SectionList
        {...listTuning}
        style={styles.container}
        sections={sections}
        keyExtractor={keyOf}
        ListHeaderComponent={countRow}
        renderSectionHeader={sectionTitles ? renderSectionHeader : undefined}
        renderItem={({ item }) => render(item)}
        stickySectionHeadersEnabled={sectionTitles}
      />
    );
  }
  return (
    <FlatList
      {...listTuning}
      style={styles.container}
      data={users}
      keyExtractor={keyOf}
      ListHeaderComponent={countRow}
      renderItem={({ item }) => render(item)}
    />
  );
}

/** People as rows, under initial-letter sections unless `showHeaders` is false. */
export function UserList({
  header,
  users = [],
  showHeaders = true,
  countTestID,
  ...rest
}: UserListProps) {
  const props = rest as Omit<PersonProps, 'person'>;
  // The props are spread one by one, so `memo` compares their values and the new `rest` object of
  // each draw doesn't matter. A caller that passes a new `onPress` or `descriptionStyle` object
  // each time does make the rows draw again.
  const render = (person: UserRecord) => <PersonRow person={person} {...props} />;
  // An undefined `countTestID` passed on here still ends as 'participants_count', because a
  // destructuring default also replaces an explicit undefined.
  return (
    <PeopleList
      users={users}
      header={header}
      countTestID={countTestID}
      showHeaders={showHeaders}
      render={render}
    />
  );
}

/** People as avatar cells: one a row in sections, else `gridSize` a row. */
export function UserGrid({
  header,
  users = [],
  showHeaders = true,
  gridSize = 3,
  countTestID = 'participants_count',
  ...rest
}: UserListProps) {
  // `showDetails` is blanked after the spread, so that a change of it doesn't redraw memoised
  // cells that have no use for it.
  const props = { ...(rest as Omit<PersonProps, 'person'>), showDetails: undefined };
  const render = (person: UserRecord) => <PersonCell person={person} {...props} />;
  if (showHeaders) {
    // `showHeaders` is left to its default of true in `PeopleList`; `gridSize` plays no part on
    // this path.
    return <PeopleList users={users} header={header} countTestID={countTestID} render={render} />;
  }
  return (
    <View style={styles.container}>
      <CountRow header={header} testID={countTestID} />
      <GridView data={users} gridSize={gridSize} renderItem={({ item }) => render(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  sectionHeader: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  sectionLetter: { color: '#aaa', fontSize: 16, marginRight: 10 },
  sectionLine: { flex: 1, height: 1, backgroundColor: '#ddd' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  cellText: { fontSize: 13, textAlign: 'center' },
});
