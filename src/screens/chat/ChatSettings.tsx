/*
 * Lets a user edit a custom chat group locally and sends the result as one request. Edits to the
 * name and members live in component state and reach the platform only through `save`, which is
 * run by the route's onDone handler or by leaving. The list has a collapsed form with the name
 * field and the first few members, and an expanded form with a search. Removing and leaving ask
 * for confirmation first. After a successful save the screen closes; after a failed one it stays
 * open with the edits in place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { filterParticipants } from '../directory/filterParticipants';
import { AddMembersPanel } from './AddMembersPanel';
import { GroupNameSection, MemberRow, PrimaryLink } from './ChatSettingsParts';
import { putGroup, showGroupFailure } from './groupRequests';
import { PeopleSearch } from './PeoplePicker';
import {
  getAuthorizedUsers,
  getParticipantConfig,
  groupMembers,
  sortUsersByName,
} from './peoplePicking';
import { chatSettingsOptions } from './screenOptions';

/**
 * Rows shown while collapsed. Six members give four rows and a link that counts 2 more; exactly
 * four members give no link.
 */
const SHORT_LIST = 4;

/**
 * The params are the group record itself plus onDone, which the screen adds after mounting. The
 * index signature admits the record's other fields, which are not read here.
 */
export interface ChatSettingsParams {
  _id?: string;
  name?: string;
  users?: unknown[];
  onDone?: () => void;
  [key: string]: unknown;
}

export interface ChatSettingsProps {
  navigation: AppNavigation & { setParams(params: object): void; pop?(count?: number): void };
  route?: { params?: ChatSettingsParams };
}

export { settingsTitle } from './settingsTitle';

/**
 * Keys and most comparisons use the string form, so an id held as a number still matches its text.
 */
const idOf = (person: UserRecord) => String(person._id);

/**
 * The four texts come from keys that share the prefix, such as `<prefix>_title` and
 * `<prefix>_msg`; a missing one becomes an empty string. Only the right button runs the action.
 */
function confirm(prefix: string, onConfirm: () => void) {
  const text = (suffix: string) => store.getString(`${prefix}_${suffix}`) ?? '';
  showAlert(text('title'), text('msg'), [
    { text: text('left_button'), style: 'cancel' },
    { text: text('right_button'), style: 'destructive', onPress: onConfirm },
  ]);
}

/** A custom group's settings: rename it, add and remove members, leave it. */
export function ChatSettings({ navigation, route }: ChatSettingsProps) {
  const room = route?.params ?? {};
  // Split once on mount, so later store changes do not disturb the edits. `known` holds the
  // members with a user record; `unknownIds` is kept aside because the save must send those ids
  // back, or they would drop out of the group.
  const [start] = useState(() => groupMembers(room.users, store.usersById));
  const [name, setName] = useState(typeof room.name === 'string' ? room.name : '');
  const [usersIn, setUsersIn] = useState(start.known);
  // Membership by id, used to filter the add panel. It must change together with usersIn: a stale
  // true hides a removed person, a stale false offers a member twice.
  const [userMap, setUserMap] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(start.known.map((person) => [idOf(person), true])),
  );
  // Stays true once set. Typing a name and restoring it still sends a request, and Done after a
  // failed save tries again.
  const [hasChanged, setHasChanged] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [config] = useState(getParticipantConfig);
  // A ref and not state, because a second tap before the next render must already see the lock.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Undefined means that no search is active, while an empty array is a search without matches and
  // brings up the no-match text.
  const found = useMemo(
    () => (searchText ? filterParticipants(usersIn, searchText) : undefined),
    [usersIn, searchText],
  );
  const userIds = store.getConfig<{ userIds?: unknown }>('chat').userIds;
  const addable = getAuthorizedUsers(store.participants, store.staff, userIds).filter(
    (person) => !userMap[idOf(person)],
  );

  const save = async (members: UserRecord[], leaving: boolean) => {
    if (saving.current) return;
    saving.current = true;
    // A leaving user who has no record in the store sits among the unknown ids, so the id has to
    // be dropped here as well as from `members`.
    const unknown = start.unknownIds.filter((id) => !(leaving && id === store.userId));
    const ids = [...members.map((person) => person._id), ...unknown];
    const saved = await putGroup(String(room._id), name, ids);
    saving.current = false;
    // If the screen was closed while the request ran, navigating now would close another screen
    // too.
    if (!mounted.current) return;
    if (!saved) {
      showGroupFailure('chat-settings-save_failed');
      return;
    }
    // Leaving closes the room as well.
    if (leaving && navigation.pop) navigation.pop(2);
    else navigation.goBack();
  };

  const done = () => (hasChanged ? save(usersIn, false) : navigation.goBack());
  // The handler on the route is created once and would otherwise keep the first render's state, in
  // which hasChanged is false. Refreshing the ref after every render lets it reach the current
  // name and members.
  const onDone = useRef(done);
  useEffect(() => {
    onDone.current = done;
  });
  useEffect(() => {
    navigation.setParams({ onDone: () => onDone.current() });
    // The route's handler is set once and calls the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = (person: UserRecord) =>
    confirm('chat-settings-remove_group_alert', () => {
      // The alert is answered some time after the render that opened it, so the updates work from
      // the state at that moment.
      setUsersIn((list) => list.filter((member) => idOf(member) !== idOf(person)));
      setUserMap((map) => ({ ...map, [idOf(person)]: false }));
      setHasChanged(true);
    });

  const leave = () =>
    confirm('chat-settings-leave_group_alert', () => {
      // The user stays listed until the platform has the group without them.
      void save(
        usersIn.filter((member) => member._id !== store.userId),
        true,
      );
    });

  const add = (people: UserRecord[]) => {
    // No check for duplicates is made here: the panel is given only people whose entry in userMap
    // is not true.
    setUsersIn((list) => sortUsersByName([...list, ...people]));
    setUserMap((map) => ({ ...map, ...Object.fromEntries(people.map((p) => [idOf(p), true])) }));
    setHasChanged(true);
    setModalVisible(false);
  };

  const rename = (text: string) => {
    setName(text);
    setHasChanged(true);
  };

  const ownId = store.currentUser()._id;
  // A search result takes precedence over both list forms. That is why collapsing also clears the
  // search text; otherwise the short view would keep showing matches.
  const shown = found ?? (showMore ? usersIn : usersIn.slice(0, SHORT_LIST));
  // An element, not a component function. A function created on each render would be a new
  // component type to React, and the inputs would remount and lose focus while typing.
  const header = (
    <View>
      {showMore ? (
        <>
          <PeopleSearch
            value={searchText}
            onChangeText={setSearchText}
            testID="chat_settings_search"
          />
          <PrimaryLink
            text={store.getString('chat-settings-show_less') ?? ''}
            onPress={() => {
              setShowMore(false);
              setSearchText('');
            }}
            testID="chat_settings_show_less"
          />
        </>
      ) : (
        <GroupNameSection
          name={name}
          onChange={rename}
          onAdd={() => setModalVisible(true)}
          onLeave={leave}
        />
      )}
      <AppText bold style={styles.listTitle}>
        {store.getString('chat-settings-participant_number')}
      </AppText>
      {found && found.length === 0 ? (
        <AppText style={styles.noMatch} testID="chat_settings_no_match">
          {store.getString('chat-settings-no_match')}
        </AppText>
      ) : null}
    </View>
  );
  const footer =
    !showMore && usersIn.length > SHORT_LIST ? (
      <PrimaryLink
        bold
        text={`${usersIn.length - SHORT_LIST} ${store.getString('chat-settings-show_more') ?? ''}`}
        onPress={() => setShowMore(true)}
        testID="chat_settings_show_more"
      />
    ) : null;

  // The modal is mounted only while visible, so the panel loses its picks on closing and starts
  // empty the next time.
  return (
    <View style={[styles.fill, { backgroundColor: store.design?.colors?.background || '#fff' }]}>
      {modalVisible ? (
        <Modal visible animationType="slide" onRequestClose={() => setModalVisible(false)}>
          <AddMembersPanel users={addable} onAdd={add} />
        </Modal>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={idOf}
        scrollEnabled={showMore}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <MemberRow
            person={item}
            config={config}
            onRemove={item._id === ownId ? undefined : remove}
          />
        )}
        testID="chat_settings_list"
      />
    </View>
  );
}

ChatSettings.navigationOptions = chatSettingsOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listTitle: { fontSize: 18, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  noMatch: { textAlign: 'center', margin: 16, fontSize: 16 },
});
