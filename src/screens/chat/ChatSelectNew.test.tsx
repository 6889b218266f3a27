/*
 * Tests the new-group screen from picking members to the request that creates the group. The
 * design, the icons and the store's people come from fixtures, the API call is a spy that succeeds
 * unless a test changes it, and alerts are mocked. The small helpers above the tests press and
 * read by test id, and the signed-in user, u-ann, starts out picked, so counts begin at one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { chatStoreFields } from '../../../test/fixtures/chatPeople';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { animationDriver } from '../../platform/animationDriver';
import { ChatSelectNew } from './ChatSelectNew';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const setDesign = designFixture();
iconFontsFixture();
withStoreFields(chatStoreFields);

let navigation: AppNavigation & { goBack: jest.Mock };
let post: jest.SpyInstance;
beforeEach(() => {
  // The chips and buttons animate; their frames do not run unless a test advances them.
  jest.useFakeTimers();
  animationDriver.useNativeDriver = false;
  setDesign({ colors: { primary: '#123456' } });
  navigation = { goBack: jest.fn() } as unknown as typeof navigation;
  post = jest.spyOn(store.api, 'postJson').mockResolvedValue({ _id: 'g-new' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This mock is made once for the whole module, so calls from an earlier test would otherwise
  // still count.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderScreen = () => render(<ChatSelectNew navigation={navigation} />);
/**
 * Reads the raw children, so the comparisons hold only while the count is drawn as one string.
 */
const count = () => screen.getByTestId('selected_users_count').props.children;
/**
 * A toggle, not an addition: pressing a picked person's row drops them.
 */
const pick = (id: string) => fireEvent.press(screen.getByTestId(`select_user_${id}`));
const forward = () => fireEvent.press(screen.getByTestId('chat_select_forward'));
const save = () => fireEvent.press(screen.getByTestId('chat_select_save'));
const nameField = () => screen.getByTestId('chat_select_name');

describe('picking the members', () => {
  // The count goes from 1 to 2 with u-liam, back to 1 when the u-ann chip is pressed, and to 0
  // with the second press on u-liam. At 0 the forward button has no effect; with u-finn picked it
  // leads to the name field, and the strip there no longer holds u-ann.
  test('opens with the user picked; forward only while someone is', () => {
    renderScreen();
    expect(count()).toBe('1 participant');
    expect(screen.getByTestId('strip_user_u-ann')).toBeTruthy();
    pick('u-liam');
    expect(count()).toBe('2 participants');
    // A tap on a chip drops the person, as a second tap on the row does.
    fireEvent.press(screen.getByTestId('strip_user_u-ann'));
    pick('u-liam');
    expect(screen.getByText('Select users')).toBeTruthy();
    forward();
    expect(screen.queryByTestId('chat_select_name')).toBeNull();
    pick('u-finn');
    forward();
    expect(nameField()).toBeTruthy();
    expect(screen.queryByTestId('strip_user_u-ann')).toBeNull();
  });

  test('offers the chat people only; a search that finds nobody says so', () => {
    renderScreen();
    expect(screen.queryByTestId('select_user_u-hid')).toBeNull();
    expect(screen.getByTestId('select_user_u-sam')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('people_picker_search'), 'nobody here');
    expect(screen.getByText('No participants match your search.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('people_picker_search'), 'mobile');
    expect(screen.getByTestId('select_user_u-finn')).toBeTruthy();
    expect(screen.queryByTestId('select_user_u-liam')).toBeNull();
    // Picked while the search hides the others. Clearing the search must keep the pick, so the
    // count is u-ann plus u-finn, 2.
    pick('u-finn');
    fireEvent.changeText(screen.getByTestId('people_picker_search'), '');
    expect(screen.getByTestId('select_user_u-liam')).toBeTruthy();
    expect(count()).toBe('2 participants');
  });

  // With u-ann already in, u-liam and u-finn bring the strip to three, which does not scroll.
  // u-raj makes four and u-yuki five, one scroll each. Dropping u-yuki leaves four, still over
  // three, yet adds no scroll, so the growth matters and not just the length.
  test('the strip scrolls to its end when a pick makes it longer than three, never on a drop', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    renderScreen();
    pick('u-liam');
    pick('u-finn');
    expect(scrollToEnd).not.toHaveBeenCalled();
    pick('u-raj');
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    pick('u-yuki');
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    pick('u-yuki');
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});

describe('naming and creating', () => {
  // Leaves the screen at the naming step with u-ann, u-yuki and u-liam picked in that order.
  function toEdit() {
    renderScreen();
    pick('u-yuki');
    pick('u-liam');
    forward();
  }

  // Both ways in are tried because the submit key does not pass through the button's disabled
  // state; the check has to be in the create step itself.
  test('an empty name creates nothing, by the button or the submit key', () => {
    toEdit();
    expect(screen.getByText('Group name')).toBeTruthy();
    save();
    fireEvent(nameField(), 'submitEditing');
    expect(post).not.toHaveBeenCalled();
  });

  test('sends the name as typed and the members in pick order, inert until the reply', async () => {
    // Holds the promise's resolver, so the test decides when the reply arrives and can look at the
    // screen while the request is pending.
    let answer: (reply: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    toEdit();
    // Three spaces count as a name: only an empty string is refused, and the request carries the
    // text untrimmed.
    fireEvent.changeText(nameField(), '   ');
    fireEvent(nameField(), 'submitEditing');
    expect(post).toHaveBeenCalledWith('/api/demo/chat/userGroups', {
      name: '   ',
      isCustom: true,
      createdBy: 'u-ann',
      users: ['u-ann', 'u-yuki', 'u-liam'],
    });
    expect(nameField().props.editable).toBe(false);
    // Neither the button nor the submit key may send a second request while the first is pending,
    // so the count below stays at 1.
    save();
    fireEvent(nameField(), 'submitEditing');
    expect(post).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => answer({ _id: 'g-new' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('post group', { _id: 'g-new' });
  });

  // The last column is the first argument of the expected log line. A reply that carries an error
  // is logged like any other reply, yet the screen must treat it as a failure, just as it does a
  // rejected request.
  test.each([
    [
      'a request that fails',
      () => Promise.reject(new Error('offline')),
      'ERROR - failed to post group',
    ],
    ['a reply with an error', () => Promise.resolve({ error: 'Unknown user' }), 'post group'],
  ])('%s keeps the screen with what was typed and picked', async (_case, reply, logged) => {
    post.mockImplementation(reply);
    toEdit();
    fireEvent.changeText(nameField(), 'Demo crew');
    // Awaited inside act so that the reply and the state changes after it are done before the
    // checks.
    await act(async () => save());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'The group could not be created. Please try again.',
      expect.any(Array),
    );
    expect(jest.mocked(console.log).mock.calls.some((call) => call[0] === logged)).toBe(true);
    expect(nameField().props.value).toBe('Demo crew');
    expect(nameField().props.editable).toBe(true);
    expect(count()).toBe('3 participants');
    // A second request shows that the guard against double submits is released after a failure.
    await act(async () => save());
    expect(post).toHaveBeenCalledTimes(2);
  });
});
