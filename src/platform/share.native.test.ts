import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { cacheFiles, resetCacheFiles } from '../../test/fixtures/cacheFiles';
import { device } from './device';
import { sharePicture, shareLink } from './share.native';

jest.mock('expo-file-system', () =>
  jest.requireActual('../../test/fixtures/cacheFiles').cacheFileSystem(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  resetCacheFiles();
  jest.clearAllMocks();
});

test('shares the fetched picture as a JPEG file under the title, then removes the copy', async () => {
  await sharePicture({ url: 'https://cdn.test/p.jpg', title: 'Event Photo', message: 'm' });
  const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
  expect(uri).toMatch(/^cache:\/share_\d+\.jpg$/);
  expect(options).toEqual({
    dialogTitle: 'Event Photo',
    mimeType: 'image/jpeg',
    UTI: 'public.jpeg',
  });
  expect(cacheFiles.deleted).toEqual([uri]);
});

test('a picture that cannot be fetched opens no share sheet', async () => {
  await expect(
    sharePicture({ url: 'https://cdn.test/missing.jpg', title: 't', message: 'm' }),
  ).rejects.toThrow();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

describe('sharing a link', () => {
  const link = { title: 'Doors open', message: 'Doors open', url: 'https://news.test/doors' };
  let share: jest.SpyInstance;
  const savedOs = device.os;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => {
    share.mockRestore();
    device.os = savedOs;
  });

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
