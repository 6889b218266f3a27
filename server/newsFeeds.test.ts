/*
 * Checks the news feed, the documents and the addresses in the event data as one running server
 * hands them out. The server gets a fixed start time, so every date counted from it can be
 * compared exactly. It is shared by all tests, as none of them changes its content. Feeds go
 * through a real parser, so the tests see what a feed reader would see.
 */
import { request } from 'node:http';

import { parseRssFeed } from 'feedsmith';

import { authInit, loginAs, startServer, type TestServer } from './testServer';

// A whole hour, so the feed's RFC 822 dates (whole seconds) compare exactly.
const startedAt = new Date(Date.UTC(2031, 0, 9, 12));
const HOUR = 3600 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ startedAt });
});
afterAll(() => server.close());

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawStatus(rawPath: string): Promise<number> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      // The body has to be read off, or "end" would not fire and the promise would stay open.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the demo feed', () => {
  test('is RSS 2.0 on the asked origin, dated from the start, without a token', async () => {
    const response = await fetch(`${server.base}/feeds/demo/news.xml`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/rss\+xml/);
    // Fails here if the text is no valid feed; the checks below then work on parsed items.
    const { items = [] } = parseRssFeed(await response.text());
    expect(items.length).toBeGreaterThanOrEqual(20);
    const [first, second, third, fourth] = items;

    expect(first.enclosures?.[0].url).toBe(
      `${server.base}/images/demo/places/harbour.png|thumbnail`,
    );
    expect(first.link).toBe(`${server.base}/feeds/demo/posts/registration`);
    // Two hours before the start, so 10:00 UTC on 9 January 2031.
    expect(new Date(first.pubDate as string).getTime()).toBe(startedAt.getTime() - 2 * HOUR);
    // The exact picture tag and the one whose `src` comes second.
    expect(second.enclosures).toBeUndefined();
    expect(second.description).toContain(
      `<img src="${server.base}/images/demo/places/garden.png">`,
    );
    expect(third.description).toContain(
      `<img alt="" src="${server.base}/images/demo/places/night.png">`,
    );
    // Markup, a link on the platform, and what the app must leave out.
    expect(fourth.description).toContain(`<a href="${server.base}/pages/second">`);
    expect(fourth.description).toContain('<script>');

    // A feed item may come without a link, so readers of the feed must cope with that; exactly two
    // items here do.
    expect(items.filter((item) => item.link === undefined)).toHaveLength(2);
    // The parser hands dates over as text, so one that is no date arrives unchanged.
    expect(items.map((item) => item.pubDate)).toContain('sometime next week');
  });

  test('each linked post has a page; an unknown event or post has none', async () => {
    const { items = [] } = parseRssFeed(
      await (await fetch(`${server.base}/feeds/demo/news.xml`)).text(),
    );
    const post = await fetch(items[0].link as string);
    expect(post.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await post.text()).toContain('Registration desk opens at 08:30');
    expect((await fetch(`${server.base}/feeds/other/news.xml`)).status).toBe(404);
    expect((await fetch(`${server.base}/feeds/demo/posts/nothing`)).status).toBe(404);
  });

  test('the page beside it is HTML, which no RSS reader takes for a feed', async () => {
    const response = await fetch(`${server.base}/feeds/demo/page.html`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    // Parsing is wrapped in a function so that the expectation can catch the error.
    expect(() => parseRssFeed(text)).toThrow('Invalid feed format');
  });
});

describe('the demo documents', () => {
  // The last column is how a browser should treat the file: "inline" shows it, "attachment"
  // downloads it.
  test.each([
    ['programme.pdf', /^application\/pdf$/, 'inline'],
    ['speaker-guidelines.docx', /wordprocessingml/, 'attachment'],
    ['wifi.txt', /^text\/plain/, 'inline'],
  ])('%s is served with its type', async (file, type, disposition) => {
    const response = await fetch(`${server.base}/documents/demo/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('content-disposition')).toBe(`${disposition}; filename="${file}"`);
    // Tells the browser to keep to the declared type and not guess one from the content.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Besides a missing file, these paths try to leave the folder with "..", plain or written as
  // %2e%2e, and to hide a real file name in front of a null byte (%00) and another ending.
  test.each([
    '/documents/demo/missing.pdf',
    '/documents/demo/../common.json',
    '/documents/demo/%2e%2e/%2e%2e/accounts.json',
    '/documents/../images/demo/design/logo.png',
    '/documents/demo/programme.pdf%00.html',
  ])('%s is not served', async (path) => {
    expect(await rawStatus(path)).toBe(404);
  });
});

describe('the demo news and files', () => {
  test('news is dated from the start and names its pictures, pages and documents in full', async () => {
    const { token } = await loginAs(server, 'ann@demo.test');
    const { body } = await server.fetchJson('/data/demo/common.json', authInit(token));
    // Inside this test the name hides TypeScript's built-in Record.
    type Record = { _id: string; publishDate?: string; hoursAgo?: number; url?: string };
    const { news, files, app } = body as unknown as {
      news: Record[];
      files: { url?: string; children?: { url?: string }[] }[];
      app: { drawerScreens: { type: string; props?: { url?: string } }[] };
    };
    // Hours from publication to the server's start: positive is past, negative is still to come.
    // So 70 means 14:00 UTC on 6 January, and -20 means 08:00 UTC on 10 January, after the start.
    const ages = Object.fromEntries(
      news.map((item) => [item._id, (startedAt.getTime() - Date.parse(item.publishDate!)) / HOUR]),
    );
    expect(ages).toMatchObject({ 'news-lightning': 70, 'news-earlybird': 74, 'news-closing': -20 });
    // Clients get the finished date only, without the relative age beside it.
    expect(news.every((item) => !('hoursAgo' in item))).toBe(true);
    expect(news.find((item) => item._id === 'news-hours')?.url).toBe(`${server.base}/pages/second`);
    expect(files[0].url).toBe(`${server.base}/documents/demo/programme.pdf`);
    // The menu's feed screen must point at the same feed address that the tests above read.
    const feed = app.drawerScreens.find((screen) => screen.type === 'rss');
    expect(feed?.props?.url).toBe(`${server.base}/feeds/demo/news.xml`);
  });
});
