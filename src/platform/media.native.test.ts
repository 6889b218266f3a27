/*
 * Drives `savePhoto` along its iOS and Android paths by setting `device.os`, with the media
 * library mocked and the downloads and deletions recorded by the `cacheFiles` fixture. A test
 * first fixes the answer to the permission request, then checks the outcome together with what was
 * downloaded, saved and deleted. The long toast is tested apart from that at the end.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Notifications from 'expo-notifications';
import { ToastAndroid } from 'react-native';

import { cacheFiles, resetCacheFiles } from '../../test/fixtures/cacheFiles';
import { device, type DeviceOS } from './device';
import { savePhoto, showLongToast } from './media.native';

jest.mock('expo-file-system', () =>
  jest.requireActual('../../test/fixtures/cacheFiles').cacheFileSystem(),
);
// By default saving succeeds and no album exists yet; single tests override one answer at a time.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'a1' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

/**
 * This answer stays in force after the test, so each test that saves a photo sets its own.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  } as MediaLibrary.PermissionResponse);

const savedOS = device.os;
beforeEach(() => {
  resetCacheFiles();
  // Forgets the recorded calls but keeps the default answers from the mock factory.
  jest.clearAllMocks();
});
afterEach(() => {
  // `device` is one shared object, so the changed platform must be put back.
  device.os = savedOS;
});

const URL = 'https://cdn.test/p.png';

test('on iOS saves the downloaded photo to the library, asking for write access only', async () => {
  device.os = 'ios';
  permission(true, true);
  await expect(savePhoto(URL, 'photo_1.png')).resolves.toBe('library');
  // The `true` asks for write access without read access.
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(cacheFiles.downloaded).toEqual([URL]);
  expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('cache:/photo_1.png');
  // The library has its own copy by now, so the cached file must be gone.
  expect(cacheFiles.deleted).toEqual(['cache:/photo_1.png']);
});

test('on iOS a refused permission is a failure', async () => {
  device.os = 'ios';
  permission(false, false);
  await expect(savePhoto(URL, 'photo_1.png')).rejects.toThrow();
  // The refusal comes before any download starts.
  expect(cacheFiles.downloaded).toEqual([]);
});

test.each<[string, boolean, boolean, string, boolean]>([
  ['granted: saved as the named file', true, true, 'file', true],
  ['refused this time', false, true, 'refused', false],
  ['refused for good', false, false, 'refusedForGood', false],
])('on Android, permission %s', async (_case, granted, canAskAgain, outcome, saved) => {
  device.os = 'android';
  permission(granted, canAskAgain);
  await expect(savePhoto(URL, 'photo_2.png')).resolves.toBe(outcome);
  // Comparing the whole call list also shows that a refused permission saves nothing.
  expect(jest.mocked(MediaLibrary.createAssetAsync).mock.calls).toEqual(
    saved ? [['cache:/photo_2.png']] : [],
  );
  expect(cacheFiles.downloaded).toEqual(saved ? [URL] : []);
});

test.each([
  ['a first photo makes the album', null],
  ['a later one joins it', { id: 'album-1', title: 'Download' }],
])(
  'on Android the photo goes to the Download album: %s, with a notification',
  async (_case, album) => {
    device.os = 'android';
    permission(true, true);
    // Holds for one call, after which the default of no album applies again.
    jest.mocked(MediaLibrary.getAlbumAsync).mockResolvedValueOnce(album as never);
    await savePhoto(URL, 'photo_4.png');
    expect(MediaLibrary.getAlbumAsync).toHaveBeenCalledWith('Download');
    if (album) {
      // The last argument turns copying off, so the new asset is moved into the album and no
      // second picture is left behind.
      expect(MediaLibrary.addAssetsToAlbumAsync).toHaveBeenCalledWith([{ id: 'a1' }], album, false);
    } else {
      expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith('Download', { id: 'a1' }, false);
    }
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Photo', body: 'photo_4.png' },
      trigger: null,
    });
  },
);

test('a failed save still removes the downloaded copy', async () => {
  device.os = 'android';
  permission(true, true);
  // Fails after the download has finished, so the test sees the cleanup run and the error still
  // reach the caller.
  jest.mocked(MediaLibrary.createAssetAsync).mockRejectedValueOnce(new Error('full'));
  await expect(savePhoto(URL, 'photo_3.png')).rejects.toThrow('full');
  expect(cacheFiles.deleted).toEqual(['cache:/photo_3.png']);
});

test.each<[DeviceOS, number]>([
  ['android', 1],
  ['ios', 0],
])('a long toast shows on %s only', (os, shown) => {
  device.os = os;
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showLongToast('hello');
  // `shown` is both the expected number of calls and, as 0 or 1, the switch for the next check.
  expect(show).toHaveBeenCalledTimes(shown);
  if (shown) expect(show).toHaveBeenCalledWith('hello', ToastAndroid.LONG);
});
