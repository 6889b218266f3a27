import * as MediaLibrary from 'expo-media-library/legacy';
import { ToastAndroid } from 'react-native';

import { device, type DeviceOS } from './device';
import { savePhoto, showLongToast } from './media.native';

const mockFiles = { downloaded: [] as string[], deleted: [] as string[] };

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
      mockFiles.downloaded.push(url);
      return target;
    });
  }
  return { File, Paths: { cache: { uri: 'cache:' } } };
});
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'a1' })),
}));

const permission = (granted: boolean, canAskAgain: boolean) =>
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  } as MediaLibrary.PermissionResponse);

const savedOS = device.os;
beforeEach(() => {
  mockFiles.downloaded = [];
  mockFiles.deleted = [];
  jest.clearAllMocks();
});
afterEach(() => {
  device.os = savedOS;
});

const URL = 'https://cdn.test/p.png';

test('on iOS saves the downloaded photo to the library, asking for write access only', async () => {
  device.os = 'ios';
  permission(true, true);
  await expect(savePhoto(URL, 'photo_1.png')).resolves.toBe('library');
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(mockFiles.downloaded).toEqual([URL]);
  expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('cache:/photo_1.png');
  expect(mockFiles.deleted).toEqual(['cache:/photo_1.png']);
});

test('on iOS a refused permission is a failure', async () => {
  device.os = 'ios';
  permission(false, false);
  await expect(savePhoto(URL, 'photo_1.png')).rejects.toThrow();
  expect(mockFiles.downloaded).toEqual([]);
});

test.each<[string, boolean, boolean, string, boolean]>([
  ['granted: saved as the named file', true, true, 'file', true],
  ['refused this time', false, true, 'refused', false],
  ['refused for good', false, false, 'refusedForGood', false],
])('on Android, permission %s', async (_case, granted, canAskAgain, outcome, saved) => {
  device.os = 'android';
  permission(granted, canAskAgain);
  await expect(savePhoto(URL, 'photo_2.png')).resolves.toBe(outcome);
  expect(jest.mocked(MediaLibrary.createAssetAsync).mock.calls).toEqual(
    saved ? [['cache:/photo_2.png']] : [],
  );
  expect(mockFiles.downloaded).toEqual(saved ? [URL] : []);
});

test('a failed save still removes the downloaded copy', async () => {
  device.os = 'android';
  permission(true, true);
  jest.mocked(MediaLibrary.createAssetAsync).mockRejectedValueOnce(new Error('full'));
  await expect(savePhoto(URL, 'photo_3.png')).rejects.toThrow('full');
  expect(mockFiles.deleted).toEqual(['cache:/photo_3.png']);
});

test.each<[DeviceOS, number]>([
  ['android', 1],
  ['ios', 0],
])('a long toast shows on %s only', (os, shown) => {
  device.os = os;
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showLongToast('hello');
  expect(show).toHaveBeenCalledTimes(shown);
  if (shown) expect(show).toHaveBeenCalledWith('hello', ToastAndroid.LONG);
});
