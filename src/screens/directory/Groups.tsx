/*
 * Draws the groups of a screen definition as cards, each with its head count, avatars and rows of
 * members. A group holds only ids, so the participants and staff of the store are first merged
 * into one index by `_id`, built in the list and shared by its cards. Each card looks its ids up
 * there and draws everything from the records found. The list component is exported apart from its
 * connected form, so it can be rendered with plain props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Avatar, ListItem, ScreenView } from '../../components';
import { CardAccordion } from '../../components/CardAccordion';
import { Card, Divider, KIT_LIGHT_GREY } from '../../components/controls';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect } from '../../core/store';
import type { Design, UserRecord } from '../../core/types';
import { menuIconOptions } from './directoryHeaders';
import { pictureUri } from './participantsData';
import { PersonRow } from './UserList';

/**
 * Every field is optional because definitions arrive as unknown data and are cast to this type
 * without a check of their fields.
 */
export interface GroupDefinition {
  _id?: string;
  name?: string;
  users?: unknown[];
  alwaysOpen?: boolean;
  showDetails?: boolean;
}

/**
 * Used when the screen sets no template of its own. The fallback is for null or undefined only, so
 * an empty string from the screen is kept.
 */
const ITEM_TITLE = '{firstName} {lastName}';
const ITEM_SUBTITLE = '{company}';

/** Participants then staff by `_id`: a staff record wins over a participant's. */
export function memberIndex(
  participants: readonly UserRecord[] | undefined,
  staff: readonly UserRecord[] | undefined,
): Map<string, UserRecord> {
  const index = new Map<string, UserRecord>();
  // The order matters: the staff come last, so their entry replaces a participant's under the same
  // id. With `both` in the two lists, the index holds the staff record.
  for (const list of [participants, staff]) {
    // A list that is not an array counts as empty, so the index can be built before both lists are
    // there.
    for (const person of Array.isArray(list) ? list : []) {
      // Entries that are null or lack a text id are skipped, since no group could name them.
      if (typeof person?._id === 'string') index.set(person._id, person);
    }
  }
  return index;
}

/** The group's ids that name somebody, in order. */
export function membersOf(group: GroupDefinition, index: Map<string, UserRecord>): UserRecord[] {
  const ids = Array.isArray(group.users) ? group.users : [];
  // An empty array adds nothing to the result, so unknown ids and ids that are not text drop out:
  // `['p-lea', 'nobody', 'p-max']` gives two people, in that order.
  return ids.flatMap((id) => {
    const person = typeof id === 'string' ? index.get(id) : undefined;
    return person ? [person] : [];
  });
}

/**
 * The plural starts at 2, as in French: 0 gives `0 personne`, 1 gives `1 personne` and 2 gives `2
 * personnes`.
 */
export const peopleCount = (count: number) => `${count} ${count > 1 ? 'personnes' : 'personne'}`;

function letterOf(person: UserRecord): string | undefined {
  // An empty or non-text name falls through to the first name: a name of `''` with the first name
  // `Lea` gives `L`. With neither, the avatar gets no letter.
  const text = (typeof person.name === 'string' && person.name) || person.firstName;
  return typeof text === 'string' && text ? text.charAt(0) : undefined;
}

function renderAvatar(person: UserRecord) {
  // Picture and letter exclude each other: the letter is worked out only when there is no picture
  // address.
  const uri = pictureUri(person.thumbnail);
  return (
    <Avatar
      key={person._id}
      rounded
      width={24}
      height={24}
      source={uri ? { uri } : undefined}
      title={uri ? undefined : letterOf(person)}
      titleStyle={styles.letter}
      containerStyle={styles.avatar}
    />
  );
}

/**
 * The group's own fields are spread in beside what the list adds, so `membersOf` can take these
 * props as the group itself.
 */
export interface GroupCardProps extends GroupDefinition {
  design?: Design;
  itemTitle: string;
  itemSubtitle: string;
  index: Map<string, UserRecord>;
}

/** A group: its name, count and avatars, and its member rows under them when open. */
export function GroupCard(props: GroupCardProps) {
  const { name, alwaysOpen, showDetails, design, itemTitle, itemSubtitle, index } = props;
  const colors = design?.colors ?? {};
  // Found once and used for the count, the avatars and the rows, so the three agree. The count is
  // that of the people found, not of the ids in the definition.
  const members = membersOf(props, index);
  // `showDetails` comes from the group, so its rows either all show a chevron or none does.
  const renderUser = (person: UserRecord) => (
    <PersonRow
      key={person._id}
      person={person}
      itemTitle={itemTitle}
      itemSubtitle={itemSubtitle}
      showDetails={showDetails}
    />
  );
  return (
    <Card
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
      ]}
      testID={`group_${props._id}`}
    >
      <CardAccordion
        alwaysOpen={alwaysOpen}
        headerStyle={styles.titleRow}
        chevronStyle={styles.chevron}
        chevronSize={28}
        chevronColor={KIT_LIGHT_GREY}
        header={
          <AppText noColor style={[styles.name, { color: colors.cardTitle }]}>
            {name}
          </AppText>
        }
        footer={
          <View style={styles.summary}>
            <AppText style={styles.count} testID="group_count">
              {peopleCount(members.length)}
            </AppText>
            <View style={styles.avatars}>{members.map(renderAvatar)}</View>
          </View>
        }
      >
        <Divider style={{ backgroundColor: colors.cardDivider }} />
        {members.map(renderUser)}
      </CardAccordion>
    </Card>
  );
}

export interface GroupCardListProps {
  navigation?: AppNavigation;
  groups?: unknown;
  itemTitle?: string;
  itemSubtitle?: string;
  design?: Design;
  participants?: UserRecord[];
  staff?: UserRecord[];
}

/** The definition's groups, each a card, under the count of groups. */
export function GroupCardList(props: GroupCardListProps) {
  const { design, participants, staff } = props;
  // Only the array itself is checked. Anything else reads as no groups, and the count line then
  // says `0 groupes`.
  const groups = (Array.isArray(props.groups) ? props.groups : []) as GroupDefinition[];
  // Built once here for all cards rather than in each, as every group looks its members up in the
  // same people.
  const index = memberIndex(participants, staff);
  return (
    <ScrollView style={styles.fill} testID="groups_list">
      <ListItem
        subtitle={`${groups.length} groupes`}
        hideChevron
        hideBorder
        testID="groups_count"
      />
      {groups.map((group, position) => (
        <GroupCard
          key={group?._id ?? position}
          {...group}
          design={design}
          itemTitle={props.itemTitle ?? ITEM_TITLE}
          itemSubtitle={props.itemSubtitle ?? ITEM_SUBTITLE}
          index={index}
        />
      ))}
    </ScrollView>
  );
}

const ConnectedList = connect(GroupCardList);

/** The screen of type "groups". */
export function Groups(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // The screen's props go to the list as well as to the frame, which is how the groups and the row
  // templates of the definition reach the cards.
  return (
    <ScreenView {...props}>
      <ConnectedList {...props} />
    </ScreenView>
  );
}

Groups.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => menuIconOptions(navigation);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 0, margin: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingLeft: 12 },
  name: { flex: 1, fontSize: 18 },
  chevron: { width: 48, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  summary: { paddingHorizontal: 12, paddingBottom: 8 },
  count: { marginTop: 4 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  avatar: { width: 24, height: 24, padding: 0, marginRight: 4, marginTop: 4 },
  letter: { color: 'white', fontSize: 17 },
});
