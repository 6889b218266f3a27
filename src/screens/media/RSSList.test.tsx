/*
 * Tests the feed screen against a replaced `http.request` whose replies are held back until the
 * test releases them. This lets each test look at the screen while a download is still running and
 * again after it has ended. The clock is fixed, so relative dates have a known text. The hooks
 * install the design, the clock and the log spy before each test and put the real request, timers
 * and log back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { designFixture, settle } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { http } from '../../platform/http';
import { RssFeed } from './RSSList';

const setDesign = designFixture();
/**
 * `http.request` is replaced by plain assignment, which restoring Jest's spies would not undo, so
 * the original is kept for `afterEach`.
 */
const savedRequest = http.request;
/**
 * Months count from zero here: 2 is March, so this is noon UTC on 16 March 2027.
 */
const NOW = Date.UTC(2027, 2, 16, 12);

/**
 * Each item is dated one hour before `NOW`, which is what the "an hour ago" check relies on.
 */
const feedOf = (...titles: string[]) =>
  `<rss version="2.0"><channel><title>Blog</title>${titles
    .map(
      (title) =>
        `<item><title>${title}</title><link>https://b.test/${title}</link><description>About ${title}</description><pubDate>${new Date(NOW - 3600 * 1000).toUTCString()}</pubDate></item>`,
    )
    .join('')}</channel></rss>`;

/** Replies in the order given; each call waits until the test lets it answer. */
function replies() {
  // A queue of unanswered requests, oldest first: a request adds its resolver at the end and
  // `answer` takes one from the front.
  const pending: ((body: string) => void)[] = [];
  const request = jest.fn(
    (_url: string) =>
      new Promise<Response>((resolve) => {
        pending.push((body) => resolve(new Response(body)));
      }),
  );
  http.request = request as typeof http.request;
  const answer = async (body: string) => {
    // `act` lets the state changes that follow the reply finish before the test goes on. With
    // nothing pending, the call does nothing.
    await act(async () => pending.shift()?.(body));
  };
  return { request, answer };
}

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
let logs: jest.SpyInstance;
beforeEach(() => {
  setDesign({ colors: { secondary: '#445566' } });
  // The date stands at `NOW`, while `nextTick` and `setImmediate` stay real so that asynchronous
  // work depending on them can still complete.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(navigation.navigate).mockClear();
});
afterEach(() => {
  http.request = savedRequest;
  jest.useRealTimers();
  logs.mockRestore();
});

/**
 * Looks the control up again at each call, because its props change from draw to draw.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl);

describe('the feed screen', () => {
  test('loads its address on mount, then shows the items; a tap opens the detail page', async () => {
    const { request, answer } = replies();
    render(<RssFeed navigation={navigation} url="https://b.test/feed.xml" layout="list" />);
    expect(request).toHaveBeenCalledWith('https://b.test/feed.xml');
    expect(indicator().props.refreshing).toBe(true);
    expect(indicator().props.colors).toEqual(['#445566']);
    await answer(feedOf('One', 'Two'));
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getAllByText('an hour ago')).toHaveLength(2);

    fireEvent.press(screen.getByText('Two'));
    // The detail page gets the whole item plus `numberOfLines`, here the default of 3.
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetails', {
      title: 'Two',
      url: 'https://b.test/Two',
      description: 'About Two',
      created: NOW - 3600 * 1000,
      enclosures: [],
      image: null,
      numberOfLines: 3,
    });
  });

  test('a pull reloads the current address without the indicator; a failure keeps the items', async () => {
    const { request, answer } = replies();
    render(<RssFeed navigation={navigation} url="https://b.test/feed.xml" />);
    await answer(feedOf('One', 'Two'));

    await act(async () => indicator().props.onRefresh());
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0]).toBe('https://b.test/feed.xml');
    // The second request is still unanswered at this point, so this shows that a pull leaves the
    // indicator off during the download.
    expect(indicator().props.refreshing).toBe(false);
    // A reply that is a page and not a feed counts as a failure: it is logged and "One" stays on
    // the screen.
    await answer('<html><body>Down for maintenance</body></html>');
    expect(screen.getByText('One')).toBeTruthy();
    expect(logs.mock.calls.map((call) => call[0])).toContain('ERROR - failed to fetch RSS');

    await act(async () => indicator().props.onRefresh());
    await answer(feedOf('Three'));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Three')).toBeTruthy();
  });

  test('a new address loads its feed; the old items stay until it arrives', async () => {
    const { request, answer } = replies();
    const view = render(<RssFeed navigation={navigation} url="https://b.test/a.xml" />);
    await answer(feedOf('Old'));
    view.rerender(<RssFeed navigation={navigation} url="https://b.test/b.xml" />);
    expect(request.mock.calls[1][0]).toBe('https://b.test/b.xml');
    // Checked before the second reply is released; the new address alone must not empty the list.
    expect(screen.getByText('Old')).toBeTruthy();
    await answer(feedOf('New'));
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });

  test('a first failure ends the loading with an empty list; no address fails at once', async () => {
    const { request, answer } = replies();
    render(<RssFeed navigation={navigation} url="https://b.test/feed.xml" />);
    await answer('not xml');
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.queryAllByTestId('feed_item')).toHaveLength(0);

    render(<RssFeed navigation={navigation} />);
    await settle();
    // Still the one request of the first render: without an address, the load fails before
    // anything is sent.
    expect(request).toHaveBeenCalledTimes(1);
    expect(indicator().props.refreshing).toBe(false);
  });
});
