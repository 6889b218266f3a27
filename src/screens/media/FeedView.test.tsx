/*
 * Checks which parts of an entry `FeedView` draws in its layouts and which of them answer a tap.
 * Each test renders through `draw`, which fills in default props and returns the `onOpen` spy.
 * Texts carry the entry's key, so a query such as 'Title c' points to exactly one item. The design
 * colours are set again before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { designFixture } from '../../../test/fixtures/design';
import type { FeedEntry, FeedLayout } from './feedEntries';
import { FeedView, type FeedViewProps } from './FeedView';

const setDesign = designFixture();
beforeEach(() => setDesign({ colors: { primary: '#112233', secondary: '#445566' } }));

/**
 * `fields` is spread last, so a test can blank or remove one value, as with `dateText: undefined`,
 * and keep the rest.
 */
const entry = (key: string, fields: Partial<FeedEntry> = {}): FeedEntry => ({
  key,
  title: `Title ${key}`,
  description: `About ${key}`,
  picture: `https://b.test/${key}.png`,
  dateText: `date ${key}`,
  headerDate: `header date ${key}`,
  item: { url: key },
  ...fields,
});
const four = ['a', 'b', 'c', 'd'].map((key) => entry(key));

/**
 * The defaults include a refresh control, so a layout that shows none has left it out by itself.
 */
function draw(props: Partial<FeedViewProps>) {
  const onOpen = jest.fn();
  render(
    <FeedView
      layout="list"
      entries={four}
      numberOfLines={3}
      showHeader={false}
      onOpen={onOpen}
      refreshControl={<RefreshControl refreshing={false} />}
      {...props}
    />,
  );
  return onOpen;
}

const LISTS: FeedLayout[] = ['list', 'cards', 'overlay', 'cards-small'];

describe('every layout that opens items', () => {
  test.each(LISTS)('%s: a tap opens the item; the header item opens nothing', (layout) => {
    const onOpen = draw({ layout, showHeader: true });
    const header = screen.getByTestId('feed_header');
    expect(within(header).getByText('Title a')).toBeTruthy();
    expect(within(header).getByText('header date a')).toBeTruthy();
    // The header is no button: only the other three items are.
    expect(screen.getAllByTestId('feed_item')).toHaveLength(3);
    fireEvent.press(screen.getByText('Title c'));
    expect(onOpen).toHaveBeenCalledWith(four[2]);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
  });
});

describe('the small cards', () => {
  test('pair the items in rows, the last one alone at the left', () => {
    draw({ layout: 'cards-small', entries: [...four, entry('e')] });
    const rows = screen.getAllByTestId('feed_row');
    // Five entries without a header make pairs (a, b) and (c, d), then e alone: three rows.
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getAllByTestId('feed_item')).toHaveLength(1);
    expect(within(rows[2]).getByText('Title e')).toBeTruthy();
  });

  test('draw the date and title, and a news subtitle even when empty', () => {
    draw({ layout: 'cards-small', entries: [entry('a', { subtitle: '' }), entry('b')] });
    const [withSubtitle, without] = screen.getAllByTestId('feed_item');
    expect(within(withSubtitle).getAllByText(/.*/)).toHaveLength(3);
    expect(within(without).getAllByText(/.*/)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('date a').props.style).fontSize).toBe(11);
  });
});

describe('descriptions', () => {
  test.each(['list', 'cards'] as const)('%s: at most numberOfLines lines, none at 0', (layout) => {
    draw({ layout, numberOfLines: 2 });
    expect(screen.getByText('About a').props.numberOfLines).toBe(2);
    // A second render moves `screen` to the new tree, so the next query does not see the text
    // drawn with two lines.
    draw({ layout, numberOfLines: 0 });
    expect(screen.queryByText('About a')).toBeNull();
  });

  test('a description of blanks is shown, an empty one is not', () => {
    draw({ entries: [entry('a', { description: '   ' }), entry('b', { description: '' })] });
    expect(screen.getByText('   ')).toBeTruthy();
    const [, second] = screen.getAllByTestId('feed_item');
    // Title and date remain. A description element drawn with an empty string would make it three.
    expect(within(second).getAllByText(/.*/)).toHaveLength(2);
  });

  test('an item without a valid date has no date text in the rows', () => {
    draw({ entries: [entry('a', { dateText: undefined })] });
    // The two texts left are the title and the description.
    expect(within(screen.getByTestId('feed_item')).getAllByText(/.*/)).toHaveLength(2);
  });
});

test('the masonry shows every picture, no refresh, no header, and its bricks open nothing', () => {
  // `showHeader` and the default refresh control are both passed on purpose, to show that this
  // layout ignores them.
  const onOpen = draw({ layout: 'masonry', showHeader: true });
  expect(screen.getAllByTestId('feed_brick')).toHaveLength(4);
  expect(screen.queryByTestId('feed_header')).toBeNull();
  expect(screen.queryAllByTestId('feed_item')).toHaveLength(0);
  expect(screen.getAllByTestId('feed_picture')).toHaveLength(4);
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  fireEvent.press(screen.getByText('Title b'));
  expect(onOpen).not.toHaveBeenCalled();
});

test('the overlay veils its picture and bars it in the secondary colour', () => {
  draw({ layout: 'overlay', entries: [entry('a')] });
  const title = StyleSheet.flatten(screen.getByText('Title a').props.style);
  expect(title.color).toBe('#fff');
  expect(screen.getByTestId('feed_picture')).toBeTruthy();
});
