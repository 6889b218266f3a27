/*
 * Checks the list of files shared in a chat room against a listing that covers pictures, a video,
 * links, a document and an entry with nothing shared. Fetch stays pending until a test calls
 * `reply`, which makes it possible to answer late or with a bad value. The params stand for the
 * room: they capture the download listener, so a test can push download states itself. Rows appear
 * in reverse, so with 22 entries row r shows listing[21 - r].
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture, settle } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import { settings } from '../../core/settings';
import { openURL } from '../../platform/linking';
import { ChatSharedFilesList, type ChatSharedFilesParams } from './ChatSharedFilesList';
import type { ChatMessage, FileDownloads } from './types';
import type { DownloadListener } from './useDocumentDownloads';

// Resolves like a real open would, so that code awaiting it can go on without leaving the app.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
withStoreFields(() => ({ eventName: 'demo', app: {} }));

/**
 * The fake clock starts at this moment, which keeps relative texts such as "25 days ago" the same
 * on every run.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const by = (name: string) => ({ _id: `u-${name}`, name });
/**
 * The number appears in both addresses and in the height, so a row or a gallery entry can be
 * traced to its picture: 15 gives m15.jpg and 1200x815.
 */
const picture = (i: number) => ({
  thumbnailUri: `https://p.test/t${i}.jpg`,
  mediumUri: `https://p.test/m${i}.jpg`,
  width: 1200,
  height: 800 + i,
});
// Oldest first, as the listing answers: 16 pictures, then one of every other kind.
const listing: ChatMessage[] = [
  ...Array.from({ length: 16 }, (_v, i) => ({
    id: `p${i}`,
    time: NOW - (40 - i) * 86_400_000,
    author: by('Sam Stone'),
    image: picture(i),
  })),
  {
    id: 'v1',
    time: NOW - 3000,
    author: by('Ann'),
    video: { uri: 'https://p.test/v1.webm' },
    image: picture(99),
  },
  {
    id: 'l1',
    time: NOW - 2500,
    author: by('Ann'),
    link: { title: 'Docs', url: 'https://docs.test', image: 'https://p.test/l.png' },
  },
  { id: 'l2', time: NOW - 2000, author: by('Ann'), link: { title: 'Broken' } },
  {
    id: 'd1',
    time: NOW - 1500,
    author: by('Sam Stone'),
    document: { id: 'doc-1', uri: 'https://p.test/d1', fileName: 'Design agenda.pdf' },
  },
  { id: 'x1', time: NOW - 1000, author: by('Ann'), text: 'nothing shared' },
  { id: 'p-last', time: NOW - 500, author: by('Ann'), image: picture(50) },
];

/**
 * Answers the latest fetch. Rendering a second list replaces it, and the first list's request can
 * then no longer be answered.
 */
let reply: (value: unknown) => void;
let listener: DownloadListener | null;
const removeListener = jest.fn();
const onDocumentOpen = jest.fn();
const params: ChatSharedFilesParams = {
  topic: '!u-ann&u-sam',
  // Calls the listener at once with an empty state, as part of registering, so the component has
  // to cope with an update before its listing arrives.
  registerDownloadListener: (next) => {
    listener = next;
    next({});
    return removeListener;
  },
  onDocumentOpen,
};

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous waiting built on them still finishes
  // under the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  setDesign({ colors: { primary: '#123456', backgroundText: '#abcdef' } });
  listener = null;
  removeListener.mockClear();
  onDocumentOpen.mockClear();
  jest.mocked(openURL).mockClear();
  global.fetch = jest.fn(
    () =>
      new Promise(
        (resolve) => (reply = (value) => resolve({ json: async () => value } as Response)),
      ),
  ) as jest.Mock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The reply can only be given after rendering, because the request is what creates it.
 */
async function open(files: unknown = listing) {
  const view = render(<ChatSharedFilesList route={{ params }} />);
  await act(async () => reply(files));
  await settle();
  return view;
}

/**
 * Queried afresh on each call, so an assertion after an update sees the current rows.
 */
const rows = () => screen.getAllByTestId('shared_file_row');
// The texts of a row, without its icons' glyphs.
const rowTexts = (index: number) =>
  within(rows()[index])
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
/**
 * Style props may be nested arrays, so they are flattened before the colour is read.
 */
const iconColor = (index: number, testID: string) =>
  flat(within(rows()[index]).getByTestId(testID).props.style).color;
const rowKind = (index: number) =>
  within(rows()[index])
    .getByTestId(/^shared_file_kind_/)
    .props.testID.replace('shared_file_kind_', '');

// The argument check is exact: a second fetch argument with headers would fail it, and so would
// percent-encoding of the `!` or `&` in the room id.
test('asks the listing without headers, the room id kept as a path segment', async () => {
  await open();
  expect(global.fetch).toHaveBeenCalledWith(
    `${settings.cloudFunctionsHost}/api/events/demo/chat/!u-ann&u-sam/files`,
  );
});

test('shows the entries newest first with their titles, authors and icons', async () => {
  await open();
  expect([0, 1, 2, 3, 4, 5, 6].map(rowKind)).toEqual([
    'image',
    'unknown',
    'document',
    'link',
    'link',
    'video',
    'image',
  ]);
  // Row 0 is the last entry, picture(50), with a height of 800 + 50 = 850. Row 6 is p15, with a
  // height of 815 and a time 40 - 15 = 25 days back.
  expect(rowTexts(0)).toEqual(['Image (1200x850)', expect.stringMatching(/^by Ann, \d/)]);
  expect(rowTexts(2)).toEqual(['Design agenda.pdf', expect.stringMatching(/^by Sam Stone, /)]);
  expect(rowTexts(3)[0]).toBe('Broken');
  expect(rowTexts(5)[0]).toBe('Video');
  expect(rowTexts(6)).toEqual(['Image (1200x815)', 'by Sam Stone, 25 days ago']);
  expect(console.log).toHaveBeenCalledWith('WARNING - unknown file type', listing[20]);
  // A link without a picture shows the grey link icon in its place.
  expect(within(rows()[3]).getAllByText(/.*/)).toHaveLength(4);
  // This link has a picture and yields three text nodes; the one above has four, the extra one
  // being the glyph of the placeholder icon.
  expect(within(rows()[4]).getAllByText(/.*/)).toHaveLength(3);
});

test('a picture row opens the viewer on it, swiping through the pictures in listing order', async () => {
  await open();
  fireEvent.press(rows()[6]);
  const gallery = screen.getByTestId('photo_gallery');
  const uris = gallery.props.data.map((image: { source: { uri: string } }) => image.source.uri);
  // v1 has an image too but is a video, so m99.jpg is absent: 16 pictures and the last one make
  // 17.
  expect(uris).toEqual([
    ...Array.from({ length: 16 }, (_v, i) => `https://p.test/m${i}.jpg`),
    'https://p.test/m50.jpg',
  ]);
  // Row 6 is p15, at index 15 of the gallery. The gallery keeps the listing's order, so its index
  // differs from the row number.
  expect(gallery.props.initialScrollIndex).toBe(15);
  fireEvent.press(screen.getByTestId('full_screen_photo_back_button'));
  expect(screen.queryByTestId('photo_gallery')).toBeNull();
});

test('a video row plays the video; a link row opens its address or logs', async () => {
  await open();
  fireEvent.press(rows()[5]);
  expect(screen.getByTestId('chat_video_player')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat_video_back'));
  expect(screen.queryByTestId('chat_video_player')).toBeNull();

  // Row 4 is l1, which has an address; row 3 is l2, which has none and so must not add a second
  // openURL call.
  await act(async () => fireEvent.press(rows()[4]));
  expect(openURL).toHaveBeenCalledWith('https://docs.test');
  fireEvent.press(rows()[3]);
  expect(console.log).toHaveBeenCalledWith('Invalid url');
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('a document row opens through the room and follows its download', async () => {
  await open();
  fireEvent.press(rows()[2]);
  // listing[19] is d1, shown in row 21 - 19 = 2. The room receives the document itself, not the
  // message around it.
  expect(onDocumentOpen).toHaveBeenCalledWith(listing[19].document);
  const document = () => within(rows()[2]);
  expect(iconColor(2, 'shared_file_document')).toBe('#777');

  // Download states are keyed by the document's id, doc-1, and not by the message id d1.
  act(() => listener?.({ 'doc-1': { state: 'downloading', progress: 0.4 } } as FileDownloads));
  expect(document().getByTestId('shared_file_progress')).toBeTruthy();
  act(() => listener?.({ 'doc-1': { state: 'downloaded' } } as FileDownloads));
  expect(document().queryByTestId('shared_file_progress')).toBeNull();
  expect(iconColor(2, 'shared_file_document')).toBe('#2196F3');
});

test('a room without shared entries says so', async () => {
  // An empty list is a valid answer and must end the loading state, unlike a failed listing.
  await open([]);
  expect(flat(screen.getByText('No files have been shared').props.style).color).toBe('#abcdef');
});

test('keeps the spinner on a failed listing, and sets nothing after closing', async () => {
  await open('not a list');
  expect(screen.getByTestId('shared_files_loading')).toBeTruthy();

  // This second render replaces both `reply` and `listener`, so the late calls below go to the
  // list that has just been unmounted.
  const { unmount } = render(<ChatSharedFilesList route={{ params }} />);
  unmount();
  expect(removeListener).toHaveBeenCalled();
  const errors = jest.spyOn(console, 'error');
  await act(async () => reply(listing));
  act(() => listener?.({}));
  expect(errors).not.toHaveBeenCalled();
});
