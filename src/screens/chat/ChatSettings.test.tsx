/*
 * Exercises the group settings screen inside a real stack navigator, with the store filled from
 * fixtures and its `put` replaced by a spy. Tests open the screen through openSettings, press
 * elements by testID and answer the mocked alert through answerAlert. They then compare the listed
 * ids, the request that was sent or the route that is on top. The alert mock is shared by the
 * whole file, so its calls are cleared before each test, while the spies are made before each test
 * and restored after it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setStoreFields, withStoreFields } from '../../../test/fixtures/appStore';
import { chatParticipants, chatStoreFields } from '../../../test/fixtures/chatPeople';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { testScreen } from '../../../test/fixtures/navigation';
import { store } from '../../core/store';
import { showAlert, type AlertButton } from '../../platform/alert';
import { animationDriver } from '../../platform/animationDriver';
import { ChatSettings } from './ChatSettings';

// Jest's Babel plugin lifts this call above the imports, so the screen receives the mock as well.
// No dialog appears; a test reads the buttons from the recorded arguments and presses them itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const setDesign = designFixture();
iconFontsFixture();
// Six members the store knows and one it does not.
const mobile = {
  _id: 'g-mobile',
  name: 'Mobile developers',
  users: ['u-ann', 'u-finn', 'u-gone', 'u-liam', 'u-yuki', 'u-raj', 'u-ben'],
  isCustom: true,
  createdBy: 'u-ann',
  picture: 'kept.png',
};
// The same record serves as the stored group and as the default route params. A test that needs
// the two to differ overrides the store side alone.
withStoreFields(() => ({ ...chatStoreFields(), chatGroups: { groups: [mobile] } }));

let put: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  animationDriver.useNativeDriver = false;
  setDesign({ colors: { primary: '#123456' } });
  // Success is the default reply; a test for failures swaps the implementation on this same spy
  // before it opens the screen.
  put = jest.spyOn(store.api, 'put').mockResolvedValue({ success: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Home = testScreen('Home');
const Room = testScreen('Room');

/** The chat home, the room and its settings, as the chat stack holds them. */
async function openSettings(room: object = mobile) {
  // Starting at index 2 puts Home and Room beneath the settings. One step back therefore lands on
  // Room and a pop of two lands on Home, which is how the saving tests tell the two exits apart.
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 2,
        routes: [{ name: 'Home' }, { name: 'Room' }, { name: 'ChatSettings', params: room }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Room" component={Room} />
        <Stack.Screen
          name="ChatSettings"
          component={ChatSettings as unknown as ComponentType}
          options={ChatSettings.navigationOptions as never}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates started by mounting settle before a test presses anything, such as the
  // setParams call that gives the route its onDone handler.
  await act(async () => undefined);
}

/**
 * Gives the ids from top to bottom, so a single comparison checks both who is listed and in which
 * order. With no rows the result is an empty list, where a getAll query would throw.
 */
const memberIds = () =>
  screen
    .queryAllByTestId(/^chat_settings_member_/)
    .map((row) => String(row.props.testID).replace('chat_settings_member_', ''));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Saving awaits the request, so the promise has to be flushed before an assertion looks at the
 * route or the alert.
 */
const done = async () => {
  tap('chat_settings_done');
  await act(async () => undefined);
};
/** Answers the last alert with its button of that text. */
function answerAlert(text: string) {
  // The buttons are the third argument of showAlert. The cancel button of a confirmation has no
  // onPress, so the optional call does nothing there; a text that matches no button is passed over
  // silently too.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}
/**
 * Asks the navigator itself, because a stack can keep covered screens mounted and their text would
 * prove nothing about which one is on top.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the member list', () => {
  test('four rows in name order and "2 More"; show more and less, the search cleared', async () => {
    await openSettings();
    expect(screen.getByText('My group')).toBeTruthy();
    // Of the seven ids, u-gone has no user record and gets no row. Six members remain, four are
    // shown, and 6 - 4 = 2 is the number in the link.
    expect(memberIds()).toEqual(['u-liam', 'u-ann', 'u-finn', 'u-raj']);
    expect(screen.getByText('2 More')).toBeTruthy();
    // The user's own row has no remove mark.
    expect(screen.queryByTestId('chat_settings_remove_u-ann')).toBeNull();
    expect(screen.getByTestId('chat_settings_remove_u-liam')).toBeTruthy();

    tap('chat_settings_show_more');
    expect(memberIds()).toEqual(['u-liam', 'u-ann', 'u-finn', 'u-raj', 'u-yuki', 'u-ben']);
    // Expanding swaps the name section for the search field, so the name input leaves the tree.
    expect(screen.queryByTestId('chat_settings_name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat_settings_search'), 'engineer');
    // The search runs over all six members, not just the first four: u-yuki is fifth in the list.
    expect(memberIds()).toEqual(['u-liam', 'u-yuki']);
    fireEvent.changeText(screen.getByTestId('chat_settings_search'), 'zzz');
    expect(screen.getByText('No participants match your search.')).toBeTruthy();

    tap('chat_settings_show_less');
    // The search still held a text that matches nobody, so four rows here mean that collapsing
    // dropped the filter too.
    expect(memberIds()).toEqual(['u-liam', 'u-ann', 'u-finn', 'u-raj']);
    tap('chat_settings_show_more');
    expect(screen.getByTestId('chat_settings_search').props.value).toBe('');
  });

  test('a removal under a search removes the person tapped and searches again', async () => {
    await openSettings();
    tap('chat_settings_show_more');
    fireEvent.changeText(screen.getByTestId('chat_settings_search'), 'engineer');
    tap('chat_settings_remove_u-yuki');
    expect(jest.mocked(showAlert).mock.lastCall?.slice(0, 2)).toEqual([
      'Remove participant',
      'Are you sure you want to remove this participant?',
    ]);
    answerAlert('Cancel');
    expect(memberIds()).toEqual(['u-liam', 'u-yuki']);
    tap('chat_settings_remove_u-yuki');
    answerAlert('Remove');
    // The matches are derived from the member list, so a removal shows at once without the search
    // being typed again.
    expect(memberIds()).toEqual(['u-liam']);
    tap('chat_settings_show_less');
    expect(memberIds()).toEqual(['u-liam', 'u-ann', 'u-finn', 'u-raj']);
    expect(screen.getByText('1 More')).toBeTruthy();
  });
});

describe('the add panel', () => {
  const offered = () =>
    screen
      .queryAllByTestId(/^select_user_/)
      .map((row) => String(row.props.testID).replace('select_user_', ''));

  test('offers everyone but the members, removed and hidden people too, and adds by name', async () => {
    await openSettings();
    // Removing u-liam first checks that a former member can be picked again before anything has
    // been saved.
    tap('chat_settings_remove_u-liam');
    answerAlert('Remove');
    tap('chat_settings_add');
    const panel = within(screen.getByTestId('add_members_panel'));
    expect(panel.getByText('Add Participants')).toBeTruthy();
    expect(offered()).toEqual(expect.arrayContaining(['u-liam', 'u-hid', 'u-sam', 'u-karim']));
    // u-yuki and u-ben lie beyond the short list, so this also checks that collapsed members are
    // left out of the panel.
    for (const member of ['u-ann', 'u-finn', 'u-raj', 'u-yuki', 'u-ben']) {
      expect(offered()).not.toContain(member);
    }
    fireEvent.press(panel.getByTestId('select_user_u-karim'));
    fireEvent.press(panel.getByTestId('select_user_u-hid'));
    expect(panel.getByText('2 participants')).toBeTruthy();
    tap('add_members_done');
    expect(screen.queryByTestId('add_members_panel')).toBeNull();
    // The additions are sorted in by name, not appended. There are now 5 + 2 = 7 members, of which
    // the first four are visible.
    expect(memberIds()).toEqual(['u-ann', 'u-hid', 'u-karim', 'u-finn']);

    // Each opening starts with nothing picked.
    tap('chat_settings_add');
    expect(screen.getByText('Select users')).toBeTruthy();
  });

  test('says so when nobody is left to add', async () => {
    setStoreFields({ participants: chatParticipants.slice(0, 6), staff: [] });
    await openSettings();
    tap('chat_settings_add');
    expect(screen.getByText('There is no more participants to add to the group.')).toBeTruthy();
  });
});

describe('saving', () => {
  test('Done without changes goes back and sends nothing', async () => {
    await openSettings();
    await done();
    expect(put).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Room');
  });

  test('a rename sends one PUT of the stored record, ids in name order, the unknown one kept', async () => {
    // Only the stored record has `extra` and the other name; the route params have neither.
    // Finding `extra` in the request shows that the body is built on the store's copy, with the
    // name and users replaced.
    setStoreFields({
      chatGroups: { groups: [{ ...mobile, extra: { a: 1 }, name: 'Stored name' }] },
    });
    await openSettings();
    fireEvent.changeText(screen.getByTestId('chat_settings_name'), 'Mobile crew ');
    await done();
    expect(put).toHaveBeenCalledTimes(1);
    // The name goes out as typed, trailing space included. u-gone follows the sorted ids, so a
    // member who cannot be displayed is not lost by a rename.
    expect(put).toHaveBeenCalledWith('/api/demo/chat/userGroups/g-mobile', {
      ...mobile,
      extra: { a: 1 },
      name: 'Mobile crew ',
      users: ['u-liam', 'u-ann', 'u-finn', 'u-raj', 'u-yuki', 'u-ben', 'u-gone'],
    });
    expect(currentRoute()).toBe('Room');
  });

  test('Leave saves the group without the user and closes the room too', async () => {
    await openSettings();
    tap('chat_settings_leave');
    expect(jest.mocked(showAlert).mock.lastCall?.slice(0, 2)).toEqual([
      'Leave group',
      'Are you sure you want to leave this group?',
    ]);
    answerAlert('Leave');
    await act(async () => undefined);
    // u-ann is the current user and the one id missing here; the unknown u-gone stays in the
    // group.
    expect(put.mock.calls[0][1].users).toEqual([
      'u-liam',
      'u-finn',
      'u-raj',
      'u-yuki',
      'u-ben',
      'u-gone',
    ]);
    expect(currentRoute()).toBe('Home');
  });

  test.each([
    ['a request that fails', () => Promise.reject(new Error('offline'))],
    ['a reply with an error', () => Promise.resolve({ error: 'Not a member of the group' })],
  ])('%s keeps the screen and the edits, and Leave keeps the user in', async (_case, reply) => {
    // A rejected promise and a resolved reply that carries `error` must both count as a failed
    // save.
    put.mockImplementation(reply);
    await openSettings();
    fireEvent.changeText(screen.getByTestId('chat_settings_name'), 'Mobile crew');
    await done();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'The group could not be saved. Please try again.',
      expect.any(Array),
    );
    expect(console.log).toHaveBeenCalledWith(
      'everything went wrong :(, failed to put group',
      expect.anything(),
    );
    expect(currentRoute()).toBe('ChatSettings');
    expect(screen.getByTestId('chat_settings_name').props.value).toBe('Mobile crew');

    tap('chat_settings_leave');
    answerAlert('Leave');
    await act(async () => undefined);
    expect(currentRoute()).toBe('ChatSettings');
    // Leaving filters a copy of the members for the request and does not touch the listed ones, so
    // a failure has nothing to undo.
    expect(memberIds()).toContain('u-ann');
    // One request came from Done and one from Leave, which shows that a failed save releases the
    // lock against parallel saves.
    expect(put).toHaveBeenCalledTimes(2);
  });

  test('without a group list nothing is sent and the screen stays', async () => {
    // Without a `groups` list there is no stored record to build the request from, so the edit
    // ends in the failure alert.
    setStoreFields({ chatGroups: {} });
    await openSettings();
    fireEvent.changeText(screen.getByTestId('chat_settings_name'), 'x');
    await done();
    expect(put).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('ChatSettings');
  });
});

test('an event text under the older title key wins', async () => {
  setStoreFields({ strings: { 'chat-settings_header_title': 'Réglages' } });
  await openSettings();
  expect(screen.getByText('Réglages')).toBeTruthy();
});
