import * as Sharing from 'expo-sharing';

import { sharePicture } from './share.native';

const mockFiles = { deleted: [] as string[] };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return !mockFiles.deleted.includes(this.uri);
    }
    delete() {
      mockFiles.deleted.push(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, target: File) => {
      if (url.includes('missing')) throw new Error('UnableToDownload 404');
      return target;
    });
  }
  return { File, Paths: { cache: { uri: 'cache:' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  mockFiles.deleted = [];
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
  expect(mockFiles.deleted).toEqual([uri]);
});

test('a picture that cannot be fetched opens no share sheet', async () => {
  await expect(
    sharePicture({ url: 'https://cdn.test/missing.jpg', title: 't', message: 'm' }),
  ).rejects.toThrow();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});
