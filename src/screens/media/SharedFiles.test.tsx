/*
 * Checks the shared files feature from its pure helpers up to the drawn screen, with one small
 * tree of folders, files and links as the common data. The helper tests call iconOf,
 * getCurrentFolder, countLine and listOf directly; the browser tests press rows and read the count
 * line and the titles back. Opening an address is mocked and the store's event log is spied on, so
 * a press can be followed to its last call without leaving the test. The spies are set before each
 * test and restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import { openURL } from '../../platform/linking';
import { countLine, getCurrentFolder, iconOf, listOf, type FileEntry } from './sharedFiles';
import { FilesBrowser, SharedFiles } from './SharedFiles';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * The expected counts depend on this tree: six entries at the root, folders with two, one and no
 * children, and a file without an address. Adding or moving a root entry changes the "6 entries"
 * lines and the tests that pick rows by index.
 */
const tree: FileEntry[] = [
  {
    _id: 'slides',
    type: 'folder',
    title: 'Slides',
    children: [
      { _id: 'keynote', type: 'file', title: 'Keynote', url: 'https://f.test/keynote.pdf' },
      { _id: 'workshop', type: 'file', title: 'Workshop', url: 'https://f.test/workshop.pdf' },
    ],
  },
  {
    _id: 'venue',
    type: 'folder',
    title: 'Venue',
    children: [{ _id: 'plan', type: 'file', title: 'Plan', url: 'https://f.test/plan.png' }],
  },
  { _id: 'press', type: 'folder', title: 'Press kit', description: 'Soon' },
  {
    _id: 'programme',
    type: 'file',
    title: 'Programme',
    originalFilename: 'PROGRAMME.PDF',
    url: 'https://f.test/p.pdf',
  },
  { _id: 'hours', type: 'url', title: 'Opening hours', url: 'https://venue.test/hours' },
  { _id: 'badge', type: 'file', title: 'Badge template' },
];

iconFontsFixture();
withStoreFields(() => ({ design: { colors: { primary: '#123456' } }, files: tree }));
let logs: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(openURL).mockClear();
  // Console output is silenced but still recorded, because some tests read the logged lines as
  // evidence of what a press did.
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logEvent = jest.spyOn(store, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  logs.mockRestore();
  logEvent.mockRestore();
});

describe('icons', () => {
  // The rows pin which rule wins: the folder type beats a file name, and the file name beats the
  // address, so a.doc with an address ending in a.pdf gets the Word icon. Extensions match in
  // either case, while the video hosts match in lower case alone, which is why YOUTU.BE falls
  // through to "link".
  test.each<[string, FileEntry, string]>([
    ['a folder', { type: 'folder', originalFilename: 'x.pdf' }, 'folder'],
    ['the Back entry', { _id: '__up', type: 'up', title: 'Back' }, 'level-up'],
    ['no name', { type: 'file' }, 'file'],
    ['a PDF in capitals', { type: 'file', originalFilename: 'PROGRAMME.PDF' }, 'file-pdf-o'],
    [
      'the file name before the address',
      { originalFilename: 'a.doc', url: 'https://f.test/a.pdf' },
      'file-word-o',
    ],
    ['.docx', { originalFilename: 'notes.docx' }, 'file-word-o'],
    ['.xls', { originalFilename: 'budget.xls' }, 'file-excel-o'],
    ['.xlsx', { originalFilename: 'budget.XLSX' }, 'file-excel-o'],
    ['.ppt', { originalFilename: 'deck.ppt' }, 'file-powerpoint-o'],
    ['.pptx', { originalFilename: 'deck.pptx' }, 'file-powerpoint-o'],
    ['.jpg', { originalFilename: 'a.jpg' }, 'file-image-o'],
    ['.jpeg', { originalFilename: 'a.jpeg' }, 'file-image-o'],
    ['.png', { originalFilename: 'a.png' }, 'file-image-o'],
    ['.gif', { originalFilename: 'a.gif' }, 'file-image-o'],
    ['a url entry to a PDF', { type: 'url', url: 'https://f.test/guide.pdf' }, 'file-pdf-o'],
    ['youtube.com', { type: 'url', url: 'https://www.youtube.com/watch?v=1' }, 'file-video-o'],
    ['youtu.be', { type: 'url', url: 'https://youtu.be/1' }, 'file-video-o'],
    ['a video site in capitals', { type: 'url', url: 'https://YOUTU.BE/1' }, 'link'],
    ['any other url entry', { type: 'url', url: 'https://venue.test/hours' }, 'link'],
    ['any other file', { type: 'file', originalFilename: 'wifi.txt' }, 'file'],
  ])('%s', (_name, entry, icon) => {
    expect(iconOf(entry)).toBe(icon);
  });
});

describe('folders and the count line', () => {
  // The plural starts at two, so both 0 and 1 read "entry". A path that cannot be followed gives a
  // folder without a title, hence the line that begins with a space; "keynote" is a file, so the
  // step below it finds nothing.
  test.each([
    [[], 'Shared Files - 6 entries'],
    [['slides'], 'Slides - 2 entries'],
    [['venue'], 'Venue - 1 entry'],
    [['press'], 'Press kit - 0 entry'],
    // A folder that a later download removed.
    [['gone'], ' - 0 entry'],
    [['slides', 'keynote', 'deeper'], ' - 0 entry'],
  ])('path %j reads %j', (path, line) => {
    expect(countLine(getCurrentFolder(tree, path))).toBe(line);
  });

  test('an empty root and a root that is no list', () => {
    expect(countLine(getCurrentFolder([], []))).toBe('Shared Files - 0 entry');
    expect(countLine(getCurrentFolder(undefined, []))).toBe('Shared Files - 0 entry');
    // At the root there is no Back entry, so an empty list still holds its padding row and nothing
    // else.
    expect(listOf(getCurrentFolder([], []), [])).toEqual([{ type: 'padding' }]);
  });
});

// Icons are glyphs of a private range: the first word is the title.
const titles = () =>
  screen
    .getAllByTestId('files_entry')
    .map((entry) => within(entry).getAllByText(/\w/)[0].props.children);
const count = () => screen.getByTestId('files_count').props.children;

describe('the browser', () => {
  test('walks into a folder and back; the Back entry shows "level-up" and "file-download"', () => {
    render(<FilesBrowser files={tree} />);
    expect(count()).toBe('Shared Files - 6 entries');
    fireEvent.press(screen.getByText('Slides'));
    expect(logs).toHaveBeenCalledWith('open', 'slides');
    expect(count()).toBe('Slides - 2 entries');
    // Back comes before the children but is not counted: three rows are drawn while the line above
    // says two entries.
    expect(titles()).toEqual(['Back', 'Keynote', 'Workshop']);
    const back = screen.getAllByTestId('files_entry')[0];
    const icons = within(back)
      .UNSAFE_getAllByType(Icon)
      .map((icon) => icon.props.name);
    // The classic row gives a chevron to entries of type "folder" and the download icon to the
    // rest, so Back, of type "up", gets the latter.
    expect(icons).toEqual(['level-up', 'file-download']);
    fireEvent.press(screen.getByText('Back'));
    expect(count()).toBe('Shared Files - 6 entries');
  });

  test('a folder without children opens empty, with Back only', () => {
    render(<FilesBrowser files={tree} />);
    fireEvent.press(screen.getByText('Press kit'));
    expect(count()).toBe('Press kit - 0 entry');
    expect(titles()).toEqual(['Back']);
  });

  test('a path that the new tree lacks shows an empty folder whose Back leads up', () => {
    const view = render(<FilesBrowser files={tree} />);
    fireEvent.press(screen.getByText('Venue'));
    // Rerendering keeps the component's state, so the path still holds "venue" while the new tree
    // has no such folder.
    view.rerender(<FilesBrowser files={tree.filter((entry) => entry._id !== 'venue')} />);
    expect(count()).toBe(' - 0 entry');
    expect(titles()).toEqual(['Back']);
    fireEvent.press(screen.getByText('Back'));
    // Back shortened the path to the root, which now has five entries because one of the six was
    // filtered out.
    expect(count()).toBe('Shared Files - 5 entries');
  });

  test.each([
    ['Programme', { fileId: 'programme', fileTitle: 'Programme', fileUrl: 'https://f.test/p.pdf' }],
    [
      'Opening hours',
      { fileId: 'hours', fileTitle: 'Opening hours', fileUrl: 'https://venue.test/hours' },
    ],
  ])('%s logs "file_open", then opens its address', async (title, params) => {
    const order: string[] = [];
    // Both mocks write to the same array, which makes the order between two separate functions
    // comparable.
    logEvent.mockImplementation((name: string) => void order.push(name));
    jest.mocked(openURL).mockImplementation(async (url) => void order.push(url));
    render(<FilesBrowser files={tree} />);
    // The async act also waits for promises started by the press, so the opening has been recorded
    // before the checks run.
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(logEvent).toHaveBeenCalledWith('file_open', params);
    expect(order).toEqual(['file_open', params.fileUrl]);
    // Opening a file or link leaves the path alone, so the root is still on screen.
    expect(count()).toBe('Shared Files - 6 entries');
  });

  test('an entry without address is logged and opens nothing', async () => {
    render(<FilesBrowser files={tree} />);
    await act(async () => fireEvent.press(screen.getByText('Badge template')));
    expect(logEvent).toHaveBeenCalledWith('file_open', {
      fileId: 'badge',
      fileTitle: 'Badge template',
      fileUrl: undefined,
    });
    expect(openURL).not.toHaveBeenCalled();
    // The text ends in "undefined" because the missing address is put into the message; the Error
    // object is a second argument and is not compared here.
    expect(logs.mock.calls.map((call) => call[0])).toContain('An error occurred undefined');
  });

  test('"bubble" draws cards with the primary icons, a chevron for folders only', () => {
    render(<FilesBrowser files={tree} template="bubble" />);
    // The root has no Back row, so row indexes equal those of the tree: 0 is Slides and 3 is
    // Programme.
    const [folder, , , file] = screen.getAllByTestId('files_entry');
    const names = (entry: typeof folder) =>
      within(entry)
        .UNSAFE_getAllByType(Icon)
        .map((icon) => [icon.props.name, icon.props.size, icon.props.color]);
    expect(names(folder)).toEqual([
      ['folder', 32, '#123456'],
      ['chevron-right', 32, '#123456'],
    ]);
    expect(names(file)).toEqual([['file-pdf-o', 32, '#123456']]);
    expect(within(screen.getAllByTestId('files_entry')[2]).getByText('Soon')).toBeTruthy();
  });

  test('reads the files of the store when drawn by the screen', () => {
    // The screen gets no files prop, so the one entry counted below has to come through the
    // connection to the store.
    store.files = [tree[3]] as Record<string, unknown>[];
    render(<SharedFiles navigation={{} as never} />);
    expect(count()).toBe('Shared Files - 1 entry');
  });
});
