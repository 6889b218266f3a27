/*
 * Lists the current event's check-in sessions with their checked and expected numbers and opens
 * the pressed one. On mounting, stored sessions and counts go into the state first; then refresh
 * asks the server, stores the replies and replaces the state, while a failed request leaves the
 * stored data in place. The expected numbers are not stored but worked out from the store's people
 * whenever sessions are set. A spinner covers the list until the first refresh has ended, with or
 * without success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ListItem, MenuIcon, ScreenView } from '../../components';
import { AppText } from '../../core/AppText';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { Design } from '../../core/types';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { storage } from '../../platform/storage';
import { checkinStorageKeys, type CheckinSession } from './records';
import { checkedOf, expectedCounts, parseStored, sessionsOf } from './sessionListData';
import { storePeople } from './storePeople';

interface SessionListProps {
  navigation: AppNavigation;
  design?: Design;
}

/**
 * Keyed by session id; a session without an entry is drawn as 0.
 */
type Counts = Record<string, number>;

/** The event's check-in sessions with their checked and expected people, also offline. */
export function CheckinSessionList({ navigation, design }: SessionListProps) {
  const [sessions, setSessions] = useState<CheckinSession[]>([]);
  const [scans, setScans] = useState<Counts>({});
  const [participantsNumber, setParticipantsNumber] = useState<Counts>({});
  const [refreshing, setRefreshing] = useState(false);
  const [connecting, setConnecting] = useState(true);
  // Requests and storage reads may finish after the list is closed, so this is checked after them,
  // before the state is set.
  const mounted = useRef(true);

  // Takes all it needs from the store at the time of the call, so it has no dependencies. Its
  // identity therefore stays the same, and the effect below does not load again on each draw.
  const refresh = useCallback(async () => {
    const eventName = store.eventName ?? '';
    // Encoding keeps the name a single path segment: a/b becomes a%2Fb. The storage keys are built
    // from the name as it is.
    const base = `${store.checkinHost()}/${encodeURIComponent(eventName)}`;
    try {
      // If either request rejects, control goes to the catch before anything is stored or set, so
      // sessions and counts are replaced together or not at all.
      const received = sessionsOf(await store.api.fetch(`${base}/sessions`));
      const countReply = await store.api.fetch(`${base}/scans/count`);
      const checked = checkedOf(countReply);
      if (!checked) console.log('ERROR - check-in counts without their checked map', countReply);
      const numbers = expectedCounts(received, storePeople());
      // Not awaited, so slow storage does not hold back the screen. The surrounding try cannot see
      // a rejection of an unawaited promise, hence the separate catch on each write.
      void storage
        .setItem(checkinStorageKeys.allSessions(eventName), JSON.stringify(received))
        .catch((error) => console.log('ERROR - failed to store the check-in sessions', error));
      // Without a checked map the stored counts are left alone, though the screen shows 0 for each
      // session.
      if (checked) {
        void storage
          .setItem(checkinStorageKeys.allScans(eventName), JSON.stringify(checked))
          .catch((error) => console.log('ERROR - failed to store the check-in counts', error));
      }
      // Comes after the writes, so a refresh that ends after closing still updates the storage for
      // the next opening.
      if (!mounted.current) return;
      setSessions(received);
      setScans(checked ?? {});
      setParticipantsNumber(numbers);
    } catch (error) {
      console.log('ERROR - failed to load', error);
    }
    // Reached after success and failure alike, so a failed load also ends both loading signs.
    if (!mounted.current) return;
    setRefreshing(false);
    setConnecting(false);
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again on the same component has to
    // set it back, or all later updates would be dropped.
    mounted.current = true;
    const eventName = store.eventName ?? '';
    // A failed read counts as nothing stored, so it cannot keep the refresh from starting.
    const read = (key: string) => storage.getItem(key).catch(() => null);
    void (async () => {
      const [storedSessions, storedScans] = await Promise.all([
        read(checkinStorageKeys.allSessions(eventName)),
        read(checkinStorageKeys.allScans(eventName)),
      ]);
      if (!mounted.current) return;
      const list = parseStored<CheckinSession[]>(storedSessions);
      if (Array.isArray(list)) {
        setSessions(list);
        setParticipantsNumber(expectedCounts(list, storePeople()));
      }
      // Wrapped in the shape of a server reply, so stored counts pass through the same function as
      // received ones.
      const checked = checkedOf({ checked: parseStored(storedScans) });
      if (checked) setScans(checked);
      // Started only once the stored data is in the state; side by side, a slow storage read could
      // overwrite newer data from the server.
      await refresh();
    })();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  const primary = design?.colors?.primary;
  if (connecting) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={primary} testID="checkin_sessions_loading" />
      </View>
    );
  }
  if (sessions.length === 0) {
    return (
      <View style={styles.centred}>
        <AppText>{store.getString('qr-code-sessions_empty')}</AppText>
      </View>
    );
  }
  const colors = design?.colors ?? {};
  // The || also skips an empty colour string, which ?? would keep.
  const titleColor = colors.checkinTitle || colors.listItemTitle || primary;
  const subtitleColor = colors.checkinSubtitle || colors.listItemSubtitle || primary;
  const openSession = (session: CheckinSession) => navigation.navigate('QrCodeScan', { session });
  return (
    <FlatList
      data={sessions}
      keyExtractor={(session) => session.id}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void refresh();
          }}
          colors={primary ? [primary] : undefined}
          tintColor={primary}
        />
      }
      renderItem={({ item }) => (
        <ListItem
          containerStyle={styles.card}
          hideChevron
          leftIcon={{ name: 'group' }}
          title={
            <AppText numberOfLines={1} style={[styles.title, { color: titleColor }]}>
              {item.title}
            </AppText>
          }
          subtitle={
            <View style={styles.subtitleRow}>
              <AppText numberOfLines={1} style={[styles.subtitle, { color: subtitleColor }]}>
                {item.subtitle}
              </AppText>
              <AppText style={styles.count} testID={`checkin_count_${item.id}`}>
                {`${scans[item.id] ?? 0}/${participantsNumber[item.id] ?? 0}`}
              </AppText>
            </View>
          }
          onPress={() => openSession(item)}
          testID={`checkin_session_${item.id}`}
        />
      )}
    />
  );
}

/**
 * Supplies the design from the store's state, so the screen below passes only the navigation.
 */
const ConnectedSessionList = connect(CheckinSessionList, (state) => ({ design: state.design }));

/** The first screen of the check-in: the session list. */
export function QrCodeGroup(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedSessionList navigation={props.navigation} />
    </ScreenView>
  );
}

// The menu icon is offered only if the app has a drawer to open; otherwise the header's left side
// is left to the navigator.
QrCodeGroup.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 8, marginTop: 8 },
  title: { fontSize: 18, fontWeight: 'bold', fontStyle: 'italic' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { fontSize: 14, flexShrink: 1 },
  count: { fontSize: 14, color: '#AAA', marginLeft: 16 },
});
