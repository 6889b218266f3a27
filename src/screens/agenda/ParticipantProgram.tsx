/*
 * Loads one person's program from the server and shows it in the ordinary program view, with a
 * spinner until a usable answer arrives. The person comes from the route's params, which both the
 * screen and its static header options read through paramsOf. The loaded program lives in local
 * state and is not written to the store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components';
import { BackButton } from '../../components/BackButton';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { NavOptions, OptionsArgs, ScreenProps } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { Program, UserRecord } from '../../core/types';
import { replaceValues } from '../../core/utils';
import ProgramView from './Program';

interface ParticipantProgramParams {
  participant?: UserRecord;
  fromHome?: boolean;
}

/**
 * Gives an empty object when params are missing, so callers can destructure at once.
 */
function paramsOf(route: ScreenProps['route'] | undefined): ParticipantProgramParams {
  const params = route?.params;
  return params && typeof params === 'object' ? (params as ParticipantProgramParams) : {};
}

/** "Program " and " - " before the person's name: two blanks stand before the dash. */
export function participantProgramTitle(participant: UserRecord | undefined): string {
  return `Program  - ${replaceValues('{firstName} {lastName}', participant ?? {})}`;
}

/** The program that the platform holds for one person, for staff; cards do not open. */
export function ParticipantProgram(props: ScreenProps) {
  // Null means no usable answer yet, and the spinner shows for as long as it stays null.
  const [program, setProgram] = useState<Program | null>(null);
  const participant = paramsOf(props.route).participant;
  const id = participant?._id;
  // Sent once per mount: a data refresh does not ask again.
  useEffect(() => {
    // Belongs to one run of the effect. The effect runs again when the id changes, and each run
    // has its own flag.
    let mounted = true;
    // Event and id are encoded so that each stays one path segment: an id 'a/b' becomes 'a%2Fb'.
    const event = encodeURIComponent(store.eventName ?? '');
    const path = `/api/${event}/users/${encodeURIComponent(String(id ?? ''))}/program`;
    // Does not look at the mounted flag, so a failure is logged even after the screen has closed.
    const failed = () => console.log('ERROR - failed to load participant program');
    store.api
      .get<unknown>(path)
      .then((answer) => {
        // An error reply (refused, unknown person) is a failure like no reply: the spinner stays.
        if (!answer || typeof answer !== 'object' || 'error' in answer) return failed();
        if (mounted) setProgram(answer as Program);
      })
      .catch(failed);
    // Runs on unmount and before a request for another id, so a late answer for the previous
    // person is dropped.
    return () => {
      mounted = false;
    };
  }, [id]);
  // showImages and canOpen follow the spread props, so nothing passed to the screen can turn them
  // back on.
  return (
    <ScreenView>
      {program ? (
        <View style={styles.fill} testID="participant_program">
          <ProgramView {...props} program={program} showImages={false} canOpen={false} />
        </View>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={store.design?.colors?.primary}
            testID="participant_program_loading"
          />
        </View>
      )}
    </ScreenView>
  );
}

// Static, so the header can be set from the route alone, before any program has loaded.
ParticipantProgram.navigationOptions = ({ navigation, route }: OptionsArgs): NavOptions => {
  const { participant, fromHome } = paramsOf(route);
  const colors = store.design?.colors ?? {};
  return {
    title: participantProgramTitle(participant),
    headerShown: !!(store.hasDrawerMenu || fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
    headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
  };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
