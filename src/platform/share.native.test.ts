/*
 * Runs the phone versions of sharePicture and shareLink against an in-memory cache and mocked
 * share sheets. Each test sets device.os to pick the iPhone or Android branch, calls the function,
 * then reads the recorded calls to see which sheet opened and with what. For pictures, the
 * fixture's list of deleted files also shows that the cached copy is gone afterwards.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { cacheFiles, resetCacheFiles } from '../../test/fixtures/cacheFiles';
import { device, type DeviceOS } from './device';
import { shareLink, sharePicture } from './share.native';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name.
jest.mock('expo-file-system', () =>
  jest.requireActual('../../test/fixtures/cacheFiles').cacheFileSystem(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The tests overwrite the shared device object, so its value is kept here and put back after each
 * one.
 */
const savedOS = device.os;
let share: jest.SpyInstance;
beforeEach(() => {
  resetCacheFiles();
  // Clears recorded calls but keeps implementations, so shareAsync still resolves.
  jest.clearAllMocks();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  device.os = savedOS;
  share.mockRestore();
});

const picture = {
  url: 'https://cdn.test/p.jpg',
  title: 'Event Photo',
  message: 'Check out this photo from the event !\nhttps://cdn.test/p.jpg',
};

test('on iPhones the sheet gets the fetched picture with the message and its address', async () => {
  device.os = 'ios';
  await sharePicture(picture);
  const [content, options] = share.mock.calls[0];
  // The file name holds the current time, so only its shape can be matched.
  expect(content).toEqual({
    url: expect.stringMatching(/^cache:\/share_\d+\.jpg$/),
    message: picture.message,
    title: 'Event Photo',
  });
  expect(options).toEqual({ subject: 'Event Photo' });
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
  // The finally block deletes exactly the file that was handed to the sheet, once the sheet has
  // resolved.
  expect(cacheFiles.deleted).toEqual([content.url]);
});

test('on Android the fetched picture goes as a JPEG file under the title', async () => {
  device.os = 'android';
  await sharePicture(picture);
  const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
  expect(uri).toMatch(/^cache:\/share_\d+\.jpg$/);
  expect(options).toEqual({
    dialogTitle: 'Event Photo',
    mimeType: 'image/jpeg',
    UTI: 'public.jpeg',
  });
  expect(cacheFiles.deleted).toEqual([uri]);
});

test.each<DeviceOS>(['ios', 'android'])(
  'on %s a picture that cannot be fetched opens no share sheet',
  async (os) => {
    device.os = os;
    await expect(
      sharePicture({ ...picture, url: 'https://cdn.test/missing.jpg' }),
    ).rejects.toThrow();
    // The download rejects before either branch is reached, so both sheets are checked on both
    // systems.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  },
);

describe('sharing a link', () => {
  const link = { title: 'Doors open', message: 'Doors open', url: 'https://news.test/doors' };
  test.each([
    ['ios', { title: 'Doors open', message: 'Doors open', url: 'https://news.test/doors' }],
    // Android's sheet drops a separate address, so it rides in the message.
    ['android', { title: 'Doors open', message: 'Doors open https://news.test/doors' }],
  ] as const)('on %s the sheet gets the title, the message and the address', async (os, sent) => {
    device.os = os;
    await expect(shareLink(link)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith(sent, { dialogTitle: 'Doors open', subject: 'Doors open' });
  });
});
