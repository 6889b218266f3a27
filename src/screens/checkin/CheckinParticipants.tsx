/*
 * Draws the participants of one check-in session and turns scans and button presses into scan
 * records. People flow from the props through a tab filter, an optional search and an ordering
 * step into either a sectioned or a flat list. The scanner modal and the person popup both report
 * through one emitter, which adds the session and the clock time and hands the scan to the caller.
 * The checked map is only read here, so a row changes its state when the caller passes a new map.
 * Tab, search text and search result are separate state and have to be reset together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  LayoutAnimation,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { TabBar } from '../../components/TabBar';
import { Icon } from '../../components/Icon';
import { SearchBar } from '../../components/SearchBar';
import { AppText } from '../../core/AppText';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect, store } from '../../core/store';
import type { AppConfig, Design, UserRecord } from '../../core/types';
import { systemClock, type Clock } from '../../platform/clock';
import { filterParticipants } from '../directory/filterParticipants';
import { CheckinModal } from './CheckinModal';
import { CheckinPopup } from './CheckinPopup';
import { CheckinRow, CheckinSectionHeader } from './CheckinRows';
import {
  TABS,
  filterByChecked,
  filterByNotChecked,
  holds,
  isEmailUnique,
  isChecked,
  listConfig,
  makeScan,
  orderParticipants,
  overlaySeconds,
  statsLine,
  tabPeople,
  type CheckinPerson,
  type CheckinTab,
  type PersonSection,
} from './checkinList';
import {
  participantKey,
  type AddedParticipant,
  type CheckedMap,
  type CheckinScan,
  type CheckinSession,
  type CheckinStatus,
} from './records';

/**
 * The lists and callbacks belong to the caller. The clock falls back to the system clock when
 * absent, while app and design may stay undefined and are read with that in mind.
 */
export interface CheckinParticipantsProps {
  reconnecting: boolean;
  participants: CheckinPerson[];
  acceptedParticipants: CheckedMap;
  session: CheckinSession;
  addScan: (scan: CheckinScan) => void;
  addParticipant: (participant: AddedParticipant) => void;
  showAddParticipant: (visible: boolean) => void;
  modalAddVisible: boolean;
  navigation: AppNavigation;
  app?: AppConfig;
  design?: Design;
  clock?: Clock;
}

/**
 * Gives typed access to the optional fields a scan carries. A person without _id is identified by
 * e-mail instead.
 */
type Person = { _id?: string; email?: string; user?: unknown };

/**
 * A key the store does not know gives an empty label instead of undefined.
 */
function text(key: string): string {
  return store.getString(key) ?? '';
}

/**
 * The setting covers just the next layout change, so this has to be called right where the state
 * change it should animate is made.
 */
function animate() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

// Rows and section headers drawn before the first scroll.
const INITIAL_ROWS = 20;

const keyOf = (person: CheckinPerson) => participantKey(person) ?? '';

/** The people of one open check-in session in three tabs, with search, popups and the scanner. */
export function CheckinParticipantsView(props: CheckinParticipantsProps) {
  const { participants, acceptedParticipants: checked, session, app, design } = props;
  const clock = props.clock ?? systemClock;
  const [view, setView] = useState<CheckinTab>('all');
  const [searchText, setSearchText] = useState('');
  // Undefined means no search is running and the whole tab is shown; an empty array means a search
  // that found nobody.
  const [searchParticipants, setSearchParticipants] = useState<CheckinPerson[]>();
  const [isOrderedByLastScan, setOrderedByLastScan] = useState(false);
  const [user, setUser] = useState<CheckinPerson>();
  const [qrCodeUser, setQrCodeUser] = useState<CheckinPerson>();
  const [modalScanVisible, setModalScanVisibleState] = useState(false);
  // A ref, so that changing it draws nothing and a timer callback reads the newest token rather
  // than the one of its own render.
  const overlay = useRef<{ token: number; timer?: unknown }>({ token: 0 });
  const config = listConfig(app, session);
  const tabList = useMemo(
    () => tabPeople(view, participants, checked),
    [view, participants, checked],
  );

  // A change of the list or of the checked map keeps the tab in step; a search result only
  // loses the people who no longer belong to its tab.
  const [seen, setSeen] = useState({ participants, checked });
  // Setting state while rendering makes React run the component again before it draws, so no frame
  // mixes the new props with the old search result. The new pair is stored at once, which makes
  // this test false on the second run and prevents a loop. The comparison is by identity, so the
  // caller has to pass a new list or map for a change to be noticed.
  if (seen.participants !== participants || seen.checked !== checked) {
    setSeen({ participants, checked });
    animate();
    // The 'all' tab needs no pruning, since its members do not depend on the checked map. On
    // 'checked', a result of Ann and Bob shrinks to Bob once Ann's entry is gone from the map.
    if (view !== 'all' && searchParticipants) {
      const keep = view === 'checked' ? filterByChecked : filterByNotChecked;
      setSearchParticipants(keep(searchParticipants, checked));
    }
  }

  // The ref's object stays the same for the component's life and is changed in place, so the
  // cleanup sees the latest timer even though the object was read when the effect ran. Without the
  // cleanup a timer could fire after unmounting.
  useEffect(() => {
    const current = overlay.current;
    return () => clock.clearTimeout(current.timer);
  }, [clock]);

  // The one place where scans leave this view; the four helpers below differ in status alone. The
  // time is read at the moment of the call, not at render.
  const emitScan = (
    userId: string | undefined,
    email: string | undefined,
    person: unknown,
    status: CheckinStatus,
  ) => props.addScan(makeScan(session, { userId, email, user: person }, status, clock.now()));
  // Despite its name, the last argument is the person's user field when the popup calls this, not
  // the whole person.
  const addToAccepted = (userId?: string, email?: string, person?: unknown) =>
    emitScan(userId, email, person, 'accepted');
  const removeFromAccepted = (userId?: string, email?: string, person?: unknown) =>
    emitScan(userId, email, person, 'canceled');
  const rejectedScan = (userId?: string, email?: string, person?: unknown) =>
    emitScan(userId, email, person, 'rejected');
  const alreadyScan = (userId?: string, email?: string, person?: unknown) =>
    emitScan(userId, email, person, 'already_scanned');

  // Each call takes a new token and restarts the time. With overlaySeconds at 3, Ann shown at
  // second 0 and Bob at second 2, Ann's timer is cleared and Bob stays until second 5.
  const showQrCodeInfo = (person: CheckinPerson) => {
    const current = overlay.current;
    const token = current.token + 1;
    current.token = token;
    setQrCodeUser(person);
    clock.clearTimeout(current.timer);
    // The configuration counts in seconds, the clock in milliseconds.
    current.timer = clock.setTimeout(
      () => {
        // A newer person on the overlay keeps it for their own full time.
        if (overlay.current.token === token) setQrCodeUser(undefined);
      },
      overlaySeconds(config) * 1000,
    );
  };

  // The scan goes out first and does not depend on the lookup: if nobody in the list matches, it
  // is still recorded and just the overlay is skipped. The e-mail is compared only when there is
  // no user id, so two people who share an address are told apart by id.
  const handleQrCodeAccepted = (userId?: string, email?: string, person?: unknown) => {
    addToAccepted(userId, email, person);
    const found = participants.find((candidate) =>
      userId ? (candidate as UserRecord)._id === userId : candidate.email === email,
    );
    if (found && session.extra?.showPopupOnScan) showQrCodeInfo(found);
  };

  // Raising the token is enough to disarm a pending timer: its own token no longer matches, so it
  // leaves the state alone when it fires.
  const closeOverlay = () => {
    overlay.current.token += 1;
    setQrCodeUser(undefined);
  };
  // The overlay is dropped on opening as well as on closing, so a person from an earlier scan does
  // not appear when the camera comes back.
  const setModalScanVisible = (visible: boolean) => {
    closeOverlay();
    setModalScanVisibleState(visible);
  };

  // The index is a position in the tab bar, so the titles drawn below have to stand in the same
  // order as TABS. The search is cleared because its result was taken from the tab being left.
  const changeView = (index: number) => {
    const tab = TABS[index];
    setView(tab);
    setSearchText('');
    setSearchParticipants(undefined);
    // The order button is drawn on the 'checked' tab alone; left on, the order could not be
    // switched off from another tab.
    if (tab !== 'checked') setOrderedByLastScan(false);
  };

  // Each change filters the whole tab again rather than the previous result, so deleting a letter
  // brings people back. Clearing the text returns to the full tab.
  const handleSearchChange = (typed: string) => {
    setSearchText(typed);
    setSearchParticipants(typed ? filterParticipants(tabList, typed, app) : undefined);
  };

  // Kept stable across renders because the rows are memoized; a new function each time would
  // redraw them all.
  const onPressPerson = useCallback((person: CheckinPerson) => setUser(person), []);
  const fields = (person: CheckinPerson) => person as Person;
  const colors = design?.colors ?? {};
  const shownPeople = searchParticipants ?? tabList;
  // Recomputed only when an input changes, so opening a popup or the scanner does not sort the
  // list again.
  const ordered = useMemo(
    () =>
      orderParticipants({
        tab: view,
        people: shownPeople,
        searchText,
        isOrderedByLastScan,
        checked,
      }),
    [view, shownPeople, searchText, isOrderedByLastScan, checked],
  );
  const renderRow = ({ item }: { item: CheckinPerson }) => (
    <CheckinRow
      person={item}
      checked={isChecked(item, checked)}
      config={config}
      onPress={onPressPerson}
    />
  );
  // What the sectioned and the flat list have alike.
  const listProps = {
    style: styles.fill,
    initialNumToRender: INITIAL_ROWS,
    keyExtractor: keyOf,
    extraData: checked,
    renderItem: renderRow,
    testID: 'checkin_list',
  };
  // Looked up at every render rather than stored with the person, so an open popup switches
  // between its add and remove states as soon as a new checked map arrives.
  const popupKey = user ? participantKey(user) : undefined;
  const orderOn = isOrderedByLastScan;

  // The kind of list is chosen by the first element of the ordered result: a 'data' field means
  // sections, otherwise plain people. The two kinds must therefore not be mixed. The length is
  // tested first because the 'in' operator throws on undefined.
  return (
    <View style={styles.fill}>
      <TabBar
        tabs={[
          { title: text('qr-code-all') },
          { title: text('qr-code-checked') },
          { title: text('qr-code-not_checked') },
        ]}
        selectedTab={TABS.indexOf(view)}
        onIndexChange={changeView}
        design={design}
      />
      <View style={styles.searchRow}>
        <SearchBar
          icon={{ type: 'font-awesome', size: 16 }}
          placeholder={text('qr-code-search')}
          value={searchText}
          onChangeText={handleSearchChange}
          autoCapitalize="none"
          testID="checkin_search"
        />
        {view === 'checked' && !searchText ? (
          <TouchableOpacity
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            style={[
              styles.order,
              { backgroundColor: orderOn ? colors.primary : colors.background },
            ]}
            onPress={() => {
              // Requested before the state change, so that the reordering is the layout change
              // being animated.
              animate();
              setOrderedByLastScan(!orderOn);
            }}
            testID="checkin_order"
          >
            <Icon
              type="material-community"
              name="clock"
              size={22}
              color={orderOn ? colors.background : colors.primary}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {props.reconnecting ? (
        <AppText bold style={[styles.banner, { color: colors.primary }]}>
          {text('qr-code-connecting')}
        </AppText>
      ) : null}
      <AppText style={styles.stats} testID="checkin_stats">
        {statsLine(
          view,
          participants.length,
          Object.keys(checked).length,
          searchText ? (searchParticipants?.length ?? 0) : undefined,
          {
            checkedOn: text('qr-code-participants_checked_on'),
            notCheckedOn: text('qr-code-participants_not_checked-on'),
          },
        )}
      </AppText>
      {ordered.length === 0 ? (
        <View style={styles.fill} />
      ) : 'data' in ordered[0] ? (
        <SectionList
          {...listProps}
          sections={ordered as PersonSection[]}
          renderSectionHeader={({ section }) => (
            <CheckinSectionHeader title={section.title} background={colors.background} />
          )}
        />
      ) : (
        <FlatList {...listProps} data={ordered as CheckinPerson[]} />
      )}
      <FloatingAction
        name="qrcode-scan"
        type="material-community"
        onPress={() => setModalScanVisible(true)}
      />
      <CheckinModal
        scannerVisible={modalScanVisible}
        formVisible={props.modalAddVisible}
        closeScanner={() => setModalScanVisible(false)}
        closeForm={() => props.showAddParticipant(false)}
        participants={participants}
        acceptedParticipants={checked}
        addToAccepted={handleQrCodeAccepted}
        alreadyScan={alreadyScan}
        rejectedScan={rejectedScan}
        overlayPerson={qrCodeUser}
        closeOverlay={closeOverlay}
        config={config}
        onAddParticipant={(result) => {
          // Checked again on submission: an address already in the list leaves the form open and
          // adds nobody.
          if (!isEmailUnique(participants, result.email)) return;
          props.showAddParticipant(false);
          props.addParticipant(result);
        }}
        isEmailUnique={(email) => isEmailUnique(participants, email)}
        clock={clock}
      />
      <CheckinPopup
        person={user}
        acceptedScan={
          popupKey !== undefined && holds(checked, popupKey) ? checked[popupKey] : undefined
        }
        config={config}
        design={design}
        onAdd={(person) => addToAccepted(fields(person)._id, person.email, fields(person).user)}
        onRemove={(person) =>
          removeFromAccepted(fields(person)._id, person.email, fields(person).user)
        }
        onDismissed={() => setUser(undefined)}
        now={clock.now()}
      />
    </View>
  );
}

// The caller's lists win over the store's; the view reads the configuration and design.
const ConnectedCheckinParticipants = connect(CheckinParticipantsView, (state) => ({
  app: state.app,
  design: state.design,
}));

/** The view of an open check-in session, as the session screen draws it. */
export function CheckinParticipants(props: CheckinParticipantsProps) {
  return (
    <ScreenView showBackground={false} {...props}>
      <ConnectedCheckinParticipants {...props} />
    </ScreenView>
  );
}

export default CheckinParticipants;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  order: { padding: 6, borderRadius: 18 },
  banner: { height: 20, textAlign: 'center' },
  stats: { height: 20, textAlign: 'center', color: '#777' },
});
