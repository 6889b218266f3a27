/*
 * Loads the ranking for the given user and draws it as a list, with the user's own team above it
 * when the reply has one. The first render starts from the last kept reply, and a spinner stands
 * in until there is a leaderboard to draw. The header buttons are built outside the body
 * component, so they reach its reload through a shared function that the body sets on mount and
 * clears on unmount. Mount, navigation, pull and header press all end in the same refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionBarGroup, ActionBarIcon, ScreenView } from '../../components';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { Design, UserRecord } from '../../core/types';
import { menuIconOptions, stackRouteOptions } from '../directory/directoryHeaders';
import {
  keepReply,
  lastReplyFor,
  leaderboardDataOf,
  leaderboardPath,
  leaderboardSettings,
  setSharedRefresh,
  sharedRefreshOf,
  type LeaderboardData,
} from './leaderboardData';
import { TeamList, UserTeamHeader } from './LeaderboardParts';

interface BodyProps {
  user?: UserRecord;
  design?: Design;
}

/** The ranking, reloaded on mount, at every return to the route and from the header. */
export function LeaderboardBody({ user, design }: BodyProps) {
  const userId = user?._id;
  // The initialiser runs on the first render only, so a later change of user does not by itself
  // replace the data shown.
  const [data, setData] = useState<LeaderboardData>(() => lastReplyFor(userId));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);
  // One request at a time: a refresh asked for while one runs is dropped.
  const running = useRef(false);
  // Holds the latest id for refresh, which has no dependencies and would otherwise keep the id of
  // the first render.
  const currentUserId = useRef(userId);
  useEffect(() => {
    currentUserId.current = userId;
  }, [userId]);

  const refresh = useCallback(async () => {
    // Both tests read refs because state would be stale inside this callback. The flag is set
    // before the first await, so two calls in a row cannot both pass.
    if (!mounted.current || running.current) return;
    running.current = true;
    setRefreshing(true);
    const id = currentUserId.current;
    try {
      const reply = await store.api.get<unknown>(leaderboardPath(id));
      // A reply that arrives after unmount is dropped: it is neither kept nor shown.
      if (!mounted.current) return;
      const next = leaderboardDataOf(reply);
      keepReply(id, next);
      setData(next);
    } catch {
      // A failure leaves the data as it was, so an earlier ranking stays on screen, or the loading
      // spinner if there was none.
      console.log('ERROR - failed to load the leaderboard');
    } finally {
      // Whatever the outcome, so that the next return or press tries again.
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    // Must come before run, since refresh returns at once while this flag is false.
    mounted.current = true;
    const run = () => void refresh();
    store.registerNavigation('Leaderboard', run);
    setSharedRefresh(run);
    run();
    return () => {
      store.unregisterNavigation('Leaderboard');
      // A newer body may have put its own function in the shared slot, so this one is removed only
      // if it is still there.
      if (sharedRefreshOf() === run) setSharedRefresh(null);
      mounted.current = false;
    };
  }, [refresh]);

  const colors = design?.colors ?? {};
  if (!data.leaderboard) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={colors.secondary || colors.primary}
          testID="leaderboard_loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="leaderboard">
      {data.userTeam ? <UserTeamHeader entry={data.userTeam} design={design} /> : null}
      <TeamList entries={data.leaderboard} design={design} onRefresh={() => void refresh()} />
      {refreshing ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="leaderboard_refreshing">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const ConnectedBody = connect(LeaderboardBody);

/** The route `Leaderboard` of screen type "leaderboard". */
export function Leaderboard(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedBody />
    </ScreenView>
  );
}

/**
 * Looks the function up at press time, so the button reaches the body that set it last and does
 * nothing when none is set.
 */
function runSharedRefresh() {
  sharedRefreshOf()?.();
}

// The actions follow the event's first leaderboard screen, whichever one is shown.
Leaderboard.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => {
  const { canSubmit, submitIcon, hasRefresh } = leaderboardSettings();
  return {
    ...stackRouteOptions(store.findScreen('leaderboard')?.label ?? ''),
    ...menuIconOptions(navigation),
    headerRight: () => (
      <ActionBarGroup testID="leaderboard_actions">
        {canSubmit === true ? (
          <ActionBarIcon
            name={typeof submitIcon === 'string' && submitIcon ? submitIcon : 'add'}
            onPress={() => navigation.navigate('LeaderboardSubmit')}
            testID="leaderboard_submit"
          />
        ) : null}
        {hasRefresh === true ? (
          <ActionBarIcon name="refresh" onPress={runSharedRefresh} testID="leaderboard_refresh" />
        ) : null}
      </ActionBarGroup>
    ),
  };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
