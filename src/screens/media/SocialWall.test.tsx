/*
 * Runs the social wall against a fake database whose messages and likes the tests send by hand,
 * after checking the helpers for dates, pictures and initials. Each wall test draws the screen,
 * waits for the database to open, sends a list and then reads the cards or the calls made on the
 * fake. Ann is the signed-in user, so her posts and likes count as the user's own and Sam's as
 * somebody else's. Mocks and timers are reset around each test, since some tests replace the
 * database or the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture, settle } from '../../../test/fixtures/design';
import { fakeWallDatabase } from '../../../test/fixtures/wallDatabase';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { showAlert, type AlertButton } from '../../platform/alert';
import { SocialWall } from './SocialWall';
import { CONNECT_TIMEOUT_MS } from './useWallFeed';
import { openWallDatabase } from './wallDatabase';
import {
  getAvatarTitle,
  getImage,
  messageDate,
  type LikeKind,
  type WallMessage,
} from './wallHelpers';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./wallDatabase', () => ({ openWallDatabase: jest.fn() }));

designFixture();
iconFontsFixture();
// Both authors used most are listed here, while "u-gone" is left out on purpose to stand for an
// author the store does not know.
withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  user: { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' },
  usersById: {
    'u-ann': { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' },
    'u-sam': {
      _id: 'u-sam',
      firstName: 'Sam',
      lastName: 'Okafor',
      thumbnail: 'https://p.test/s.jpg',
    },
  },
}));

const navigation = {
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['SocialWall', 'PostMessage'] }),
  getParent: () => undefined,
} as unknown as AppNavigation;
/**
 * Every picture has its own address, so the source of an icon tells both the reaction and whether
 * it is coloured.
 */
const reactions: LikeKind[] = [
  {
    type: 'love',
    colored: 'https://p.test/love-on.png',
    simple: 'https://p.test/love.png',
    tintColor: 'red',
  },
  {
    type: 'clap',
    colored: 'https://p.test/clap-on.png',
    simple: 'https://p.test/clap.png',
    tintColor: 'blue',
  },
];
/**
 * The extra fields are spread last and win, so content: undefined removes the default text.
 */
const message = (id: string, userId: string, extra: Partial<WallMessage> = {}): WallMessage => ({
  id,
  userId,
  content: `Message ${id}`,
  date: new Date(Date.now() - 60_000),
  ...extra,
});

let wall: ReturnType<typeof fakeWallDatabase>;
beforeEach(() => {
  jest.clearAllMocks();
  // A new fake for each test, so that call counts and lists from one test do not reach the next.
  wall = fakeWallDatabase();
  // Set again every time because one test makes the opening fail, and clearing mocks forgets their
  // calls but not their implementations.
  jest.mocked(openWallDatabase).mockResolvedValue(wall.db);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here rather than at the end of the test with fake timers, so the real clock returns even
  // if that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderWall(props: { reactions?: LikeKind[] } = {}) {
  const view = render(<SocialWall navigation={navigation} {...props} />);
  // The database opens through a promise; a list sent before it has resolved would come too early
  // for the wall.
  await settle();
  return view;
}

/**
 * Test ids such as wall_delete repeat on every card, so queries are limited to one card.
 */
const cardOf = (id: string) => within(screen.getByTestId(`wall_message_${id}`));
const likeButton = (id: string, type: string) => cardOf(id).getByTestId(`wall_like_${type}`);
/**
 * Picks the icon's image inside the button by its contentFit and throws unless exactly one element
 * matches. Its source shows whether the reaction is coloured.
 */
const likeIcon = (id: string, type: string) =>
  likeButton(id, type).findByProps({ contentFit: 'contain' }).props;

describe('the wall helpers', () => {
  // Months count from zero, so 9 is October, and "now" is noon on the 20th. Half a minute and
  // three hours earlier read as relative times, while 14:07 the day before, not quite 22 hours
  // earlier, already reads as a full date.
  it.each([
    [new Date(2026, 9, 20, 11, 59, 30), 'a few seconds ago'],
    [new Date(2026, 9, 20, 9, 0), '3 hours ago'],
    [new Date(2026, 9, 19, 14, 7), '19-10-2026 14:07'],
    [new Date(2025, 0, 2, 8, 30), '02-01-2025 08:30'],
  ])('dates a message of %s as "%s" at noon', (date, text) => {
    expect(messageDate(date, new Date(2026, 9, 20, 12, 0))).toBe(text);
  });

  // A large address is preferred to the plain one; a medium address alone is not used and gives
  // null.
  it.each([
    [null, null],
    ['https://p.test/a.jpg', { uri: 'https://p.test/a.jpg' }],
    [{ uri: 'u', largeUri: 'l' }, { uri: 'l' }],
    [{ uri: 'u' }, { uri: 'u' }],
    [{ mediumUri: 'm' }, null],
  ])('takes the picture of %j as %j', (image, source) => {
    expect(getImage(image)).toEqual(source);
  });

  it('makes initials, "U" for an unknown author', () => {
    expect(getAvatarTitle('ann', 'carter')).toBe('AC');
    expect(getAvatarTitle('unknown', undefined)).toBe('U');
  });
});

describe('the social wall', () => {
  it('shows the messages in order with their authors, "unknown" for a missing one', async () => {
    await renderWall();
    // The first message has a picture and no text, the second text and no picture, so each card
    // shows that the part it lacks is left out.
    await wall.messages([
      message('m1', 'u-sam', { image: { uri: 'https://p.test/x.jpg' }, content: undefined }),
      message('m2', 'u-gone'),
    ]);
    const ids = screen.getAllByTestId(/^wall_message_/).map((card) => card.props.testID);
    expect(ids).toEqual(['wall_message_m1', 'wall_message_m2']);
    expect(cardOf('m1').getByText('Sam Okafor')).toBeTruthy();
    expect(cardOf('m1').queryByTestId('wall_content')).toBeNull();
    expect(cardOf('m1').getByTestId('wall_image')).toBeTruthy();
    expect(cardOf('m2').getByText('unknown')).toBeTruthy();
    expect(cardOf('m2').getByText('U')).toBeTruthy();
    expect(cardOf('m2').queryByTestId('wall_image')).toBeNull();
    // The default reaction, without a count while the message has none.
    expect(cardOf('m2').getByTestId('wall_like_love')).not.toHaveTextContent(/\d/);
  });

  it('colours every reaction of a liked message with one count; either button takes it back', async () => {
    await renderWall({ reactions });
    await wall.messages([
      message('m1', 'u-sam', { likes: 3 }),
      message('m2', 'u-sam', { likes: 0 }),
    ]);
    // The likes are keyed by message id. This one is of type "love", yet the loop below expects
    // both reactions of m1 to be coloured with the same count.
    await wall.likes({ m1: { id: 'l1', messageId: 'm1', type: 'love', userId: 'u-ann' } });
    for (const type of ['love', 'clap']) {
      expect(likeIcon('m1', type).source).toEqual({ uri: `https://p.test/${type}-on.png` });
      expect(likeButton('m1', type)).toHaveTextContent('3');
      expect(likeIcon('m2', type).source).toEqual({ uri: `https://p.test/${type}.png` });
    }
    await act(async () => fireEvent.press(likeButton('m1', 'clap')));
    // The press was on "clap" while the stored like is a "love": a like is removed by its message,
    // whichever button is pressed.
    expect(wall.db.deleteLike).toHaveBeenCalledWith('m1');
    // No new likes list was sent by the test, so the colour went away as a result of the press
    // itself.
    expect(likeIcon('m1', 'love').source).toEqual({ uri: 'https://p.test/love.png' });

    // A like of another message: coloured once the write completes, before the listen says so.
    let complete: () => void = () => undefined;
    // Holds the write open by keeping the promise's resolve function, which lets the test look at
    // the card before and after completion.
    wall.db.setLike.mockReturnValueOnce(
      new Promise<undefined>((resolve) => (complete = () => resolve(undefined))),
    );
    fireEvent.press(likeButton('m2', 'clap'));
    // Pressed while the first write is still pending, so it must not start another: one call is
    // expected, with the type of the first press.
    fireEvent.press(likeButton('m2', 'love'));
    expect(wall.db.setLike).toHaveBeenCalledTimes(1);
    // The id is generated, so the test checks its form, ten letters or digits, rather than a
    // value.
    expect(wall.db.setLike).toHaveBeenCalledWith({
      id: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      messageId: 'm2',
      type: 'clap',
      userId: 'u-ann',
    });
    expect(likeIcon('m2', 'love').source).toEqual({ uri: 'https://p.test/love.png' });
    await act(async () => complete());
    expect(likeIcon('m2', 'love').source).toEqual({ uri: 'https://p.test/love-on.png' });
  });

  it("gives only the author a trash, which asks first: 'Annuler' keeps, 'OK' deletes", async () => {
    await renderWall();
    await wall.messages([message('mine', 'u-ann'), message('theirs', 'u-sam')]);
    expect(cardOf('theirs').queryByTestId('wall_delete')).toBeNull();
    fireEvent.press(cardOf('mine').getByTestId('wall_delete'));
    // The alert is a mock and shows nothing, so the test takes the buttons from its arguments and
    // calls their handlers as a user's choice would.
    const [title, text, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, options]).toEqual([
      'Suppression',
      'Etes-vous sûr de bien vouloir supprimer votre question ?',
      { cancelable: false },
    ]);
    const [cancel, ok] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ text: 'Annuler', style: 'cancel' });
    cancel.onPress?.();
    // Checked between the two choices, because after OK the call would be there and could not be
    // told apart.
    expect(wall.db.deleteMessage).not.toHaveBeenCalled();
    await act(async () => ok.onPress?.());
    expect(ok.text).toBe('OK');
    expect(wall.db.deleteMessage).toHaveBeenCalledWith('mine');
  });

  it('says the wall cannot be reached when no database opens', async () => {
    // Replaces the working database set before each test, and must come before the draw, which is
    // when the wall opens it.
    jest.mocked(openWallDatabase).mockRejectedValue(new Error('no Firestore emulator'));
    await renderWall();
    expect(screen.getByTestId('wall_unavailable')).toHaveTextContent(/cannot be reached/);
    expect(screen.queryByTestId('wall_list')).toBeNull();
  });

  it('says so when the server sends nothing in time, and shows the list once it does', async () => {
    // The test renderer's clean-up waits on setImmediate: only the timers are fake.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await renderWall();
    // The false marks a list that did not come from the server, so an empty one leaves the wall
    // connecting instead of showing it as empty.
    await wall.messages([], false);
    expect(screen.getByTestId('wall_connecting')).toBeTruthy();
    // Uses the feed's own constant, so the test still fits when the waiting time is changed.
    act(() => jest.advanceTimersByTime(CONNECT_TIMEOUT_MS));
    expect(screen.getByTestId('wall_unavailable')).toBeTruthy();
    // A late answer is still accepted: the listener stays active after the notice, and the list
    // takes its place.
    await wall.messages([message('m1', 'u-sam')]);
    expect(screen.getByTestId('wall_message_m1')).toBeTruthy();
    // Cut off later, it keeps the last messages and says so.
    await wall.messages([message('m1', 'u-sam')], false);
    expect(screen.getByTestId('wall_offline')).toBeTruthy();
    expect(screen.getByTestId('wall_message_m1')).toBeTruthy();
  });

  it('shows new messages near the top and the own post, keeps others in place, stops at unmount', async () => {
    const view = await renderWall();
    await wall.messages([message('m1', 'u-sam')]);
    const list = screen.getByTestId('wall_list');
    // With these settings the list holds the visible rows still when others are added above,
    // unless it is within 50 of the top, where it scrolls up to the new ones.
    expect(list.props.maintainVisibleContentPosition).toEqual({
      minIndexForVisible: 0,
      autoscrollToTopThreshold: 50,
    });
    const scrollTo = jest.fn();
    const instance = screen.UNSAFE_getByType(FlatList).instance;
    // There is no real layout to scroll in a test, so the instance's method is replaced and its
    // calls are the evidence.
    instance.scrollToOffset = scrollTo;
    // The event carries content and window sizes as well as the offset, because the list reads all
    // three when it handles a scroll.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // 40 lies within the threshold of 50, so Sam's new message brings the list back to the top.
    scroll(40);
    await wall.messages([message('m2', 'u-sam'), message('m1', 'u-sam')]);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrollTo.mockClear();
    // 400 is well past the threshold: Sam's next message must leave the reader where they are,
    // while Ann's own post, sent from the same offset, must not.
    scroll(400);
    await wall.messages([message('m3', 'u-sam'), message('m2', 'u-sam'), message('m1', 'u-sam')]);
    expect(scrollTo).not.toHaveBeenCalled();
    // The user's own post is shown from anywhere.
    await wall.messages([message('m4', 'u-ann'), message('m3', 'u-sam'), message('m2', 'u-sam')]);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });

    view.unmount();
    // Both listeners have to be stopped, each once; one left running would go on delivering lists
    // to a screen that is gone.
    expect(wall.stops.messages).toHaveBeenCalledTimes(1);
    expect(wall.stops.likes).toHaveBeenCalledTimes(1);
  });

  it('opens the post form from its add button', async () => {
    await renderWall();
    await wall.messages([]);
    fireEvent.press(screen.getByTestId('wall_add'));
    // The form is opened without parameters, which reach navigate as an explicit undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('PostMessage', undefined);
  });
});
