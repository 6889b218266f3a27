/*
 * Tests the chat room screen with its database reads and writes replaced, so that a room opens
 * empty and stays open. They cover the space kept for the keyboard, the moments at which the chat
 * manager is told that the room is open or closed, and the drawing of a prefetched page. The
 * platform name and the chat manager mock are shared by the tests, so they are reset around each
 * one.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { device } from '../../platform/device';
import { ChatScreen } from './ChatScreen';

// The room without its database: an empty room that stays open.
jest.mock('./chatDatabase', () => ({ chatDatabase: () => ({}) }));
jest.mock('../../platform/firebaseDatabase', () => ({ ref: () => ({}) }));
// The real module stays in place except for the three functions that would reach the database. The
// path building and the prefetch functions the screen calls are therefore the real ones.
jest.mock('./chatRoomData', () => ({
  ...jest.requireActual('./chatRoomData'),
  readLatest: async () => [],
  listenLatest: () => () => undefined,
  writeReadMarker: () => undefined,
}));

iconFontsFixture();
const chatManager = { setCurrentChat: jest.fn() };
withStoreFields(() => ({ eventName: 'demo', userId: 'u-ann', chatManager }));
/**
 * Kept at load, before a test overwrites it, so that afterEach can put the platform back.
 */
const os = device.os;
afterEach(() => {
  device.os = os;
});
beforeEach(() => {
  chatManager.setCurrentChat.mockClear();
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

/**
 * Renders the room under a given header height and returns once its first page is drawn.
 */
async function openRoom(headerHeight: number) {
  const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
  const view = render(
    <HeaderHeightContext.Provider value={headerHeight}>
      <ChatScreen
        navigation={navigation}
        route={{ params: { _id: 'g-1' } }}
        user={{ _id: 'u-ann' }}
      />
    </HeaderHeightContext.Provider>,
  );
  // Lets the pending first read settle. Until then the screen shows only its spinner, and the
  // search for KeyboardAvoidingView below would throw.
  await act(async () => undefined);
  return { room: screen.UNSAFE_getByType(KeyboardAvoidingView), unmount: view.unmount };
}

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s the input bar moves above the keyboard: %p', async (platform, moves) => {
  device.os = platform;
  const { room } = await openRoom(64);
  expect(room.props).toMatchObject({
    behavior: 'padding',
    enabled: moves,
    keyboardVerticalOffset: 64,
  });
  // The list and the input bar both sit inside it.
  expect(within(screen.getByTestId('chat_room')).getByTestId('chat_input')).toBeTruthy();
});

test('the room counts as open once its first page is drawn, and as closed when it goes', async () => {
  const { unmount } = await openRoom(0);
  // The call comes a frame after the page is drawn, not with it, hence the wait. The page is empty
  // here, which shows that a room without messages counts as open too.
  await waitFor(() => expect(chatManager.setCurrentChat).toHaveBeenCalledWith('g-1'));
  unmount();
  expect(chatManager.setCurrentChat).toHaveBeenLastCalledWith(null);
});

test('a page prefetched while the finger was on the row is drawn with the first frame', async () => {
  const page = [{ id: 'm-1', text: 'Ready before the room', authorId: 'u-sam', time: 1 }];
  // The spy goes on the mocked module object, the one the screen imports from; a spy on the actual
  // module would not be seen by the screen.
  const prefetched = jest
    .spyOn(jest.requireMock<typeof import('./chatRoomData')>('./chatRoomData'), 'prefetchedPage')
    .mockReturnValue(page);
  const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
  render(
    <ChatScreen
      navigation={navigation}
      route={{ params: { _id: 'g-1' } }}
      user={{ _id: 'u-ann' }}
    />,
  );
  // No spinner first: the message is there before any answer is awaited.
  expect(screen.getByText('Ready before the room')).toBeTruthy();
  expect(prefetched).toHaveBeenCalledWith('events/demo/chat/g-1');
  // The mocked read would answer with an empty list. The text still being there afterwards shows
  // that the drawn page also served as the first answer.
  await act(async () => undefined);
  expect(screen.getByText('Ready before the room')).toBeTruthy();
  prefetched.mockRestore();
});
