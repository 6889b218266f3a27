/*
 * Checks how feed data becomes what the layouts draw: the pairing of small cards, the choice of
 * layout, the entries made from RSS and news items, and the plain text of descriptions. Small
 * builders supply complete records, so each case names just the fields it is about. Tests that
 * depend on the current time run on a pinned clock.
 */
import dayjs from 'dayjs';

import {
  layoutOf,
  newsEntries,
  newsPicture,
  pairRows,
  plainText,
  rssEntries,
  type FeedEntry,
} from './feedEntries';
import { formatNewsDate } from './newsDates';
import type { RssItem } from './rss';

const entry = (key: string): FeedEntry => ({
  key,
  title: key,
  description: '',
  headerDate: '',
  item: {},
});
/**
 * Keys count from 1, so entries(3) gives e1, e2 and e3.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(`e${index + 1}`));

// A row as "header e1", "e2+e3" or "e4+_" (a right half left empty).
const shape = (rows: ReturnType<typeof pairRows>) =>
  rows.map((row) =>
    row.kind === 'header' ? `header ${row.entry.key}` : `${row.left.key}+${row.right?.key ?? '_'}`,
  );

describe('rows of the small cards', () => {
  // With four items and a header, e1 is taken out first and pairing starts at e2, which leaves e4
  // without a partner. The last case shows that an empty list gives no header row even when one is
  // asked for.
  test.each([
    [4, false, ['e1+e2', 'e3+e4']],
    [5, false, ['e1+e2', 'e3+e4', 'e5+_']],
    [4, true, ['header e1', 'e2+e3', 'e4+_']],
    [1, true, ['header e1']],
    [0, true, []],
  ])('%i items, header %s', (count, showHeader, expected) => {
    expect(shape(pairRows(entries(count), showHeader))).toEqual(expected);
  });
});

describe('layouts', () => {
  test.each([
    ['masonry', false, 'masonry'],
    ['cards-small', false, 'cards-small'],
    ['grid', false, 'list'],
    [undefined, false, 'list'],
    // The controls are the news feed's alone.
    ['cards-controls', false, 'list'],
    ['cards-controls', true, 'cards-controls'],
  ])('%s (controls %s) draws %s', (name, withControls, expected) => {
    expect(layoutOf(name, withControls)).toBe(expected);
  });
});

/**
 * The defaults stand for an item with no link, picture or date. The given fields are spread last,
 * so they win.
 */
const rss = (fields: Partial<RssItem>): RssItem => ({
  title: 't',
  description: '',
  url: '',
  enclosures: [],
  image: null,
  ...fields,
});

describe('feed items', () => {
  // Date.UTC counts months from 0, so the 2 means the third month.
  const NOW = Date.UTC(2027, 2, 16, 12);
  // Pins Date as well as the timers, without which texts such as "2 hours ago" would depend on
  // when the tests run.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('items without a link keep keys of their own', () => {
    // The number in a fallback key is the item's place in the whole list, not a count of the items
    // without a link, hence _1 and _2 after a first item with one.
    const keys = rssEntries([rss({ url: 'https://b.test/1' }), rss({}), rss({})]).map(
      (item) => item.key,
    );
    expect(keys).toEqual(['https://b.test/1', '_1', '_2']);
    expect(
      newsEntries([{ _id: 'n1' }, { url: 'https://n.test/2' }, {}, {}]).map((item) => item.key),
    ).toEqual(['n1', 'https://n.test/2', '_2', '_3']);
  });

  test('rows date only a real date; the header reads a missing one as now', () => {
    // NaN stands for a date that was given but can't be read: it gets an empty header text,
    // whereas a date left out is taken as now.
    const [dated, unreadable, undated] = rssEntries([
      rss({ created: NOW - 2 * 3600 * 1000 }),
      rss({ created: NaN }),
      rss({}),
    ]);
    expect([dated.dateText, dated.headerDate]).toEqual(['2 hours ago', '2 hours ago']);
    expect([unreadable.dateText, unreadable.headerDate]).toEqual([undefined, '']);
    expect([undated.dateText, undated.headerDate]).toEqual([undefined, 'a few seconds ago']);
  });

  test('rows show the text of a feed description, the detail page its markup', () => {
    const [item] = rssEntries([rss({ description: '<p>Fish &amp; chips<br>at <b>noon</b></p>' })]);
    expect(item.description).toBe('Fish & chips\nat noon');
    expect(item.item.description).toBe('<p>Fish &amp; chips<br>at <b>noon</b></p>');
  });

  test('news hands on its date as created, in the news format', () => {
    const published = dayjs(NOW).subtract(10, 'day').toISOString();
    const [item] = newsEntries([{ _id: 'n', publishDate: published, subtitle: undefined }]);
    expect(item.item.created).toBe(published);
    // The expected text comes from the formatter itself, so this checks which format is used and
    // not its wording.
    expect(item.dateText).toBe(formatNewsDate(published));
    // The small cards draw the subtitle line even when the item has none.
    expect(item.subtitle).toBe('');
  });

  // With both sizes present uri wins, and mediumUri is used only when uri is missing.
  test.each([
    ['https://n.test/a.png', 'https://n.test/a.png'],
    [{ uri: 'https://n.test/u.png', mediumUri: 'https://n.test/m.png' }, 'https://n.test/u.png'],
    [{ mediumUri: 'https://n.test/m.png' }, 'https://n.test/m.png'],
    [{}, undefined],
    [undefined, undefined],
  ])('news picture of %j', (image, expected) => {
    expect(newsPicture(image)).toBe(expected);
  });
});

// Scripts and styles go together with their content, while other tags lose only the markup.
// Entities are decoded after the tags are removed, which is why an escaped tag survives as text.
// Unknown entities and blanks stay as they are.
test.each([
  ['<p>a</p><script>alert(1)</script><style>p{}</style>', 'a'],
  ['&lt;tag&gt; &#233;t&#xE9; &nbsp;', '<tag> été \u00a0'],
  ['5 &unknown; 6', '5 &unknown; 6'],
  ['   ', '   '],
])('plain text of %j', (html, expected) => {
  expect(plainText(html)).toBe(expected);
});
