/*
 * Checks fetchRSS against canned replies and readFeedDate against date texts, without any network.
 * The fetch tests put a mock in place of http.request, call fetchRSS, then compare the items or
 * the rejection. The mock must be in place before the call, because fetchRSS looks the function up
 * on http when it runs. Console output is captured in logged, since the log lines are part of what
 * is checked.
 */
import { http } from '../../platform/http';
import { readFeedDate } from './newsDates';
import { fetchRSS } from './rss';

/**
 * The tests assign http.request directly, and jest.restoreAllMocks does not undo a plain
 * assignment, so the real function is kept here and put back after each test.
 */
const savedRequest = http.request;
let logged: unknown[][];
beforeEach(() => {
  logged = [];
  // Each call is stored as one array of its arguments, so line[0] is the message. The void drops
  // the number that push returns.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args));
});
afterEach(() => {
  http.request = savedRequest;
  jest.restoreAllMocks();
});

/**
 * The Response is built inside the mock because a body can be read only once, so every call gets a
 * fresh one. The mock is returned for tests that inspect its calls.
 */
function serve(body: string, status = 200) {
  const request = jest.fn(async () => new Response(body, { status }));
  http.request = request;
  return request;
}

/**
 * Items go in as raw XML, so markup inside a description must arrive escaped. An empty string
 * gives a valid channel without items.
 */
const feed = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>Blog</title>${items}</channel></rss>`;

describe('reading items', () => {
  // The description is searched for a picture only when the item has no enclosure: the second row
  // loses its description to the enclosure made from it, while the fourth has an enclosure and
  // keeps its text. In the third row, alt stands between "<img " and src, so the pattern does not
  // match.
  test.each([
    [
      'an enclosure address holding "|" gives the picture before it',
      '<item><title>Pipe</title><link>https://b.test/1</link><enclosure url="https://b.test/a.jpg|small" type="image/jpeg" length="10"/></item>',
      {
        image: 'https://b.test/a.jpg',
        enclosures: [{ url: 'https://b.test/a.jpg|small', type: 'image/jpeg', length: 10 }],
      },
    ],
    [
      'the exact picture tag of a description becomes the enclosure and empties the description',
      '<item><title>Tag</title><description>&lt;p&gt;&lt;img src="https://b.test/p.png"&gt; caption&lt;/p&gt;</description></item>',
      {
        image: 'https://b.test/p.png',
        enclosures: [{ url: 'https://b.test/p.png' }],
        description: '',
      },
    ],
    [
      'a picture tag with an attribute before src does not count',
      '<item><title>Alt</title><description>&lt;img alt="" src="https://b.test/p.png"&gt;</description></item>',
      { image: null, enclosures: [], description: '<img alt="" src="https://b.test/p.png">' },
    ],
    [
      'an enclosure wins over a picture in the description',
      '<item><title>Both</title><description>&lt;img src="https://b.test/d.png"&gt;</description><enclosure url="https://b.test/e.png"/></item>',
      { image: 'https://b.test/e.png', description: '<img src="https://b.test/d.png">' },
    ],
    [
      'an item of nothing but a title',
      '<item><title>Bare</title></item>',
      { title: 'Bare', url: '', description: '', enclosures: [], image: null },
    ],
  ])('%s', async (_name, xml, expected) => {
    serve(feed(xml));
    const { items } = await fetchRSS('https://b.test/feed.xml');
    expect(items).toHaveLength(1);
    // Only the keys a row names are compared, but a listed array must match in length, so
    // "enclosures: []" does demand that there are none.
    expect(items[0]).toMatchObject(expected);
  });

  test('items keep document order, their links and markup; dates are milliseconds', async () => {
    serve(
      feed(
        '<item><title>One &amp; two</title><link>https://b.test/1</link><description>&lt;b&gt;Hi&lt;/b&gt; &lt;a href="https://b.test/x"&gt;there&lt;/a&gt;</description><pubDate>Tue, 10 Jun 2025 04:00:00 GMT</pubDate></item>' +
          '<item><title>Two</title><pubDate>not a date</pubDate></item>' +
          '<item><title>Three</title></item>',
      ),
    );
    const { items } = await fetchRSS('https://b.test/feed.xml');
    expect(items.map((item) => item.title)).toEqual(['One & two', 'Two', 'Three']);
    // The escaped markup comes back as real tags. Date.UTC counts months from zero, so 5 is June.
    expect(items[0]).toMatchObject({
      url: 'https://b.test/1',
      description: '<b>Hi</b> <a href="https://b.test/x">there</a>',
      created: Date.UTC(2025, 5, 10, 4),
    });
    // A pubDate that is present but unreadable gives NaN, whereas a missing one leaves the key out
    // altogether, which "in" can tell from a key holding undefined.
    expect(items[1].created).toBeNaN();
    expect('created' in items[2]).toBe(false);
  });

  test('the GET is plain: no header of the app and no token', async () => {
    const request = serve(feed(''));
    await expect(fetchRSS('https://b.test/feed.xml')).resolves.toEqual({ items: [] });
    // The whole argument list is compared, so passing any second argument, such as headers, would
    // fail here.
    expect(request.mock.calls[0]).toEqual(['https://b.test/feed.xml']);
    expect(logged[0]).toEqual(['fetchRSS', 'https://b.test/feed.xml']);
  });

  test('a reply with an error status is still read', async () => {
    // fetchRSS does not look at the status; the body alone decides whether the reply counts as a
    // feed.
    serve(feed('<item><title>Kept</title></item>'), 500);
    const { items } = await fetchRSS('https://b.test/feed.xml');
    expect(items[0].title).toBe('Kept');
  });
});

describe('failing', () => {
  // These bodies are served with status 200, so the rejection comes from reading the text.
  test.each([
    [
      'Atom',
      '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title></feed>',
    ],
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Not a feed</h1></body></html>'],
    ['no XML at all', 'Service unavailable'],
    ['an empty body', ''],
  ])('%s fails with the log line', async (_name, body) => {
    serve(body);
    await expect(fetchRSS('https://b.test/feed.xml')).rejects.toThrow();
    expect(logged.map((line) => line[0])).toContain('ERROR - failed to fetch RSS');
  });

  test('no connection, and no address, fail the same way', async () => {
    http.request = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchRSS('https://b.test/feed.xml')).rejects.toThrow('Failed to fetch');
    // This request would succeed, so the rejection that follows can come only from the address
    // check, which runs before any request.
    const request = serve(feed(''));
    await expect(fetchRSS(undefined)).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
    // One line for the lost connection and one for the absent address.
    expect(logged.filter((line) => line[0] === 'ERROR - failed to fetch RSS')).toHaveLength(2);
  });
});

describe('feed dates', () => {
  // All rows name the same instant, 04:00 UTC on 10 June 2025. For example, 20:00 PST on the 9th
  // plus eight hours is 04:00 on the 10th, and 06:00 at +0200 is two hours less. The year 25 is
  // read as 2025.
  test.each([
    ['Tue, 10 Jun 2025 04:00:00 GMT', Date.UTC(2025, 5, 10, 4)],
    ['10 Jun 2025 06:00:00 +0200', Date.UTC(2025, 5, 10, 4)],
    ['Tue, 10 Jun 2025 00:00 EDT', Date.UTC(2025, 5, 10, 4)],
    ['Tue, 9 Jun 25 20:00:00 PST', Date.UTC(2025, 5, 10, 4)],
    ['2025-06-10T04:00:00Z', Date.UTC(2025, 5, 10, 4)],
    ['2025-06-10T06:00:00+02:00', Date.UTC(2025, 5, 10, 4)],
  ])('%s', (text, expected) => {
    expect(readFeedDate(text)).toBe(expected);
  });

  // The %j puts quotes around the text, so the empty string is visible in the test's name.
  test.each(['yesterday', 'Tue, 10 Foo 2025 04:00:00 GMT', '10 Jun 2025 04:00:00 XYZ', ''])(
    '%j cannot be read',
    (text) => {
      expect(readFeedDate(text)).toBeNaN();
    },
  );
});
