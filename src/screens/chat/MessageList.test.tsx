/*
 * Renders the message list with real bubbles and checks what a user sees and what a tap triggers,
 * then tests the author lookup and the chat configuration directly. The fixtures share one cast:
 * Ann is the logged-in user and Ben the other person, and messages come from Ben unless a test
 * overrides that. Only the platform's link opening is mocked, so taps run through the components
 * down to that call. The design is set anew before each test because colours are read from the
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { setStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { openURL } from '../../platform/linking';
import { getChatConfig, type ChatConfig } from './chatConfig';
import { MessageList, messageAuthor, type MessageListProps } from './MessageList';
import type { ChatMessage } from './types';

// Replaces the last step of opening a link, so a tap is recorded and nothing leaves the test.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => {
  setDesign({ colors: { primary: '#123456', secondary: '#654321' } });
  // Clears the recorded calls but keeps the async implementation, which a reset would remove.
  jest.mocked(openURL).mockClear();
});

/**
 * Months count from zero, so 2 is March. The time is local, which keeps the expected dates the
 * same in every time zone.
 */
const at = (day: number, hours: number, minutes: number) =>
  new Date(2027, 2, day, hours, minutes).getTime();
const config: ChatConfig = {
  you: 'You',
  them: '{firstName} {lastName}',
  showProfile: true,
  bitrateMultiplier: 3,
};
/**
 * Ann has no picture, which leads to her initials; Ben has two addresses, which shows that the
 * square one is chosen.
 */
const users = {
  'u-ann': { _id: 'u-ann', firstName: 'Ann', lastName: 'Lee' },
  'u-ben': {
    _id: 'u-ben',
    firstName: 'Ben',
    lastName: 'Okafor',
    thumbnail: { uri: 'https://img.test/ben.jpg', squareUri: 'https://img.test/ben-sq.jpg' },
  },
};
/**
 * The list takes only `_id` from the user to recognise own messages; Ann's last name comes from
 * `users`.
 */
const me = { _id: 'u-ann', firstName: 'Ann' };

/**
 * The fields are laid over the defaults one level deep, so an `author` given by a test replaces
 * the whole default author.
 */
function message(id: string, fields: Partial<ChatMessage>): ChatMessage {
  return {
    id,
    time: at(16, 10, 0),
    authorId: 'u-ben',
    author: { _id: 'u-ben', name: 'stored name' },
    ...fields,
  };
}

function renderList(props: Partial<MessageListProps>) {
  return render(
    <MessageList messages={[]} user={me} usersById={users} config={config} {...props} />,
  );
}

describe('the list', () => {
  test('draws a first page of 50 newest messages at once, each its own group', () => {
    // The authors alternate so that neighbours can't fold into one group, and minutes 0 to 49 keep
    // the page within one hour.
    const page = Array.from({ length: 50 }, (_, index) =>
      message(`m${index}`, {
        text: `message ${index}`,
        authorId: index % 2 ? 'u-ann' : 'u-ben',
        author: { _id: index % 2 ? 'u-ann' : 'u-ben', name: 'stored name' },
        time: at(16, 10, index),
      }),
    );
    renderList({ messages: page });
    expect(screen.getByText('message 49')).toBeTruthy();
    // The oldest message is the last cell of the inverted list; FlatList's default first batch of
    // 10 would leave it out.
    expect(screen.getByText('message 0')).toBeTruthy();
  });

  test('an empty room shows its view until the first upload indicator replaces it', () => {
    const { rerender } = renderList({});
    expect(screen.getByText('No message yet.')).toBeTruthy();
    expect(screen.getByText('Be the first to chat !')).toBeTruthy();
    // The upload item makes the list non-empty, which is enough to replace the empty view. A
    // rerender swaps the whole element, so the other props are given again.
    rerender(<MessageList messages={[]} user={me} usersById={users} config={config} uploading />);
    expect(screen.queryByTestId('chat_empty')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
  });

  test('a video or document upload shows a progress circle', () => {
    renderList({ uploadingVideo: true, uploadingVideoProgress: 0.4 });
    // The progress is a fraction and the accessibility value a percentage: 0.4 becomes 40.
    expect(screen.getByTestId('chat_uploading_video').props.accessibilityValue.now).toBe(40);
  });

  // m0 has nothing above it and gets the line for the 16th, m1 shares that date and gets none, and
  // m2 starts the 17th. The alternating authors keep three bubbles.
  test('the oldest group and each group under another date get a date line', () => {
    renderList({
      messages: [
        message('m0', { text: 'one' }),
        message('m1', { text: 'two', authorId: 'u-ann', time: at(16, 11, 0) }),
        message('m2', { text: 'three', time: at(17, 9, 0) }),
      ],
    });
    expect(screen.getAllByText('March 16th, 2027')).toHaveLength(1);
    expect(screen.getAllByText('March 17th, 2027')).toHaveLength(1);
    expect(screen.getAllByTestId('chat_bubble')).toHaveLength(3);
  });
});

describe('bubbles', () => {
  // Each row holds the case name, the message's fields, the text that must appear and the test ID
  // that must appear; null skips that check.
  test.each<[string, Partial<ChatMessage>, string | null, string | null]>([
    ['a text', { text: 'hello there' }, 'hello there', null],
    [
      'a picture',
      { text: 'image: 📷', image: { thumbnailUri: 'https://img.test/t.jpg' } },
      null,
      'chat_image_message',
    ],
    [
      'a video',
      {
        text: 'video: 📹',
        image: { largeUri: 'https://img.test/f.jpg' },
        video: { uri: 'https://v.test/v.mp4' },
      },
      null,
      'chat_screen_video',
    ],
    [
      'a link with its preview',
      { text: 'https://www.demo.test/x', link: { title: 'Demo', url: 'https://www.demo.test/x' } },
      null,
      'chat_link_preview',
    ],
    [
      'a document',
      { text: 'document: 📃', document: { id: 'd1', fileName: 'a.pdf', fileSize: 400 } },
      null,
      'chat_file_message',
    ],
  ])('%s shows only its own view', (_case, fields, text, testID) => {
    renderList({ messages: [message('m0', fields)] });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Every case is checked against all four texts, so an attachment's own text must not show
    // beside its view. The preview shows "demo.test", not the full address.
    for (const placeholder of [
      'image: 📷',
      'video: 📹',
      'document: 📃',
      'https://www.demo.test/x',
    ]) {
      expect(screen.queryByText(placeholder)).toBeNull();
    }
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a link message without preview shows its address as a link', () => {
    // Without `link` the message counts as plain text, and the dots and the colon in it send it on
    // to the link parser.
    renderList({ messages: [message('m0', { text: 'https://www.demo.test/x' })] });
    fireEvent.press(screen.getByRole('link'));
    // This runs right after the press without waiting, so the tap has to reach `openURL`
    // synchronously.
    expect(openURL).toHaveBeenCalledWith('https://www.demo.test/x');
  });

  test('a tap on a picture asks the room to show that message', () => {
    const onShowImageMessage = jest.fn();
    const picture = message('m0', { image: { thumbnailUri: 'https://img.test/t.jpg' } });
    renderList({ messages: [picture], onShowImageMessage });
    fireEvent.press(screen.getByTestId('chat_image_message'));
    // The callback receives the whole message, not just its picture.
    expect(onShowImageMessage).toHaveBeenCalledWith(picture);
  });

  test('own groups say "You"; others show the configured name of a known person', () => {
    renderList({
      messages: [
        message('m0', { text: 'hi' }),
        message('m1', {
          text: 'hello',
          authorId: 'u-ann',
          author: { _id: 'u-ann' },
          time: at(16, 10, 5),
        }),
      ],
    });
    // The name is built from the template and `users`, although the message itself carries "stored
    // name".
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByText('stored name')).toBeNull();
    // Ann has no picture: her initials stand in.
    expect(screen.getByText('AL')).toBeTruthy();
  });

  // With the profile switched off the list passes no handler, and the avatar becomes a plain view
  // under the same test ID, so the press finds nothing to call.
  test.each([
    [true, 1],
    [false, 0],
  ])('with showProfile %p the avatar opens the profile %p times', (showProfile, calls) => {
    const onProfileClick = jest.fn();
    renderList({
      messages: [message('m0', { text: 'hi' })],
      config: { ...config, showProfile },
      onProfileClick,
    });
    fireEvent.press(screen.getByTestId('avatar_box'));
    expect(onProfileClick).toHaveBeenCalledTimes(calls);
  });
});

describe('authors and configuration', () => {
  test('an unknown author shows as stored; a known one gets the template and square picture', () => {
    const stored = { _id: 'u-gone', name: 'Gone Person', avatar: 'https://img.test/g.jpg' };
    // An unknown author comes back as the same object, not as a copy.
    expect(messageAuthor(stored, config, users)).toBe(stored);
    expect(messageAuthor({ _id: 'u-ben' }, { them: '{lastName}' }, users)).toMatchObject({
      name: 'Okafor',
      avatar: 'https://img.test/ben-sq.jpg',
    });
    expect(messageAuthor(undefined, config, users)).toBeUndefined();
  });

  test('the defaults, overlaid by the event', () => {
    // An app without `chat` settings leaves the defaults in place.
    const restore = setStoreFields({ app: { tabs: [{ id: 'p', type: 'participants' }] } });
    expect(getChatConfig()).toMatchObject({
      you: 'You',
      them: '{firstName} {lastName}',
      showProfile: true,
    });
    // `them` is not given here, so its default must survive next to the two overlaid values.
    setStoreFields({ app: { chat: { you: 'Me', showProfile: false } } });
    expect(getChatConfig()).toMatchObject({
      you: 'Me',
      them: '{firstName} {lastName}',
      showProfile: false,
    });
    restore();
  });
});
