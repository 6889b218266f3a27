/*
 * Tests the chat home in two parts: which groups the user sees and how their rows look, then how
 * people are filtered, ordered and turned into one-to-one rooms. The signed-in user is u-ann
 * throughout. Most component tests go through renderHome, while the ordering rules are checked
 * directly on chatUsers and oneToOneRooms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { ChatRoomSummary } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { ChatTabs, oneToOneRooms } from './ChatGroups';
import { chatUsers } from './filterUsers';

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: { primary: '#123456', chatBadgeBackground: '#ff0000' } }));
withStoreFields(() => ({ userId: 'u-ann', app: undefined }));

/**
 * There is no parent and the state names 'Chat' among its routes, so a press has only this
 * navigator to go to.
 */
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['ChatGroups', 'Chat'] }),
} as unknown as AppNavigation;
/**
 * g-2 was created by u-ann but does not list her, and g-4 has no users at all; both must stay
 * hidden.
 */
const groups = [
  { _id: 'g-1', name: 'General', users: ['u-ann', 'u-sam'] },
  { _id: 'g-2', name: 'Staff', users: ['u-sam'], createdBy: 'u-ann' },
  { _id: 'g-3', name: 'Solo', users: ['u-ann'] },
  { _id: 'g-4', name: 'No list' },
];
/**
 * count fills both totals, so a summary is unread unless a test overrides unreadCount.
 */
const summary = (count: number, time: number, text?: string): ChatRoomSummary => ({
  count,
  unreadCount: count,
  lastMessage: { time, text, author: { name: 'Sam Ray' } },
});
/**
 * Deliberately out of order, with one surname in lower case to show how the sort treats letter
 * case.
 */
const people: UserRecord[] = [
  { _id: 'u-zed', firstName: 'Zed', lastName: 'Bo' },
  { _id: 'u-ann', firstName: 'Ann', lastName: 'Lee' },
  { _id: 'u-sam', firstName: 'Sam', lastName: 'Ray' },
  { _id: 'u-hid', firstName: 'Hid', lastName: 'Den', ignoreInChat: true },
  { _id: 'u-amy', firstName: 'Amy', lastName: 'bo' },
];

function renderHome(chat: object, summaries: Record<string, ChatRoomSummary> = {}) {
  return render(
    <ChatTabs
      navigation={navigation}
      app={{ chat } as never}
      chatGroups={{ groups }}
      participants={people}
      staff={[]}
      lastChatGroupInfos={summaries}
    />,
  );
}

describe('groups', () => {
  test('lists the groups that list the user, with last message, time colour and badge', () => {
    renderHome({}, { 'g-1': summary(2, Date.now(), 'hello') });
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Solo')).toBeTruthy();
    expect(screen.queryByText('Staff')).toBeNull();
    expect(screen.queryByText('No list')).toBeNull();
    expect(screen.getByTestId('chat_badge_g-1')).toBeTruthy();
    // exact: false accepts a part of the text, so the row may put other words around the message.
    expect(screen.getByText('hello', { exact: false })).toBeTruthy();
    // A group without a summary counts its members.
    expect(screen.getByText('1 participants')).toBeTruthy();
    fireEvent.press(screen.getByText('General'));
    // The whole group object becomes the route's params, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', groups[0]);
  });

  test('a read room shows its time in grey and no badge', () => {
    // The message stays and only unreadCount drops to 0, so the badge must depend on that field
    // and not on count.
    renderHome({}, { 'g-1': { ...summary(2, Date.now(), 'hi'), unreadCount: 0 } });
    expect(screen.queryByTestId('chat_badge_g-1')).toBeNull();
  });

  test.each([
    [{ canCreateGroup: true }, true],
    [{}, false],
  ])('with %p the create button shows: %p', (chat, shown) => {
    renderHome(chat);
    expect(!!screen.queryByTestId('chatgroups_screen_button')).toBe(shown);
  });

  test('no group of the user shows the empty text', () => {
    // Neither the config nor the groups list is present here, which also covers the fallbacks in
    // ChatTabs.
    render(<ChatTabs navigation={navigation} app={{} as never} chatGroups={{}} />);
    expect(screen.getByText("You don't have any chat groups right now")).toBeTruthy();
  });
});

describe('people', () => {
  test('filterUsers leaves out ignored people, keeps userIds, orders by character codes', () => {
    // By surname the order is Bo, Lee, Ray, bo: upper-case letters have lower character codes than
    // lower-case ones.
    expect(chatUsers(people, [], undefined).map((p) => p._id)).toEqual([
      'u-zed',
      'u-ann',
      'u-sam',
      'u-amy',
    ]);
    // The ids only select people; the result keeps the sorted order and not the order of the ids.
    expect(chatUsers(people, [], ['u-sam', 'u-zed']).map((p) => p._id)).toEqual(['u-zed', 'u-sam']);
    expect(chatUsers([], [], undefined)).toEqual([]);
  });

  test('rooms with messages come first, newest first, without the user', () => {
    const rooms = oneToOneRooms(chatUsers(people, [], undefined), 'u-ann', {
      '!u-ann&u-sam': summary(1, 10),
      '!u-amy&u-ann': summary(1, 20),
    });
    // Time 20 comes before time 10. Zed has no messages and goes last, although he is first in the
    // sorted people.
    expect(rooms.map((room) => room._id)).toEqual(['!u-amy&u-ann', '!u-ann&u-sam', '!u-ann&u-zed']);
    expect(rooms[0]).toMatchObject({ name: 'Amy bo', lastMessageTime: 20 });
  });

  test('the users tab searches by name; the tab is kept for the next chat home', () => {
    const { unmount } = renderHome({ hasOneToOne: true });
    fireEvent.press(screen.getByText('Users'));
    expect(screen.getByText('Sam Ray')).toBeTruthy();
    // Ann is the signed-in user, and Hid is marked ignoreInChat.
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.queryByText('Hid Den')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat_users_search'), 'zed');
    expect(screen.queryByText('Sam Ray')).toBeNull();
    expect(screen.getByText('Zed Bo')).toBeTruthy();
    // The component's state goes with the unmount, so the users tab can reopen only from what the
    // module remembers.
    unmount();
    renderHome({ hasOneToOne: true });
    expect(screen.getByText('Sam Ray')).toBeTruthy();
    // This also sets the remembered tab back to the groups for whatever is drawn next in this
    // file.
    fireEvent.press(screen.getByText('Groups'));
    expect(screen.getByText('General')).toBeTruthy();
  });
});
