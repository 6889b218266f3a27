/*
 * Draws the news feed in its different layouts and checks what a press does: external items open
 * outside, others go to the detail route, and share hands the item to the share sheet. Navigation,
 * link opening and sharing are mocks cleared before each test, and console.log is spied on because
 * the outcome of a share is visible only there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { designFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { openURL } from '../../platform/linking';
import { shareLink } from '../../platform/share';
import type { NewsItem } from './feedEntries';
import { NewsFeed } from './NewsList';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));

const setDesign = designFixture();
const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
let logs: jest.SpyInstance;
beforeEach(() => {
  setDesign({ colors: { primary: '#112233', secondary: '#445566' } });
  jest.mocked(navigation.navigate).mockClear();
  jest.mocked(openURL).mockClear();
  // mockReset also drops an outcome queued with mockResolvedValueOnce or mockRejectedValueOnce,
  // which mockClear would leave for the next test.
  jest.mocked(shareLink).mockReset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logs.mockRestore());

/**
 * n1 has a publishDate, n2 is external, n3 has an address and a page but is not external, and n4
 * has only a title. Their order matters, because the share tests pick a control by its index.
 */
const news: NewsItem[] = [
  { _id: 'n1', title: 'Doors open', subtitle: 'At 8:30', publishDate: '2027-03-16T08:00:00Z' },
  { _id: 'n2', title: 'Opening hours', isExternal: true, url: 'https://venue.test/hours' },
  {
    _id: 'n3',
    title: 'Cruise',
    subtitle: 'Wednesday',
    url: 'https://n.test/cruise',
    page: { children: [] },
  },
  { _id: 'n4', title: 'Party' },
];

function draw(layout: string, showHeader = false, items: NewsItem[] = news) {
  render(
    <NewsFeed
      navigation={navigation}
      news={items as Record<string, unknown>[]}
      layout={layout}
      showHeader={showHeader}
      numberOfLines={2}
    />,
  );
}

describe('opening items', () => {
  test.each(['list', 'cards', 'overlay', 'cards-small', 'cards-controls'])(
    '%s: an external item opens its address outside, others the detail page',
    async (layout) => {
      draw(layout);
      await act(async () => fireEvent.press(screen.getByText('Opening hours')));
      expect(openURL).toHaveBeenCalledWith('https://venue.test/hours');
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Doors open'));
      // created is not a field of the item: it is filled from publishDate, and numberOfLines is
      // the value that draw passes in.
      expect(navigation.navigate).toHaveBeenCalledWith('NewsDetails', {
        ...news[0],
        created: '2027-03-16T08:00:00Z',
        numberOfLines: 2,
      });
    },
  );

  test('as the header item an external item opens nothing', async () => {
    // The external item is put first so that it is the one drawn as the header.
    draw('cards-controls', true, [news[1], news[0]]);
    await act(async () => fireEvent.press(screen.getByText('Opening hours')));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the cards with controls', () => {
  test('show no counters and no like or comment button, only the share control', () => {
    draw('cards-controls');
    const cards = screen.getAllByTestId('feed_controls_card');
    expect(cards).toHaveLength(4);
    // Each card's only texts are its title and the subtitle where there is one.
    const texts = cards.map((card) => {
      expect(within(card).getAllByTestId('feed_share')).toHaveLength(1);
      // The pattern matches any text, so a counter or an extra label in a card would show up in
      // the lists compared below.
      return within(card)
        .getAllByText(/.*/)
        .map((text) => text.props.children);
    });
    expect(texts).toEqual([
      ['Doors open', 'At 8:30'],
      ['Opening hours'],
      ['Cruise', 'Wednesday'],
      ['Party'],
    ]);
  });

  test('share hands the title and address to the sheet and logs the outcome', async () => {
    jest.mocked(shareLink).mockResolvedValueOnce({ action: 'sharedAction' });
    draw('cards-controls');
    // Index 2 is Cruise, which has an address; its title serves as both title and message.
    await act(async () => fireEvent.press(screen.getAllByTestId('feed_share')[2]));
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Cruise',
      message: 'Cruise',
      url: 'https://n.test/cruise',
    });
    // The outcome is logged first and the press line after it; comparing the whole list of calls
    // also rules out further logging.
    expect(logs.mock.calls).toEqual([[{ action: 'sharedAction' }], ['share button pressed']]);
  });

  test('a share that fails or is dismissed is logged and shows nothing', async () => {
    const dismissed = new Error('AbortError');
    jest.mocked(shareLink).mockRejectedValueOnce(dismissed);
    draw('cards-controls');
    // The rejection is caught on the way: the error object itself is logged, the closing line
    // still follows, and nothing is thrown into the test.
    await act(async () => fireEvent.press(screen.getAllByTestId('feed_share')[0]));
    expect(logs.mock.calls).toEqual([[dismissed], ['share button pressed']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('no news draws an empty layout on the grey background, with no pull to refresh', () => {
  draw('list', false, []);
  expect(screen.queryAllByTestId('feed_item')).toHaveLength(0);
  expect(StyleSheet.flatten(screen.getByTestId('news_feed').props.style).backgroundColor).toBe(
    '#f7f7f7',
  );
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});

test('an unknown layout draws the list, and the small cards show the subtitle', () => {
  draw('tiles');
  // No layout is called tiles, so all four items come out as plain list rows.
  expect(screen.getAllByTestId('feed_item')).toHaveLength(4);
  expect(screen.queryByTestId('feed_controls_card')).toBeNull();
  draw('cards-small');
  expect(screen.getByText('Wednesday')).toBeTruthy();
});
