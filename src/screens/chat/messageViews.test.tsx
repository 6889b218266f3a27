/*
 * Renders the chat's message views one at a time and checks what a member sees and what a tap sets
 * off; small tables cover their helpers for hosts, file sizes and frame sizes. The views take
 * their data as props, so each test builds its own screen. A tap ends in the mocked openURL, in a
 * callback handed in, or in the player from the useVideoPlayer mock. Tests share the design
 * colours, set again before each one, and the openURL mock, whose calls are cleared there too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { openURL } from '../../platform/linking';
import { FileMessage, formatFileSize } from './FileMessage';
import { LinkedText } from './LinkedText';
import { extractHostname, extractRootDomain, LinkPreview } from './LinkPreview';
import type { MessageEntry } from './types';
import { VideoMessage, videoFrameSize } from './VideoMessage';

// Jest lifts this call above the imports, so the views and this test get the same mock. It stays
// async because the function it stands in for is used as one that returns a promise.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
// mockClear drops the recorded calls but keeps the async implementation, so a call from an earlier
// test cannot satisfy a later expectation.
beforeEach(() => {
  setDesign({ colors: { primary: '#123456' } });
  jest.mocked(openURL).mockClear();
});

describe('LinkedText', () => {
  test.each([
    ['See you there. Bring coffee: #12', []],
    ['Slides at example.org/talk, ok?', ['example.org/talk']],
    ['Ask ann@demo.test.', ['ann@demo.test']],
    ['https://demo.test and www.shop.co.uk', ['https://demo.test', 'www.shop.co.uk']],
  ])('"%s" has the links %p', (text, links) => {
    render(<LinkedText text={text} />);
    // The query form gives an empty list for the row without links, where getAllByRole would
    // throw. Comparing children needs each link to hold its typed text as its only child.
    const shown = screen.queryAllByRole('link').map((link) => link.props.children);
    expect(shown).toEqual(links);
    // The pieces joined must read as the whole text again, so nothing between the links may be
    // lost or doubled.
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('LinkPreview', () => {
  // The host loses scheme, port, path and query, even a query with no slash before it. The root
  // domain is the last two labels, or three when both of those have two letters: "x.y.ab.cd" gives
  // "y.ab.cd".
  test.each([
    ['https://www.example.com/a/b', 'www.example.com', 'example.com'],
    ['http://x.y.ab.cd:8080/page', 'x.y.ab.cd', 'y.ab.cd'],
    ['www.shop.co.uk?q=1', 'www.shop.co.uk', 'shop.co.uk'],
    ['https://demo.test?x=1', 'demo.test', 'demo.test'],
    ['localhost', 'localhost', 'localhost'],
  ])('%s has the host %s and the root domain %s', (url, host, root) => {
    expect(extractHostname(url)).toBe(host);
    expect(extractRootDomain(url)).toBe(root);
  });

  test('shows the title and root domain, and a tap opens the link', () => {
    render(<LinkPreview meta={{ title: 'Venue', url: 'https://www.demo.test/cms/venue' }} />);
    expect(screen.getByText('Venue')).toBeTruthy();
    expect(screen.getByText('demo.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat_link_preview'));
    expect(openURL).toHaveBeenCalledWith('https://www.demo.test/cms/venue');
  });

  test('a preview without an address cannot be tapped', () => {
    render(<LinkPreview meta={{ title: 'Venue' }} />);
    expect(screen.queryByTestId('chat_link_preview')).toBeNull();
  });
});

describe('FileMessage', () => {
  // The unit is settled before rounding: 999,999 bytes are still KB and round up to 1000, while
  // 1,000,000 are already 1 MB. An unknown size shows nothing rather than zero.
  test.each([
    [999_999, '1000 KB'],
    [1_500_000, '2 MB'],
    [1_000_000, '1 MB'],
    [400, '0 KB'],
    [undefined, ''],
  ])('%p bytes show as %p', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  const file = { id: 'd1', fileName: 'programme.pdf', fileSize: 1_500_000 };

  test.each([
    [undefined, '#777'],
    [{ state: 'downloaded' as const }, '#2196F3'],
  ])('with the state %p the icon is %s and a tap opens the file', (dlState, color) => {
    const onOpenFile = jest.fn();
    render(<FileMessage file={file} dlState={dlState} onOpenFile={onOpenFile} />);
    // The icon's style is an array; looking for one entry with the colour leaves its other styles
    // free to change.
    expect(screen.getByTestId('chat_file_icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
    expect(screen.getByText('2 MB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat_file_message'));
    expect(onOpenFile).toHaveBeenCalledWith(file);
  });

  test('while it downloads it shows the progress and ignores taps', () => {
    const onOpenFile = jest.fn();
    render(
      <FileMessage
        file={file}
        dlState={{ state: 'downloading', progress: 0.3 }}
        onOpenFile={onOpenFile}
      />,
    );
    // Progress comes in as a fraction from 0 to 1 and is announced in percent, so 0.3 reads as 30.
    expect(screen.getByTestId('chat_file_progress').props.accessibilityValue.now).toBe(30);
    fireEvent.press(screen.getByTestId('chat_file_message'));
    expect(onOpenFile).not.toHaveBeenCalled();
  });
});

describe('VideoMessage', () => {
  // Width shrinks first and height follows the ratio: 1080 × 1920 at width 280 gives 1920 × 280 /
  // 1080 = 497.8, rounded to 498. A frame of 200 × 100 is not enlarged. The very tall one is
  // halved from 300 × 4000 to 150 × 2000. shownHeight may be less than height, as with 364 of 498.
  test.each([
    ['a portrait frame', 1080, 1920, 400, { width: 280, height: 498, shownHeight: 364 }],
    ['a landscape frame', 1920, 1080, 400, { width: 280, height: 158, shownHeight: 158 }],
    ['a small frame', 200, 100, 400, { width: 200, height: 100, shownHeight: 100 }],
    ['a very tall frame', 300, 4000, 1000, { width: 150, height: 2000, shownHeight: 1144 }],
  ])('%s of %d × %d in a window %d wide', (_case, w, h, window, size) => {
    expect(videoFrameSize(w, h, window)).toEqual(size);
  });

  // The frame picture and the video have different addresses, so a player given the picture's
  // address would fail the test.
  const entry: MessageEntry = {
    id: 'm1',
    image: { largeUri: 'https://img.test/frame.jpg', width: 1080, height: 1920 },
    video: { uri: 'https://platform.test/v.mp4' },
    message: { id: 'm1' },
  };

  test('a tap opens the player of the video; its back control closes it', () => {
    render(<VideoMessage data={entry} />);
    expect(screen.queryByTestId('chat_video_player')).toBeNull();
    fireEvent.press(screen.getByTestId('chat_video_play'));
    expect(screen.getByTestId('chat_video_player')).toBeTruthy();
    expect(useVideoPlayer).toHaveBeenLastCalledWith('https://platform.test/v.mp4');
    fireEvent.press(screen.getByTestId('chat_video_back'));
    expect(screen.queryByTestId('chat_video_player')).toBeNull();
  });

  test('the player starts once it reports that it is ready', () => {
    render(<VideoMessage data={entry} />);
    // Presses another element than the test above, so both test ids have to open the player.
    fireEvent.press(screen.getByTestId('chat_screen_video'));
    // The mock may also hold results of earlier renders; the last one belongs to the player just
    // opened. The line with calls[0] relies on the status listener being the first one the view
    // adds.
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value;
    expect(player.play).not.toHaveBeenCalled();
    const [event, listener] = player.addListener.mock.calls[0];
    expect(event).toBe('statusChange');
    // The statuses are sent by hand: "loading" must not start playback, and "readyToPlay" must
    // start it exactly once.
    listener({ status: 'loading' });
    expect(player.play).not.toHaveBeenCalled();
    listener({ status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
