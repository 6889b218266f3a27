/*
 * Shows the members of the groups named in a screen definition and opens a person's profile on a
 * tap. `Users` turns its route props into a `definition` and leaves people and design to the store
 * connection; `GroupMembersDirectory` lays the definition over the defaults, collects the members
 * and hands them to `PeopleDirectory`. The group categories are read straight from the store
 * during the draw.
 */
import { useMemo } from 'react';

import { ScreenView } from '../../components';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import type { Design, UserRecord } from '../../core/types';
import { menuIconOptions } from './directoryHeaders';
import { groupMembers } from './groupMembers';
import { DIRECTORY_DEFAULTS, type DirectoryConfig } from './participantsData';
import { PeopleDirectory } from './PeopleDirectory';

// The profile layout of the people opened from this screen.
const DETAIL_KEYS = ['detailsAvatarTemplate', 'detailsListTemplate', 'details'] as const;

/** The detail keys that the screen's definition sets, for the profile it opens. */
export function detailParams(definition: Record<string, unknown>): Record<string, unknown> {
  const config: Record<string, unknown> = {};
  // Only undefined counts as unset: a key set to null, false or an empty string is copied.
  for (const key of DETAIL_KEYS) if (definition[key] !== undefined) config[key] = definition[key];
  return config;
}

export interface GroupMembersDirectoryProps {
  navigation: AppNavigation;
  /** The screen definition's props. */
  definition?: Record<string, unknown>;
  design?: Design;
  participants?: UserRecord[];
  staff?: UserRecord[];
}

/** The members of the groups that the definition names, as a directory. */
export function GroupMembersDirectory({
  navigation,
  definition = {},
  design,
  participants,
  staff,
}: GroupMembersDirectoryProps) {
  const config: DirectoryConfig = { ...DIRECTORY_DEFAULTS, ...definition };
  const { participantGroups } = definition;
  const categories = store.groupCategories;
  // Collected again only when one of the four inputs is a new object; a list changed in place
  // would keep the old members.
  const members = useMemo(
    () => groupMembers(participantGroups, categories, participants, staff),
    [participantGroups, categories, participants, staff],
  );
  const handlePress = ({ item }: { item: UserRecord }) => {
    // The handler is passed in either case, so this check is what makes a tap do nothing when
    // details are off.
    if (!config.showDetails) return;
    navigateTo(navigation, 'ParticipantDetail', {
      id: item._id,
      fromParticipants: true,
      config: detailParams(definition),
    });
  };
  return (
    <PeopleDirectory
      people={members}
      firstList={members}
      config={config}
      design={design}
      onPress={handlePress}
    />
  );
}

const ConnectedDirectory = connect(GroupMembersDirectory);

/** The screen of type "users": never wifi-restricted. */
export function Users(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // `definition` is a new object on each draw, but `participantGroups` inside it keeps its
  // identity, so the memoised member list survives. `route` is taken out because it belongs to the
  // navigator, not to the definition.
  const { navigation, route: _route, ...definition } = props;
  return (
    <ScreenView showBackground={false} {...props}>
      <ConnectedDirectory navigation={navigation} definition={definition} />
    </ScreenView>
  );
}

Users.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => menuIconOptions(navigation);
