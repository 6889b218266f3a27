/*
 * Checks how links are found in a message text and how their previews are looked up. The matcher
 * tests are pure; the lookup tests replace `http.request` with a stub that records the addresses
 * asked for, and put the request, the store fields and the console back after each test.
 */
import { setStoreFields } from '../../../test/fixtures/appStore';
import { http } from '../../platform/http';
import { linkMatcher } from './linkMatcher';
import { lookupOpenGraph } from './openGraph';

describe('linkMatcher', () => {
  test.each([
    ['plain words', 'hello there', []],
    [
      'a web address',
      'see https://demo.test/a?b=1.',
      [['https://demo.test/a?b=1', 'https://demo.test/a?b=1']],
    ],
    [
      'a host name without a scheme',
      'go to www.example.com now',
      [['www.example.com', 'http://www.example.com']],
    ],
    [
      'two links in reading order',
      'example.org http://b.io',
      [
        ['example.org', 'http://example.org'],
        ['http://b.io', 'http://b.io'],
      ],
    ],
    ['an e-mail address', 'write to sam@demo.test', []],
    ['a mailto link', 'mailto:sam@demo.test', []],
    ['an ftp link', 'ftp://files.example.com/a', []],
    ['a scheme-relative link', '//cdn.example.com/a.js', []],
    ['a name without a known domain', 'file.txt', []],
  ])('%s', (_case, text, links) => {
    expect(linkMatcher.match(text).map((link) => [link.raw, link.url])).toEqual(links);
    expect(linkMatcher.test(text)).toBe(links.length > 0);
  });

  test('gives where each link lies in the text', () => {
    // `lastIndex` is exclusive: the name starts at 2 and has 15 characters, so 2 + 15 = 17.
    expect(linkMatcher.match('a www.example.com b')[0]).toMatchObject({ index: 2, lastIndex: 17 });
  });
});

describe('lookupOpenGraph', () => {
  // `http.request` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the
  // original is kept here.
  const savedRequest = http.request;
  let restore: () => void;
  let asked: string[];
  beforeEach(() => {
    asked = [];
    restore = setStoreFields({ eventName: 'demo' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.request = savedRequest;
    restore();
    jest.restoreAllMocks();
  });

  function answer(body: unknown) {
    http.request = jest.fn(async (url: string) => {
      asked.push(url);
      // Built anew for each call, because a response body can be read only once.
      return new Response(JSON.stringify(body));
    });
  }

  test('asks the platform about each link and keeps only web addresses in the result', async () => {
    // The first result loses just its image, whose scheme is not a web one. The second has a
    // numeric title and an ftp address, so nothing usable is left and it is dropped whole.
    answer([
      { title: 'Venue', url: 'https://platform.test/cms/venue', image: 'javascript:alert(1)' },
      { title: 7, url: 'ftp://x' },
    ]);
    const results = await lookupOpenGraph('see www.example.com');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/api\/demo\/opengraph\?url=http%3A%2F%2Fwww\.example\.com$/);
    expect(results).toEqual([{ title: 'Venue', url: 'https://platform.test/cms/venue' }]);
  });

  test('a text without links asks nothing; a failed lookup gives no result', async () => {
    answer([]);
    expect(await lookupOpenGraph('no links here')).toEqual([]);
    expect(asked).toEqual([]);
    http.request = jest.fn(async () => {
      throw new Error('offline');
    });
    expect(await lookupOpenGraph('https://demo.test')).toEqual([]);
  });
});
