/*
 * Tests PhotoWall as a user meets it: the first load, pull to refresh, and an upload from the add
 * button to the new list. The API client's get and postFile are spied on and the picker, resizer
 * and alert are mocked, so no test needs a network or a device. renderWall queues the replies for
 * the loads of one test, and cells reads back which photos are drawn and in what order. Uploads
 * use a held task, which lets a test look at the wall before finish delivers the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture, settle } from '../../../test/fixtures/design';
import { fakeUploadTask, uploadReply } from '../../../test/fixtures/uploads';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { mediaFiles } from '../../platform/mediaFiles';
import { PhotoWall } from './PhotoWall';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/mediaFiles', () => ({
  mediaFiles: { sources: ['library'], pickImage: jest.fn(), resizeImage: jest.fn() },
}));

designFixture();
iconFontsFixture();
withStoreFields(() => ({ eventName: 'demo', user: { _id: 'u-ann' }, app: { tabs: [] } }));

const media = jest.mocked(mediaFiles);
const navigation = {} as AppNavigation;
/**
 * The uuid ends up in the cell's testID, so photo('a') is found as photo_a.
 */
const photo = (uuid: string) => ({ uuid, userId: 'u-ann', createDate: '2026-10-20T18:00:00' });

let lists: unknown[];
let get: jest.SpyInstance;
let postFile: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  lists = [];
  // Each load answers the next list; the last one again after that.
  get = jest.spyOn(store.api, 'get').mockImplementation(async () => {
    // With two lists queued, load 1 takes the first and loads 2 and 3 both get the second. A
    // queued Error is thrown, which makes that load reject.
    const next = lists.length > 1 ? lists.shift() : lists[0];
    if (next instanceof Error) throw next;
    return next;
  });
  // The picked and resized pictures have different URIs, so the upload test can tell which of the
  // two was sent.
  media.pickImage.mockResolvedValue({ uri: 'blob:big', width: 4000, height: 3000, rotation: 0 });
  media.resizeImage.mockResolvedValue({ uri: 'blob:small', width: 2000, height: 1500 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies on store.api and console, which is why beforeEach installs them again for each
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The replies must be queued before render, because the wall starts loading as soon as it mounts.
 * The loading text is checked before settle lets that load finish.
 */
async function renderWall(...replies: unknown[]) {
  lists = replies;
  render(<PhotoWall navigation={navigation} />);
  expect(screen.getByText('Loading photos...')).toBeTruthy();
  await settle();
}

/**
 * The pattern skips photo_grid, the grid itself, but keeps photo_uploading, so the placeholder
 * counts as a cell. With no cells the result is an empty array, not an error.
 */
const cells = () =>
  screen.queryAllByTestId(/^photo_(?!grid)/).map((cell) => String(cell.props.testID));

describe('the photo wall', () => {
  it('shows the list in order and keeps it when a load fails', async () => {
    await renderWall([photo('a'), photo('b')], new Error('offline'), { error: 'not a list' });
    expect(get).toHaveBeenCalledWith('/api/demo/images');
    expect(cells()).toEqual(['photo_a', 'photo_b']);
    const grid = screen.getByTestId('photo_grid');
    // The first pull meets the rejected load and the second a reply that is not a list. Both must
    // leave the two photos in place and end the refresh indicator.
    for (let pull = 0; pull < 2; pull += 1) {
      await act(async () => grid.props.refreshControl.props.onRefresh());
      expect(cells()).toEqual(['photo_a', 'photo_b']);
      expect(grid.props.refreshControl.props.refreshing).toBe(false);
    }
  });

  it('shows the empty view after an empty or failed first load, and pulling still refreshes', async () => {
    // The first load gets an object instead of a list, the first pull an empty list and the second
    // pull one photo.
    await renderWall({ error: 'no' }, [], [photo('a')]);
    expect(screen.getByTestId('photos_empty')).toHaveTextContent(/any shared photos right now/);
    await act(async () => screen.getByTestId('photo_grid').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('photos_empty')).toBeTruthy();
    await act(async () => screen.getByTestId('photo_grid').props.refreshControl.props.onRefresh());
    expect(cells()).toEqual(['photo_a']);
  });

  it('uploads the resized photo behind a placeholder, then shows the new list', async () => {
    await renderWall([photo('a')], [photo('new'), photo('a')]);
    // Held, the task gives no reply until finish is called, so the placeholder can be seen first.
    const upload = fakeUploadTask(uploadReply(photo('new')), { held: true });
    postFile = jest.spyOn(store.api, 'postFile').mockReturnValue(upload);
    fireEvent.press(screen.getByTestId('photos_screen_button'));
    await settle();
    expect(cells()).toEqual(['photo_uploading', 'photo_a']);
    expect(media.resizeImage).toHaveBeenCalledWith('blob:big', {
      maxWidth: 2000,
      maxHeight: 2000,
      quality: 0.9,
      rotation: 0,
    });
    expect(postFile).toHaveBeenCalledWith('/api/demo/images?userId=u-ann', {
      name: 'photo',
      filename: 'photo.jpg',
      data: { uri: 'blob:small', type: 'image/jpeg' },
    });
    // Finishing the upload triggers the reload, which takes the second queued list. The
    // placeholder goes and photo_new stands first.
    await act(async () => upload.finish());
    expect(cells()).toEqual(['photo_new', 'photo_a']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row gives a reply factory and the alert text expected for it: the server's own error
  // message for a 413, a general hint when no answer came.
  it.each([
    [
      'refused',
      () => uploadReply({ error: 'request file too large' }, 413),
      'request file too large',
    ],
    ['not answered', () => new Error('offline'), 'Check the connection and try again.'],
  ])('says so when an upload is %s and takes the placeholder away', async (_case, reply, text) => {
    await renderWall([photo('a')]);
    const upload = fakeUploadTask(reply(), { held: true });
    jest.spyOn(store.api, 'postFile').mockReturnValue(upload);
    fireEvent.press(screen.getByTestId('photos_screen_button'));
    await settle();
    expect(cells()[0]).toBe('photo_uploading');
    await act(async () => upload.finish());
    expect(cells()).toEqual(['photo_a']);
    expect(showAlert).toHaveBeenCalledWith('Photo not added', text);
    // The indicator also runs while uploads are pending, so false here shows that the failed
    // upload was counted down again.
    expect(screen.getByTestId('photo_grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it('does nothing when the user cancels the picker', async () => {
    await renderWall([photo('a')]);
    // Replaces the picture set in beforeEach; null is what the picker gives on cancel.
    media.pickImage.mockResolvedValue(null);
    const postSpy = jest.spyOn(store.api, 'postFile');
    fireEvent.press(screen.getByTestId('photos_screen_button'));
    await settle();
    expect(postSpy).not.toHaveBeenCalled();
    expect(cells()).toEqual(['photo_a']);
  });
});
