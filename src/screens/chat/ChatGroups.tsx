/*
 * Draws the chat home: the groups that list the user and, where the config allows one-to-one
 * chats, a second tab with the other people. ChatGroups draws ChatTabs connected to the store, and
 * ChatTabs passes groups, people and message summaries down to the two lists. People are turned
 * into rooms first, so both lists share ChatRoomList and the same path: prefetch as the touch
 * begins, then navigate to 'Chat' with the room as params. The selected tab is kept in a module
 * variable and outlives the component.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { TabView } from '../../components/TabBar';
import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { makeChatId } from '../../core/chat/makeChatId';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { searchByFields } from '../../core/searchByFields';
import { connect, store, type ChatRoomSummary, type StoreState } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { chatDatabase } from './chatDatabase';
import { prefetchLatest, roomPath } from './chatRoomData';
import { ChatRoomList, roomPicture, type ChatRoom } from './ChatRoomList';
import { filterUsers } from './filterUsers';
import { chatGroupsOptions } from './screenOptions';

interface HomeChatConfig {
  hasOneToOne?: boolean;
  canCreateGroup?: boolean;
  groupIcon?: string;
  avatarIcon?: string;
}

// The tab last selected, for every chat home of this run of the app.
let lastTabIndex = 0;

interface ListProps {
  navigation: AppNavigation;
  summaries: Record<string, ChatRoomSummary>;
}

// The newest page is asked for as the touch begins: a finger rests long enough on the screen
// for the database to answer before the room opens.
const prefetchRoom = (room: ChatRoom) => {
  // The room's path needs the event name; until that is set, nothing is prefetched.
  if (store.eventName) prefetchLatest(chatDatabase(), roomPath(store.eventName, room._id));
};

/**
 * Takes the navigation first and returns the handler that ChatRoomList calls with a room.
 */
const openRoom = (navigation: AppNavigation) => (room: ChatRoom) => {
  // Asked for here as well, so a room opened without a press-in before it is still prefetched.
  prefetchRoom(room);
  navigateTo(navigation, 'Chat', room);
};

export function ChatGroupList({
  navigation,
  summaries,
  groups,
  config,
}: ListProps & { groups: ChatRoom[]; config: HomeChatConfig }) {
  const userId = store.userId;
  // A group whose users is not an array is left out, as is one that does not list the user, even
  // if the user created it.
  const visible = groups.filter(
    (group) => Array.isArray(group?.users) && group.users.includes(userId),
  );
  // A key that is present wins even when its value is undefined or empty; 'chat' applies only when
  // the key is absent.
  const avatarIcon = 'avatarIcon' in config ? config.avatarIcon : 'chat';
  const colour = store.design?.colors?.backgroundText || '#999';
  // Built before the empty check because both outcomes draw it: a user without groups can still
  // create one.
  const button = config.canCreateGroup ? (
    <FloatingAction
      name={config.groupIcon || 'add'}
      onPress={() => navigateTo(navigation, 'ChatSelectNew')}
      testID="chatgroups_screen_button"
    />
  ) : null;
  if (visible.length === 0) {
    return (
      <View style={styles.fill}>
        <View style={styles.empty}>
          <Icon name="chat" size={64} color={colour} />
          <AppText noColor style={[styles.emptyText, { color: colour }]}>
            {store.getString('chat-no_groups')}
          </AppText>
        </View>
        {button}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ChatRoomList
        rooms={visible}
        summaries={summaries}
        avatarIcon={avatarIcon}
        onOpen={openRoom(navigation)}
        onPressIn={prefetchRoom}
      />
      {button}
    </View>
  );
}

/** People as one-to-one rooms: those with messages first, newest first. */
export function oneToOneRooms(
  users: UserRecord[],
  userId: string | null | undefined,
  summaries: Record<string, ChatRoomSummary>,
): ChatRoom[] {
  const rooms = users
    .filter((person) => person._id !== userId)
    .map((person): ChatRoom => {
      // The room id is made from both user ids and must equal the key under which summaries are
      // stored, such as "!u-ann&u-sam".
      const _id = makeChatId(String(person._id), String(userId ?? ''));
      // Only own keys count, so a name inherited from Object.prototype cannot pass for a summary.
      const summary = Object.prototype.hasOwnProperty.call(summaries, _id)
        ? summaries[_id]
        : undefined;
      const time = (summary?.lastMessage as { time?: unknown } | undefined)?.time;
      // The spread comes first so that the room's _id and name replace the person's. A missing
      // last name leaves no trailing blank, and a time that is not a number becomes 0, which
      // stands for no messages.
      return {
        ...person,
        name: `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim(),
        _id,
        lastMessageTime: typeof time === 'number' ? time : 0,
        image: roomPicture(person),
      };
    });
  // filter returns a new array, so the sort leaves rooms untouched. Times 10 and 20 come out as
  // 20, 10.
  const withMessages = rooms
    .filter((room) => room.lastMessageTime)
    .sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
  // The people without messages keep the order in which they came in.
  return [...withMessages, ...rooms.filter((room) => !room.lastMessageTime)];
}

function UserList({ navigation, summaries, users }: ListProps & { users: UserRecord[] }) {
  const [search, setSearch] = useState('');
  // The search runs on the people before they become rooms, so it matches first and last names and
  // not the joined name.
  const found = searchByFields(users, ['firstName', 'lastName'], search);
  return (
    <View style={styles.fill}>
      <TextInput
        style={styles.search}
        placeholder={store.getString('search')}
        value={search}
        onChangeText={setSearch}
        underlineColorAndroid="transparent"
        testID="chat_users_search"
      />
      <ChatRoomList
        rooms={oneToOneRooms(found, store.userId, summaries)}
        summaries={summaries}
        avatarIcon="account-circle"
        onOpen={openRoom(navigation)}
        onPressIn={prefetchRoom}
      />
    </View>
  );
}

/**
 * The wrapper bridges the props: ChatTabs passes participants and staff, and UserList receives
 * users.
 */
export const ChatUserList = filterUsers(UserList);

/**
 * Any store field may be absent, which is why ChatTabs falls back to an empty config, list or
 * summaries.
 */
export interface ChatTabsProps extends Partial<StoreState> {
  navigation: AppNavigation;
}

/** The chat home's body: the groups, and with one-to-one chats the people in a second tab. */
export function ChatTabs(props: ChatTabsProps) {
  const { navigation, app, participants, staff } = props;
  // The remembered tab is only the starting value; from then on the state decides which tab is
  // drawn.
  const [index, setIndex] = useState(lastTabIndex);
  const config = ((app as { chat?: unknown } | undefined)?.chat ?? {}) as HomeChatConfig;
  const groupsValue = (props.chatGroups as { groups?: unknown } | undefined)?.groups;
  // Anything but an array counts as no groups, so ChatGroupList can filter without checking.
  const groups = Array.isArray(groupsValue) ? (groupsValue as ChatRoom[]) : [];
  const summaries = props.lastChatGroupInfos ?? {};
  const groupList = (
    <ChatGroupList navigation={navigation} summaries={summaries} groups={groups} config={config} />
  );
  // This return comes after useState, so the order of hooks stays the same if the config changes
  // between draws.
  if (!config.hasOneToOne) return groupList;
  const routes = [
    { key: 'groups', title: store.getString('chat-tab-groups') },
    { key: 'users', title: store.getString('chat-tab-users') },
  ];
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        // The module variable serves the next mount and the state redraws this one; both must be
        // set.
        lastTabIndex = next;
        setIndex(next);
      }}
      renderScene={({ route }) =>
        route.key === 'groups' ? (
          groupList
        ) : (
          <ChatUserList
            navigation={navigation}
            summaries={summaries}
            participants={participants}
            staff={staff}
          />
        )
      }
    />
  );
}

/**
 * Connected outside ChatGroups so that the component type stays the same from draw to draw and the
 * tabs keep their state.
 */
const ConnectedChatTabs = connect(ChatTabs);

/** The chat home route. */
export function ChatGroups(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedChatTabs navigation={props.navigation} screenFamily="chat" />
    </ScreenView>
  );
}

ChatGroups.navigationOptions = chatGroupsOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { textAlign: 'center', fontSize: 16 },
  search: { height: 44, paddingHorizontal: 12, backgroundColor: 'transparent' },
});
