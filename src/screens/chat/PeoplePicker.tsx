/*
 * Lets a person search a list of people and pick several of them. The picked set belongs to the
 * parent: it comes in as `selection`, and a tap on a list row or on a chip of the strip goes
 * through the same `toggle`, which hands the result of `toggleUser` to `onChange`. Only the search
 * text and the list config are kept here. The search narrows the list and not the strip, so
 * someone picked earlier can still be dropped while the search hides their row.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { SearchBar } from '../../components/SearchBar';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { filterParticipants } from '../directory/filterParticipants';
import { getParticipantConfig, toggleUser, type Selection } from './peoplePicking';
import { SelectableUserList } from './SelectableUserList';
import { SelectedUsersStrip } from './SelectedUsersStrip';

export interface PeoplePickerProps {
  /** The people on offer. */
  users: UserRecord[];
  selection: Selection;
  onChange: (selection: Selection) => void;
}

/** The white search field of the chat's people lists. */
export function PeopleSearch(props: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.searchRow}>
      <SearchBar
        {...props}
        placeholder={store.getString('chat-settings-placeholder_search')}
        autoCapitalize="none"
      />
    </View>
  );
}

/** Search, the strip of the people picked (a tap drops one) and the list to pick from. */
export function PeoplePicker({ users, selection, onChange }: PeoplePickerProps) {
  const [searchText, setSearchText] = useState('');
  // Without search text the `users` array itself is passed on, not a copy. The list memoises its
  // order on that array, so a pick alone causes no new sorting as long as the parent keeps the
  // same array.
  const found = useMemo(
    () => (searchText ? filterParticipants(users, searchText) : users),
    [users, searchText],
  );
  // Built once per picker: the list re-orders only when its people change.
  const [config] = useState(getParticipantConfig);
  // Works from the `selection` of this render, so the parent has to pass the new one back down
  // before the next tap can build on it.
  const toggle = (person: UserRecord) => onChange(toggleUser(person, selection));
  return (
    <View style={styles.fill}>
      <PeopleSearch value={searchText} onChangeText={setSearchText} testID="people_picker_search" />
      <SelectedUsersStrip users={selection.selectedUsers} onRemove={toggle} />
      {found.length === 0 && searchText ? (
        <AppText style={styles.noMatch} testID="people_picker_no_match">
          {store.getString('chat-settings-no_match')}
        </AppText>
      ) : (
        <SelectableUserList
          users={found}
          selectedIds={selection.selectedIds}
          onToggle={toggle}
          config={config}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row' },
  noMatch: { textAlign: 'center', margin: 16, fontSize: 16 },
});
