import * as Sharing from 'expo-sharing';

import { cacheFiles, resetCacheFiles } from '../../test/fixtures/cacheFiles';
import { sharePicture } from './share.native';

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
