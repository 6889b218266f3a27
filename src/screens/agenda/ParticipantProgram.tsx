import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import type { ScreenProps } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { Program } from '../../core/types';
import { participantProgramParams } from './participantProgramTitle';
import ProgramView from './Program';
import { participantProgramOptions } from './screenOptions';

export { participantProgramTitle } from './participantProgramTitle';

/** The program that the platform holds for one person, for staff; cards do not open. */
export function ParticipantProgram(props: ScreenProps) {
  const [program, setProgram] = useState<Program | null>(null);
  const participant = participantProgramParams(props.route).participant;
  const id = participant?._id;
  // Sent once per mount: a data refresh does not ask again.
  useEffect(() => {
    let mounted = true;
    const event = encodeURIComponent(store.eventName ?? '');
    const path = `/api/${event}/users/${encodeURIComponent(String(id ?? ''))}/program`;
    const failed = () => console.log('ERROR - failed to load participant program');
    store.api
      .get<unknown>(path)
      .then((answer) => {
        // An error reply (refused, unknown person) is a failure like no reply: the spinner stays.
        if (!answer || typeof answer !== 'object' || 'error' in answer) return failed();
        if (mounted) setProgram(answer as Program);
      })
      .catch(failed);
    return () => {
      mounted = false;
    };
  }, [id]);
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

ParticipantProgram.navigationOptions = participantProgramOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
