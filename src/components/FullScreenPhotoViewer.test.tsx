/*
 * Tests the photo viewer together with the real photoActions, while saving, sharing and alerts are
 * replaced by mocks. Tests render the viewer, drive it with presses, scroll and layout events, and
 * then look at the screen or at what the mocks received. The clock is fixed at NOW, which makes
 * photo ages and file names predictable. The mocks and the store are shared state, so answers and
 * settings are put in place before the render or press that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { withStoreFields } from '../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import { showAlert } from '../platform/alert';
import { device } from '../platform/device';
import { savePhoto, showLongToast } from '../platform/media';
import { sharePicture } from '../platform/share';
import { FullScreenPhotoViewer, type ViewerImage } from './FullScreenPhotoViewer';
import { photoFileName, shareTexts } from './photoActions';

// Jest lifts these calls above the imports, so photoActions also gets the mocked functions. A
// factory's bare jest.fn() returns undefined; beforeEach gives the two promise-based ones their
// answers.
jest.mock('../platform/media', () => ({ savePhoto: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../platform/share', () => ({ sharePicture: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const setDesign = designFixture();
iconFontsFixture();
withStoreFields(() => ({ app: {} }));
/**
 * Kept because one test switches device.os to 'ios'; afterEach puts it back.
 */
const savedOS = device.os;
const NOW = new Date('2024-05-01T12:00:00Z');

beforeEach(() => {
  // nextTick and setImmediate stay real so that asynchronous work hanging on them still runs while
  // the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // mockReset drops the calls and answers of the test before; the default is then a save that ends
  // as 'file' and a share that succeeds.
  jest.mocked(savePhoto).mockReset().mockResolvedValue('file');
  jest.mocked(sharePicture).mockReset().mockResolvedValue(undefined);
  jest.mocked(showAlert).mockReset();
  jest.mocked(showLongToast).mockReset();
  // The bar test expects this '#123' when a user map is given.
  setDesign({ colors: { shareBarBackground: '#123', shareBarText: '#eee' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  device.os = savedOS;
});

const WIDTH = 750; // the test window's width
/**
 * Photo i belongs to user `u${i}` and was taken at hour i, without a zone. The thumbnail and cdn
 * addresses differ, so a test can tell which of them was saved or shared.
 */
const wall: ViewerImage[] = Array.from({ length: 10 }, (_v, i) => ({
  source: { uri: `https://x.test/thumb${i}.jpg` },
  cdn: `https://cdn.test/photo${i}.jpg`,
  userId: `u${i}`,
  createDate: `2024-05-01T${String(i).padStart(2, '0')}:00:00`,
}));
/**
 * Gives { u0: 'Author 0', u1: 'Author 1', ... }, matching the userId values of wall.
 */
const authors = Object.fromEntries(wall.map((_p, i) => [`u${i}`, `Author ${i}`]));

/**
 * Imitates the scroll event of a finished swipe. Page 4 lies at x = 4 * 750 = 3000, which the
 * viewer divides by the window width to get 4 again.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('photo_gallery'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 10, height: 500 },
      layoutMeasurement: { width: WIDTH, height: 500 },
    },
  });
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
async function flush() {
  await act(async () => {});
}

describe('gallery and footer', () => {
  test('opens at once on the chosen photo, every page placed in advance; a swipe moves the focus', async () => {
    // Must come before render, since the viewer reads the setting while drawing.
    store.app = { photos: { initialNumToRender: 3 } };
    render(
      <FullScreenPhotoViewer
        images={wall}
        defaultImageInFocus={3}
        userIdMap={authors}
        hideImage={jest.fn()}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.initialScrollIndex).toBe(3);
    expect(list.initialNumToRender).toBe(3);
    expect(list.horizontal && list.pagingEnabled).toBe(true);
    // Fixed page sizes let the list jump to a page it has not measured: page 4 starts at 3000.
    expect(list.getItemLayout(wall, 4)).toEqual({ length: WIDTH, offset: 4 * WIDTH, index: 4 });
    // A photo-wall date without zone is read as UTC: 03:00Z is 9 hours before noon UTC.
    expect(screen.getByText('By Author 3')).toBeOnTheScreen();
    expect(screen.getByText('9 hours ago')).toBeOnTheScreen();

    swipeTo(4);
    expect(screen.getByText('By Author 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('file_download'));
    fireEvent.press(screen.getByTestId('share_icon'));
    // Both buttons must follow the swipe to photo 4 and use its cdn address, not the thumbnail.
    expect(savePhoto).toHaveBeenCalledWith(
      'https://cdn.test/photo4.jpg',
      expect.stringMatching(/\.jpg$/),
    );
    expect(sharePicture).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://cdn.test/photo4.jpg' }),
    );
    // Lets the download's last state change happen inside act, before the test ends.
    await flush();
  });

  test('a chat photo: named by its own name, aged from its millisecond time, 5 pages at first', () => {
    // 2 * 86400000 ms is two days before NOW. Without a user map the photo's own name is shown.
    const chat: ViewerImage[] = [
      {
        source: { uri: 'https://x.test/m.jpg' },
        name: 'Grace',
        createDate: NOW.getTime() - 2 * 86400000,
      },
    ];
    render(<FullScreenPhotoViewer images={chat} hideImage={jest.fn()} />);
    expect(screen.getByText('By Grace')).toBeOnTheScreen();
    expect(screen.getByText('2 days ago')).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.initialNumToRender).toBe(5);
    // The start photo defaults to 0, where the list begins anyway, so no start index is passed.
    expect(list.initialScrollIndex).toBeUndefined();
    // Without a user map the bar is black.
    expect(flat(screen.getByTestId('photo_bar').props.style).backgroundColor).toBe('black');
  });

  test('the bar takes shareBarBackground with a user map, and starts 20 below the top on iOS', () => {
    device.os = 'ios';
    render(<FullScreenPhotoViewer images={wall} userIdMap={authors} hideImage={jest.fn()} />);
    expect(flat(screen.getByTestId('photo_bar').props.style)).toMatchObject({
      backgroundColor: '#123',
      marginTop: 20,
    });
  });

  test('without footer, or without a photo at the focus, no footer is drawn and the bar acts on nothing', async () => {
    const { rerender } = render(
      <FullScreenPhotoViewer images={wall} showFooter={false} hideImage={jest.fn()} />,
    );
    expect(screen.queryByTestId('photo_footer')).toBeNull();
    // Index 5 of two photos has no photo. As the start changes from 0 to 5, this also runs the
    // code that moves the focus, which must not scroll out of range.
    rerender(
      <FullScreenPhotoViewer
        images={wall.slice(0, 2)}
        defaultImageInFocus={5}
        hideImage={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('photo_footer')).toBeNull();
    fireEvent.press(screen.getByTestId('file_download'));
    fireEvent.press(screen.getByTestId('share_icon'));
    await flush();
    // Checked after the flush, so that a late call would be caught too.
    expect(savePhoto).not.toHaveBeenCalled();
    expect(sharePicture).not.toHaveBeenCalled();
  });

  test('the focus goes back to the start photo only when the caller gives another one', () => {
    const view = (start: number) => (
      <FullScreenPhotoViewer
        images={wall}
        defaultImageInFocus={start}
        userIdMap={authors}
        hideImage={jest.fn()}
      />
    );
    const { rerender } = render(view(1));
    swipeTo(6);
    // The same start photo again: the swipe to 6 has to survive a redraw by the parent.
    rerender(view(1));
    expect(screen.getByText('By Author 6')).toBeOnTheScreen();
    // Now the start differs from the last one given, so 2 replaces the swiped 6.
    rerender(view(2));
    expect(screen.getByText('By Author 2')).toBeOnTheScreen();
  });

  test('pages are a window wide and take the height of the gallery', () => {
    render(<FullScreenPhotoViewer images={wall.slice(0, 2)} hideImage={jest.fn()} />);
    // No real layout happens in the test, so the gallery's height is sent by hand; until then the
    // pages have none.
    fireEvent(screen.getByTestId('photo_frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
    });
    // The picture's parent is the page view, which carries the width and height.
    const page = screen.UNSAFE_getAllByType(CachedImage)[0].parent;
    expect(flat(page?.props.style)).toMatchObject({ width: WIDTH, height: 640 });
  });

  test('the back button closes the viewer', () => {
    const hideImage = jest.fn();
    render(<FullScreenPhotoViewer images={wall} hideImage={hideImage} />);
    fireEvent.press(screen.getByTestId('full_screen_photo_back_button'));
    // The empty argument list matters: hideImage must not be handed the press event.
    expect(hideImage).toHaveBeenCalledWith();
  });
});

describe('download', () => {
  test('a photo without cdn is saved from its source; the icon waits until the save ends', async () => {
    let finish: (outcome: 'file') => void = () => undefined;
    // Keeps the save pending until the test calls finish, so the waiting icon can be observed.
    jest.mocked(savePhoto).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(
      <FullScreenPhotoViewer
        images={[{ source: { uri: 'https://x.test/a.png' } }]}
        hideImage={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('file_download'));
    expect(screen.getByTestId('cached')).toBeOnTheScreen();
    expect(screen.queryByTestId('file_download')).toBeNull();
    // Formatted from NOW in local time, as the file name is, so the test holds in other time
    // zones. The .png comes from the address.
    const name = `photo_${dayjs(NOW).format('YYYYMMDD_HHmmss')}.png`;
    expect(savePhoto).toHaveBeenCalledWith('https://x.test/a.png', name);
    await act(async () => finish('file'));
    expect(screen.getByTestId('file_download')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row holds a name, a step that sets the outcome of savePhoto, and the check made
  // afterwards. The icon's return is tested for all the outcomes alike.
  test.each<[string, () => void, () => void]>([
    [
      'a save to the photo library shows the alert',
      () => jest.mocked(savePhoto).mockResolvedValue('library'),
      () => expect(showAlert).toHaveBeenCalledWith('Added photo to camera roll'),
    ],
    [
      'a permission refused for good shows the long toast',
      () => jest.mocked(savePhoto).mockResolvedValue('refusedForGood'),
      () =>
        expect(showLongToast).toHaveBeenCalledWith(
          'Cannot download : File Storage permission required',
        ),
    ],
    [
      'a permission refused this time shows nothing',
      () => jest.mocked(savePhoto).mockResolvedValue('refused'),
      () =>
        expect([showAlert, showLongToast].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
          0, 0,
        ]),
    ],
    [
      'a failure is logged as ERROR and shows nothing',
      () => jest.mocked(savePhoto).mockRejectedValue(new Error('disk full')),
      () => {
        expect(console.log).toHaveBeenCalledWith('ERROR', expect.any(Error));
        expect(showAlert).not.toHaveBeenCalled();
      },
    ],
  ])('%s, and the download icon comes back', async (_case, arrange, check) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to run after beforeEach, whose default answer it replaces, and before the press that
    // calls savePhoto.
    arrange();
    render(<FullScreenPhotoViewer images={wall} hideImage={jest.fn()} />);
    fireEvent.press(screen.getByTestId('file_download'));
    await flush();
    check();
    expect(screen.getByTestId('file_download')).toBeOnTheScreen();
  });

  // The extension is taken from the last path segment, without query or hash and with its case
  // kept. The dot in 'a.b/c' belongs to a folder, so the name ends in .jpg, as it does when there
  // is no extension.
  test.each([
    ['https://x.test/p/photo.png', 'photo_20240501_120000.png'],
    ['https://x.test/p/photo.JPEG?w=200#top', 'photo_20240501_120000.JPEG'],
    ['https://x.test/photo', 'photo_20240501_120000.jpg'],
    ['https://x.test/../../evil/..', 'photo_20240501_120000.jpg'],
    ['https://x.test/a.b/c', 'photo_20240501_120000.jpg'],
  ])('the file name of %s is %s', (url, name) => {
    // Months count from 0, so 4 is May; the date is built in local time to match the expected
    // names.
    expect(photoFileName(url, new Date(2024, 4, 1, 12, 0, 0))).toBe(name);
  });
});

describe('share', () => {
  // An undefined share setting must give the default title and message.
  test.each([
    ['the defaults', undefined, 'Event Photo', 'Check out this photo from the event !'],
    ['the configured texts', { title: 'Our day', message: 'Look!' }, 'Our day', 'Look!'],
  ])('shares with %s, a line break and the URL', async (_case, share, title, message) => {
    store.app = { share };
    render(<FullScreenPhotoViewer images={wall} hideImage={jest.fn()} />);
    fireEvent.press(screen.getByTestId('share_icon'));
    await flush();
    expect(sharePicture).toHaveBeenCalledWith({
      url: 'https://cdn.test/photo0.jpg',
      title,
      message: `${message}\nhttps://cdn.test/photo0.jpg`,
    });
    // Called directly with a short address to show that the message is joined to whatever URL it
    // is given.
    expect(shareTexts('u').message).toBe(`${message}\nu`);
  });

  test('a picture that cannot be fetched is logged and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection has to be caught inside the share action: it ends in the log and no alert is
    // shown.
    jest.mocked(sharePicture).mockRejectedValue(new Error('offline'));
    render(<FullScreenPhotoViewer images={wall} hideImage={jest.fn()} />);
    fireEvent.press(screen.getByTestId('share_icon'));
    await flush();
    expect(log).toHaveBeenCalledWith('ERROR - failed to share photo', expect.any(Error));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
