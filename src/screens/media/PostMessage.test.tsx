/*
 * Tests the form for posting a message with text, a picture or both. The form runs against a fake
 * wall database, a mocked picker and a spied postFile, while its save button is drawn by the Form
 * wrapper, since the form hands that button to the navigation header. The tests follow three
 * rules: save is on when there is something to post and no upload or write is running, one message
 * is written however often save is pressed, and a failed write loses nothing the user typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture, settle } from '../../../test/fixtures/design';
import { fakeUploadTask, uploadReply } from '../../../test/fixtures/uploads';
import { fakeWallDatabase } from '../../../test/fixtures/wallDatabase';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { mediaFiles } from '../../platform/mediaFiles';
import { SAVE_TIMEOUT_MS } from './postFlows';
import { NOT_POSTED, PostMessage } from './PostMessage';
import { openWallDatabase, storedMessage } from './wallDatabase';

// Both sources are offered, so pressing attach opens a sheet with a choice, which the attach
// helper goes through.
jest.mock('../../platform/mediaFiles', () => ({
  mediaFiles: { sources: ['camera', 'library'], pickImage: jest.fn(), resizeImage: jest.fn() },
}));
// Replaces openWallDatabase alone. storedMessage stays real, so the picture test can check what
// would actually be stored.
jest.mock('./wallDatabase', () => ({
  ...jest.requireActual('./wallDatabase'),
  openWallDatabase: jest.fn(),
}));

designFixture();
iconFontsFixture();
/**
 * Serves as both the signed-in user and the entry in usersById, so either lookup finds the same
 * person.
 */
const ann: UserRecord = {
  _id: 'u-ann',
  firstName: 'Ann',
  lastName: 'Carter',
  thumbnail: 'https://p.test/a.jpg',
};
withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  user: ann,
  usersById: { 'u-ann': ann },
}));

const media = jest.mocked(mediaFiles);
const picture = { uri: 'https://p.test/images/demo/uploads/x.jpg', width: 2000, height: 1500 };
const goBack = jest.fn();
/**
 * Made anew before each test, so calls to postMessage never carry over from one test to the next.
 */
let wall: ReturnType<typeof fakeWallDatabase>;

/** The form under a header that draws what the form sets as its options. */
function Form() {
  const [header, setHeader] = useState<ReactNode>(null);
  // Memoised to keep one navigation object. setOptions changes state here and renders Form again,
  // and a new object each time would rerun any effect that depends on navigation.
  const navigation = useMemo(
    () =>
      ({
        goBack,
        // Calls headerRight straight away and keeps the element, so a change in the save button
        // shows when the form sets its options again.
        setOptions: (options: { headerRight?: () => ReactNode }) =>
          setHeader(options.headerRight?.() ?? null),
      }) as unknown as AppNavigation,
    [],
  );
  return (
    <>
      {header}
      <PostMessage navigation={navigation} />
    </>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  wall = fakeWallDatabase();
  jest.mocked(openWallDatabase).mockResolvedValue(wall.db);
  media.pickImage.mockResolvedValue({
    uri: 'file:///big.jpg',
    width: 4000,
    height: 3000,
    rotation: 90,
  });
  media.resizeImage.mockResolvedValue({ uri: 'file:///small.jpg', width: 2000, height: 1500 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back here rather than at the end of the test that fakes them, so they return
// even when that test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderForm() {
  render(<Form />);
  await settle();
}
const save = () => screen.getByTestId('post_save');
/**
 * Reads the colour from the first node under the save button that has a color prop. It throws if
 * there is none, so a changed button fails the test instead of passing unnoticed.
 */
const saveColour = () =>
  StyleSheet.flatten(save().findAll((node) => node.props.color !== undefined)[0].props).color;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('post_content'), text);
/**
 * The default task is built on each call, so no two uploads share one. With a held task this
 * returns while the upload is still running; otherwise the picture is already attached.
 */
async function attach(task = fakeUploadTask(uploadReply(picture))) {
  const postFile = jest.spyOn(store.api, 'postFile').mockReturnValue(task);
  fireEvent.press(screen.getByTestId('post_attach'));
  expect(screen.getByText('Select an image from your gallery')).toBeTruthy();
  expect(screen.getByText('Take photo')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByText('Choose from gallery'));
  await settle();
  return postFile;
}

describe('the post form', () => {
  it('enables save for text, spaces too, or a picture, and greys it otherwise', async () => {
    await renderForm();
    expect(screen.getByText('Ann Carter')).toBeTruthy();
    expect(screen.getByPlaceholderText('Laissez un message...')).toBeTruthy();
    expect(save()).toBeDisabled();
    expect(saveColour()).toBe('#aaa');
    type('H');
    expect(save()).toBeEnabled();
    type('');
    expect(save()).toBeDisabled();
    // Spaces count as text, so the content is not trimmed before it is judged empty.
    type('   ');
    expect(save()).toBeEnabled();
    // Clears the text first, so the picture alone must be what enables save.
    type('');
    await attach();
    expect(save()).toBeEnabled();
    expect(saveColour()).not.toBe('#aaa');
  });

  it('uploads the picture with the session to the assets, and posts a picture alone without text', async () => {
    await renderForm();
    const postFile = await attach();
    expect(media.pickImage).toHaveBeenCalledWith('library');
    expect(media.resizeImage).toHaveBeenCalledWith('file:///big.jpg', {
      maxWidth: 2000,
      maxHeight: 2000,
      quality: 0.9,
      rotation: 90,
    });
    // Through the API client, which sends the session's authorization.
    expect(postFile).toHaveBeenCalledWith('/api/demo/assets', {
      name: 'photo',
      filename: 'photo.jpg',
      data: { uri: 'file:///small.jpg', type: 'image/jpeg' },
    });
    expect(screen.getByTestId('post_picture').props.source).toEqual([{ uri: picture.uri }]);
    await act(async () => fireEvent.press(save()));
    // The fake's recorded calls are not typed with arguments, hence the cast to read the message
    // passed to postMessage.
    const [posted] = wall.db.postMessage.mock.calls[0] as unknown as [
      Parameters<typeof storedMessage>[0],
    ];
    expect(posted).toMatchObject({
      userId: 'u-ann',
      image: picture,
      id: expect.stringMatching(/^\w{10}$/),
    });
    // toMatchObject ignores extra fields, so the exact keys are checked on the stored form. There
    // must be no content key at all when no text was typed.
    const stored = storedMessage(posted);
    expect(Object.keys(stored).sort()).toEqual(['date', 'id', 'image', 'userId']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps save off while an upload runs and ends the indicator whatever the upload gives', async () => {
    await renderForm();
    type('Hello');
    // Three ways to fail: no answer, an HTML error page with status 502, and a reply that is not
    // the expected JSON. The same form is used for all three, so each round also proves that the
    // one before left it usable.
    for (const reply of [
      new Error('offline'),
      uploadReply('<html>', 502),
      uploadReply('not json'),
    ]) {
      const task = fakeUploadTask(reply, { held: true });
      await attach(task);
      expect(screen.getByTestId('post_uploading')).toBeTruthy();
      expect(save()).toBeDisabled();
      // Presses the disabled button on purpose: the message must not go out without the picture
      // still being uploaded.
      fireEvent.press(save());
      expect(wall.db.postMessage).not.toHaveBeenCalled();
      await act(async () => task.finish());
      expect(screen.queryByTestId('post_uploading')).toBeNull();
      expect(screen.queryByTestId('post_picture')).toBeNull();
      // The text typed at the start is still there, so save comes back on without the picture.
      expect(save()).toBeEnabled();
    }
  });

  it('writes one message for two presses, then goes back', async () => {
    await renderForm();
    type('Hello');
    // Will hold the resolver of the pending write, so the test decides when the database
    // acknowledges it.
    let complete: () => void = () => undefined;
    wall.db.postMessage.mockReturnValueOnce(
      new Promise<undefined>((resolve) => (complete = () => resolve(undefined))),
    );
    fireEvent.press(save());
    // Comes while the first write is still pending, so the form has to ignore it. Otherwise
    // postMessage would be called twice.
    fireEvent.press(save());
    await settle();
    expect(save()).toBeDisabled();
    await act(async () => complete());
    expect(wall.db.postMessage).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('says "not posted" when the write is not acknowledged in time, and sends the same message again', async () => {
    // The clock is faked so the timeout can be reached without waiting. setImmediate,
    // queueMicrotask and nextTick stay real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await renderForm();
    type('Hello');
    // This promise never settles, so the timeout is the one thing that can end the first save. The
    // second press gets the fake's normal answer.
    wall.db.postMessage.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(save());
    await settle();
    await act(async () => jest.advanceTimersByTime(SAVE_TIMEOUT_MS));
    expect(screen.getByTestId('post_notice')).toHaveTextContent(NOT_POSTED);
    expect(screen.getByTestId('post_content').props.value).toBe('Hello');
    expect(goBack).not.toHaveBeenCalled();

    type('Hello again');
    await act(async () => fireEvent.press(save()));
    const [first, second] = wall.db.postMessage.mock.calls.map(
      (call) => (call as unknown as [{ id: string; date: Date; content: string }])[0],
    );
    // The retry keeps the id and date of the first attempt and takes the new text. The faked clock
    // has moved on by SAVE_TIMEOUT_MS, so a date taken afresh at the retry would differ and fail
    // here.
    expect(second.id).toBe(first.id);
    expect(second.date).toEqual(first.date);
    expect(second.content).toBe('Hello again');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with everything as typed when the database refuses the message', async () => {
    await renderForm();
    type('Hello');
    // Here the write is rejected at once, unlike the timeout case, yet the user sees the same
    // notice and can press save again.
    wall.db.postMessage.mockRejectedValueOnce(
      Object.assign(new Error('denied'), { code: 'permission-denied' }),
    );
    await act(async () => fireEvent.press(save()));
    expect(screen.getByTestId('post_notice')).toHaveTextContent(NOT_POSTED);
    expect(screen.getByTestId('post_content').props.value).toBe('Hello');
    expect(save()).toBeEnabled();
  });

  it('names a user without a picture without an avatar', async () => {
    // Replaces the record in both places before rendering, since the thumbnail of the shared one
    // could otherwise still be found through usersById.
    store.user = { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' };
    store.usersById = { 'u-ann': store.user };
    await renderForm();
    expect(screen.getByText('Ann Carter')).toBeTruthy();
    expect(screen.queryByTestId('avatar_box')).toBeNull();
  });
});
