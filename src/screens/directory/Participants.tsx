/*
 * Connects the participants block of the app config to the shared people directory. The connected
 * component picks the people to list and opens the detail page on a tap, while searching,
 * filtering and drawing are left to the directory component. The screen wraps it in the common
 * screen frame and adds a menu button when the app has a drawer.
 */
import { useMemo } from 'react';

import { MenuIcon, ScreenView } from '../../components';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import type { AppConfig, Design, UserRecord } from '../../core/types';
import { getParticipants, participantsConfig } from './participantsData';
import { PeopleDirectory } from './PeopleDirectory';

export interface ParticipantDirectoryProps {
  navigation: AppNavigation;
  app?: AppConfig;
  design?: Design;
  participants?: UserRecord[];
}

/** The event's participants, as the participants block configures them. */
export function ParticipantDirectory({
  navigation,
  app,
  design,
  participants,
}: ParticipantDirectoryProps) {
  const config = participantsConfig(app);
  const { userIds } = config;
  // Only userIds is passed on and watched, so other config changes do not build the list again.
  // The result also keeps its identity between draws.
  const people = useMemo(() => getParticipants(participants, { userIds }), [participants, userIds]);
  const handlePress = ({ item }: { item: UserRecord }) => {
    // Without showDetails a tap does nothing. The fromParticipants flag tells the detail page
    // where the user came from.
    if (config.showDetails) {
      navigateTo(navigation, 'ParticipantDetail', { id: item._id, fromParticipants: true });
    }
  };
  return <PeopleDirectory people={people} config={config} design={design} onPress={handlePress} />;
}

const ConnectedDirectory = connect(ParticipantDirectory);

/** The screen of type "participants". */
export function Participants(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // The props are spread after showBackground, so a caller can still switch the background on.
  return (
    <ScreenView showBackground={false} {...props}>
      <ConnectedDirectory navigation={props.navigation} screenFamily="participants" />
    </ScreenView>
  );
}

// The drawer flag is read when the options are requested. An empty object leaves the left side of
// the header to the navigator's default, such as a back button.
Participants.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};
