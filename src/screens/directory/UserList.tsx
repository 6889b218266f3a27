import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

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
  showDetails?: boolean;
  gridSize?: number;
  itemTitle?: string;
  itemSubtitle?: string;
  onPress?: (event: { item: UserRecord }) => void;
  [key: string]: unknown;
}

// Virtualised lists tuned for thousands of people.
const listTuning = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 11,
  removeClippedSubviews: device.isAndroid(),
} as const;

const keyOf = (person: UserRecord, index: number) => person._id ?? String(index);

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={[styles.sectionHeader, { backgroundColor: store.design?.colors?.background }]}>
      <AppText noColor style={styles.sectionLetter}>
        {title}
      </AppText>
      <View style={styles.sectionLine} />
    </View>
  );
}

const renderSectionHeader = ({ section }: { section: Section }) => (
  <SectionHeader title={section.title} />
);

function CountRow({ header }: { header?: string }) {
  return <ListItem subtitle={header} hideChevron hideBorder testID="participants_count" />;
}

export interface PersonProps {
  person: UserRecord;
  itemTitle?: string;
  itemSubtitle?: string;
  showDetails?: boolean;
  onPress?: UserListProps['onPress'];
}

/** A person as a list row; touchable only with `onPress`. */
export const PersonRow = memo(function PersonRow(props: PersonProps) {
  const { person, itemTitle, itemSubtitle, showDetails, onPress } = props;
  const uri = pictureUri(person.thumbnail);
  const subtitle = fillTemplate(itemSubtitle, person);
  return (
    <ListItem
      title={fillTemplate(itemTitle, person)}
      titleClassName="item-title"
      subtitle={subtitle || undefined}
      subtitleClassName="item-subtitle"
      avatar={uri}
      roundAvatar
      leftComponent={uri ? undefined : <Icon name="account-circle" size={36} />}
      hideChevron={!showDetails}
      hideBorder
      onPress={onPress ? () => onPress({ item: person }) : undefined}
      testID={`participant_${person._id}`}
    />
  );
});

const PersonCell = memo(function PersonCell(props: PersonProps) {
  const { person, itemTitle, itemSubtitle, onPress } = props;
  const uri = pictureUri(person.thumbnail);
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.5}
      onPress={() => onPress?.({ item: person })}
      testID={`participant_${person._id}`}
    >
      <Avatar
        large
        rounded
        source={uri ? { uri } : undefined}
        icon={uri ? undefined : {}}
        containerStyle={avatarFrame(75)}
      />
      <AppText style={styles.cellText}>{fillTemplate(itemTitle, person)}</AppText>
      <AppText style={styles.cellText}>{fillTemplate(itemSubtitle, person)}</AppText>
    </TouchableOpacity>
  );
});

function Sectioned({
  users,
  header,
  render,
}: {
  users: readonly UserRecord[];
  header?: string;
  render: (person: UserRecord) => ReactElement;
}) {
  // Sectioned again only when the shown people change, not on every draw.
  const sections = useMemo(() => groupParticipants(users), [users]);
  return (
    <SectionList
      {...listTuning}
      style={styles.container}
      sections={sections}
      keyExtractor={keyOf}
      ListHeaderComponent={<CountRow header={header} />}
      renderSectionHeader={renderSectionHeader}
      renderItem={({ item }) => render(item)}
      stickySectionHeadersEnabled
    />
  );
}

/** People as rows, under initial-letter sections unless `showHeaders` is false. */
export function UserList({ header, users = [], showHeaders = true, ...rest }: UserListProps) {
  const props = rest as Omit<PersonProps, 'person'>;
  const render = (person: UserRecord) => <PersonRow person={person} {...props} />;
  if (showHeaders) return <Sectioned users={users} header={header} render={render} />;
  return (
    <FlatList
      {...listTuning}
      style={styles.container}
      data={users}
      keyExtractor={keyOf}
      ListHeaderComponent={<CountRow header={header} />}
      renderItem={({ item }) => render(item)}
    />
  );
}

/** People as avatar cells: one a row in sections, else `gridSize` a row. */
export function UserGrid({
  header,
  users = [],
  showHeaders = true,
  gridSize = 3,
  ...rest
}: UserListProps) {
  const props = { ...(rest as Omit<PersonProps, 'person'>), showDetails: undefined };
  const render = (person: UserRecord) => <PersonCell person={person} {...props} />;
  if (showHeaders) return <Sectioned users={users} header={header} render={render} />;
  return (
    <View style={styles.container}>
      <CountRow header={header} />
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
