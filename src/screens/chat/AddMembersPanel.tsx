/*
 * Shows a full-screen picker of people under a title band with a done button. The selection is
 * held here: PeoplePicker receives it and replaces it through onChange, and the button hands its
 * selected users to onAdd. When there is nobody to add, a text takes the picker's place and the
 * button stays.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { device } from '../../platform/device';
import { FlatButton } from './chatStackHeader';
import { PeoplePicker } from './PeoplePicker';
import { selectionOf } from './peoplePicking';

export interface AddMembersPanelProps {
  /** The people that may be added. */
  users: UserRecord[];
  /**
   * Called on each press of the done button with the current selection, without a check that
   * anybody was picked. Closing the panel is up to the caller.
   */
  onAdd: (people: UserRecord[]) => void;
}

/** The full-screen panel that picks people to add to a group; it starts empty each time. */
export function AddMembersPanel({ users, onAdd }: AddMembersPanelProps) {
  // The initialiser runs once per mount, so a new list of users alone does not clear the
  // selection.
  const [selection, setSelection] = useState(() => selectionOf([]));
  const colors = store.design?.colors ?? {};
  const title = colors.actionBarTitle || '#fff';
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background || '#fff' }]}
      testID="add_members_panel"
    >
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.actionBarBackground }}>
        <View style={[styles.band, { height: device.isIOS() ? 60 : 54 }]}>
          <AppText noColor style={[styles.title, { color: title }]}>
            {store.getString('chat-settings-header_title_add')}
          </AppText>
          <View style={styles.done}>
            <FlatButton
              title={store.getString('chat-settings-action_bar_done')}
              onPress={() => onAdd(selection.selectedUsers)}
              testID="add_members_done"
            />
          </View>
        </View>
      </SafeAreaView>
      {users.length === 0 ? (
        <AppText style={styles.none} testID="add_members_none">
          {store.getString('chat-settings-no_more_users_to_add')}
        </AppText>
      ) : (
        <PeoplePicker users={users} selection={selection} onChange={setSelection} />
      )}
    </View>
  );
}

/**
 * The title's side padding of 72 keeps its centred text clear of the done button, which is
 * positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, paddingHorizontal: 72 },
  done: { position: 'absolute', right: 4, bottom: 6 },
  none: { textAlign: 'center', margin: 24, fontSize: 16 },
});
