/*
 * Renders a small room around the attachment hook and drives it by taps, from the "add" icon
 * through the sheets to the message given to `onSubmit`. The pickers are mocks and the upload is
 * held open, so a test decides when it ends and can look at the state in between. Each test calls
 * `setUp` before it renders, because the hook fixes its list of attachment kinds at the first
 * render, from the OS and the chat settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { setStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { fakeUploadTask, uploadReply } from '../../../test/fixtures/uploads';
import { store } from '../../core/store';
import { device, type DeviceOS } from '../../platform/device';
import { mediaFiles } from '../../platform/mediaFiles';
import type { UploadPart } from '../../platform/upload';
import { ChatInputBar } from './ChatInputBar';
import type { Attachments } from './chatRoomData';
import { useAttachments } from './useAttachments';

// Jest lifts this call above the imports, so the hook's module and `media` below share this one
// object, and a later change to `sources` reaches both.
jest.mock('../../platform/mediaFiles', () => ({
  mediaFiles: {
    sources: ['library'],
    pickImage: jest.fn(),
    pickVideo: jest.fn(),
    pickDocument: jest.fn(),
    resizeImage: jest.fn(),
    videoSize: jest.fn(),
    compressVideo: jest.fn(),
    videoFrame: jest.fn(),
  },
}));

designFixture();
iconFontsFixture();
const media = jest.mocked(mediaFiles);
const photo = { uri: 'https://p.test/images/demo/uploads/p.jpg', width: 2000, height: 1333 };

/**
 * The bar's own `onSubmit` does nothing, so a call on the passed one can only come from an
 * attachment. The indicators are drawn as JSON so that a test can read them back.
 */
function Room({ onSubmit }: { onSubmit: (text: string, attachments: Attachments) => void }) {
  const { indicators, leftIconTap, sheets } = useAttachments(onSubmit);
  return (
    <>
      <Text testID="indicators">{JSON.stringify(indicators)}</Text>
      <ChatInputBar onSubmit={() => undefined} leftIconTap={leftIconTap} />
      {sheets}
    </>
  );
}

const indicators = () => JSON.parse(String(screen.getByTestId('indicators').props.children));
const savedOS = device.os;
let restore: () => void;
let upload: ReturnType<typeof fakeUploadTask>;
let postFile: jest.SpyInstance;

/**
 * Overwrites `restore` without calling it, so a test that sets up twice has to undo the first
 * round itself.
 */
function setUp(os: DeviceOS, chat: Record<string, unknown> = {}) {
  device.os = os;
  restore = setStoreFields({
    eventName: 'demo',
    user: { _id: 'u-ann', firstName: 'Ann' },
    app: { chat },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not undo a change to a plain field, so a list widened by one test is put
  // back here.
  Object.assign(media, { sources: ['library'] });
  // The picked picture is over the 2000 limit, so the resized one is 2000 wide and 1600 * 2000 /
  // 2400 = 1333 high.
  media.pickImage.mockResolvedValue({ uri: 'blob:big', width: 2400, height: 1600, rotation: 0 });
  media.resizeImage.mockResolvedValue({ uri: 'blob:small', width: 2000, height: 1333 });
  media.pickDocument.mockResolvedValue({ uri: 'blob:doc', name: 'agenda.pdf', size: 593 });
  upload = fakeUploadTask(uploadReply(photo), { held: true });
  postFile = jest.spyOn(store.api, 'postFile').mockReturnValue(upload);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  device.os = savedOS;
  jest.restoreAllMocks();
});

test('on Android the "add" icon opens the "Send" sheet without documents', async () => {
  setUp('android');
  const onSubmit = jest.fn();
  render(<Room onSubmit={onSubmit} />);
  fireEvent.press(screen.getByTestId('chat_screen_plus'));
  expect(screen.getByText('Send')).toBeTruthy();
  expect(screen.getByText('Image')).toBeTruthy();
  expect(screen.getByText('Video')).toBeTruthy();
  expect(screen.queryByText('Document')).toBeNull();

  // The async `act` lets picking, resizing and posting run one after the other, up to the held
  // upload, before anything is checked.
  await act(async () => fireEvent.press(screen.getByText('Image')));
  expect(screen.queryByText('Send')).toBeNull();
  expect(media.resizeImage).toHaveBeenCalledWith('blob:big', {
    maxWidth: 2000,
    maxHeight: 2000,
    quality: 0.9,
    rotation: 0,
  });
  expect(postFile).toHaveBeenCalledWith('/api/demo/chat?userId=u-ann', {
    name: 'photo',
    filename: 'photo.jpg',
    data: { uri: 'blob:small', type: 'image/jpeg' },
  } satisfies UploadPart);
  expect(indicators().uploading).toBe(true);

  await act(async () => upload.finish());
  expect(indicators().uploading).toBe(false);
  // The message carries the picture from the upload's reply, not the local `blob:small`, and its
  // text is empty.
  expect(onSubmit).toHaveBeenCalledWith('', { image: photo });
});

test('without an attachment kind on offer there is no "add" icon and no sheet', () => {
  setUp('web', { attachments: { document: true } });
  // Documents are on offer on web; with none at all the icon goes.
  const { unmount } = render(<Room onSubmit={jest.fn()} />);
  expect(screen.getByTestId('chat_screen_plus')).toBeTruthy();
  unmount();
  restore();
  // The same setting leaves nothing to offer here, since Android has no documents.
  setUp('android', { attachments: { document: true } });
  render(<Room onSubmit={jest.fn()} />);
  expect(screen.queryByTestId('chat_screen_plus')).toBeNull();
  expect(screen.queryByTestId('attachment_sheet')).toBeNull();
});

test('on iOS the system sheet lists the send labels and "Cancel"', async () => {
  setUp('ios');
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  render(<Room onSubmit={jest.fn()} />);
  fireEvent.press(screen.getByTestId('chat_screen_plus'));
  expect(sheet.mock.calls[0][0]).toEqual({
    options: ['Send image', 'Send video', 'Send document', 'Cancel'],
    cancelButtonIndex: 3,
  });
  // The mocked sheet never answers, so the test calls its callback itself. Index 3 is "Cancel" and
  // must start nothing; index 2 is the third action, the document.
  await act(async () => sheet.mock.calls[0][1](3));
  expect(media.pickDocument).not.toHaveBeenCalled();
  await act(async () => sheet.mock.calls[0][1](2));
  expect(media.pickDocument).toHaveBeenCalled();
  expect(screen.queryByTestId('attachment_sheet')).toBeNull();
});

test('on phones the picture comes from the camera or the library, as chosen', async () => {
  setUp('android');
  // With two sources a second sheet asks which one to use; with the single default source the
  // first test went straight to picking.
  Object.assign(media, { sources: ['camera', 'library'] });
  render(<Room onSubmit={jest.fn()} />);
  fireEvent.press(screen.getByTestId('chat_screen_plus'));
  fireEvent.press(screen.getByText('Image'));
  expect(screen.getByText('Select Photo')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await act(async () => undefined);
  expect(media.pickImage).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('User cancelled image picker');

  fireEvent.press(screen.getByTestId('chat_screen_plus'));
  fireEvent.press(screen.getByText('Image'));
  await act(async () => fireEvent.press(screen.getByText('Take Photo...')));
  expect(media.pickImage).toHaveBeenCalledWith('camera');
});

test('an upload that ends after the room closed still sends its message', async () => {
  setUp('web');
  const onSubmit = jest.fn();
  const { unmount } = render(<Room onSubmit={onSubmit} />);
  fireEvent.press(screen.getByTestId('chat_screen_plus'));
  await act(async () => fireEvent.press(screen.getByText('Image')));
  expect(indicators().uploading).toBe(true);
  // The room goes while the upload is still held, so the message can only leave through the
  // callback the hook kept.
  unmount();
  await act(async () => upload.finish());
  expect(onSubmit).toHaveBeenCalledWith('', { image: photo });
});
