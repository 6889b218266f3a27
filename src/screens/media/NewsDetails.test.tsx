/*
 * Renders the news detail page from route parameters and checks what it draws: title band,
 * picture, relative date, page blocks and the description of a feed item. The store fields come
 * from a fixture and the clock is set to NOW, so the relative dates come out the same on each run.
 * The opening of links is replaced by a mock, and the tests read the addresses it was called with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import RenderHtml, { IMGElement } from 'react-native-render-html';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { CollapsibleBubbleCard } from '../../components/CollapsibleBubbleCard';
import { CachedImage } from '../../core/CachedImage';
import { CmsBlockView } from '../../components/cms';
import { Icon } from '../../components/Icon';
import type { ScreenProps } from '../../core/navigation/appScreen';
import { openURL } from '../../platform/linking';
import { NewsDetails } from './NewsDetails';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

iconFontsFixture();
withStoreFields(() => ({
  design: { colors: { primary: '#111', secondary: '#222', cmsTitle: '#333' } },
  app: {},
  strings: {},
  user: { _id: 'u-ann', firstName: 'Ann' },
  hasDrawerMenu: true,
}));

/**
 * Months count from 0 in Date.UTC, so this is 16 March 2027 at 12:00 UTC.
 */
const NOW = Date.UTC(2027, 2, 16, 12);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Only the route is passed; the cast covers the other props that the screen type asks for.
 */
function open(params: Record<string, unknown>) {
  const props = { route: { key: 'k', name: 'NewsDetails', params } } as unknown as ScreenProps;
  render(<NewsDetails {...props} />);
}

const pictureUri = () => screen.UNSAFE_getByType(CachedImage).props.source?.uri;

describe('the news detail page', () => {
  test('without a title it is empty', () => {
    open({ subtitle: 'No title', page: { children: [{ type: 'text', text: 'Body' }] } });
    expect(screen.queryByTestId('news_details')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('the band holds title and subtitle, the date row its icon and the date', () => {
    // 70 hours is about 2.9 days, which the relative date rounds to 3.
    open({ title: 'Doors', subtitle: 'At 8:30', created: NOW - 70 * 3600 * 1000 });
    expect(screen.getByText('Doors')).toBeTruthy();
    expect(screen.getByText('At 8:30')).toBeTruthy();
    expect(screen.getByTestId('news_date').props.children).toBe('3 days ago');
    const icon = screen.UNSAFE_getAllByType(Icon).find((node) => node.props.name === 'event');
    expect(icon?.props).toMatchObject({ size: 20, color: '#333' });
    // No picture: the area stays empty.
    expect(screen.queryByTestId('news_picture')).toBeNull();
  });

  // A plain string is used as it is; in an object mediumUri comes before uri, and uri is used when
  // there is no mediumUri.
  test.each([
    ['https://n.test/a.png', 'https://n.test/a.png'],
    [{ uri: 'https://n.test/u.png', mediumUri: 'https://n.test/m.png' }, 'https://n.test/m.png'],
    [{ uri: 'https://n.test/u.png' }, 'https://n.test/u.png'],
  ])('the picture of %j', (image, uri) => {
    open({ title: 'Pictured', image });
    expect(pictureUri()).toBe(uri);
  });

  test('no date reads as now; an unreadable one shows no text', () => {
    open({ title: 'Undated' });
    expect(screen.getByTestId('news_date').props.children).toBe('a few seconds ago');
    // NaN is not the same as a missing date: it is a value that cannot be read, so the text is
    // empty and does not fall back to the current moment.
    open({ title: 'Unreadable', created: NaN });
    expect(screen.getByTestId('news_date').props.children).toBe('');
  });

  test("the page's blocks draw as flat blocks unless an element says otherwise", () => {
    // The first section sets neither template nor isAccordeon and so takes the page's defaults;
    // the second sets both and must keep them.
    open({
      title: 'Paged',
      page: {
        children: [
          { type: 'section', title: 'Flat', children: [{ type: 'text', text: 'Plain body' }] },
          {
            type: 'section',
            title: 'Folded',
            template: 'bubble',
            isAccordeon: true,
            children: [{ type: 'text', text: 'Hidden body' }],
          },
        ],
      },
    });
    const [flat, folded] = screen.UNSAFE_getAllByType(CmsBlockView);
    expect(flat.props).toMatchObject({ template: 'blocks', isAccordeon: false });
    expect(folded.props).toMatchObject({ template: 'bubble', isAccordeon: true });
    expect(flat.props.navigation).toBeUndefined();
    expect(screen.getByText('Plain body')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(CollapsibleBubbleCard)).toHaveLength(1);
  });
});

describe('a feed item', () => {
  // The description mixes a link and a web picture that must stay with a script, a style, a frame,
  // a form and a file: picture that must not show.
  const item = {
    title: 'Two talks move',
    description:
      '<p>See <a href="https://venue.test/hours">the hours</a>.</p>' +
      '<script>alert(1)</script><style>p{color:red}</style><iframe src="https://x.test"></iframe>' +
      '<form><input value="card"></form><img src="file:///etc/passwd"><img src="https://b.test/ok.png">',
    url: 'https://b.test/post',
    created: NOW - 3600 * 1000,
    enclosures: [],
    image: 'https://b.test/p.png',
  };

  test('shows its description without what runs, restyles, frames or asks; no filler page', () => {
    open(item);
    const html = screen.UNSAFE_getByType(RenderHtml);
    // The source is handed over unchanged, so the filtering asserted below takes effect only in
    // what is drawn.
    expect(html.props.source).toEqual({ html: item.description });
    // Children can be nested arrays, so they are flattened and joined into one string; a forbidden
    // word is then found even if it is split over several nodes.
    const text = within(screen.getByTestId('news_description'))
      .getAllByText(/./)
      .map((node) => node.props.children)
      .flat(Infinity)
      .join('');
    expect(text).not.toMatch(/alert|color:red|card/);
    expect(screen.queryByText(/section/)).toBeNull();
    // Only the web picture is drawn.
    const pictures = screen
      .UNSAFE_queryAllByType(IMGElement)
      .map((node) => (node.props.source as { uri?: string } | undefined)?.uri);
    expect(pictures).toEqual(['https://b.test/ok.png']);
  });

  test('its link opens the post outside, and a link of the description opens too', async () => {
    open(item);
    // The async act lets promises started by the press settle before the mock is read.
    await act(async () => fireEvent.press(screen.getByText('Read more')));
    expect(openURL).toHaveBeenCalledWith('https://b.test/post');
    await act(async () => fireEvent.press(screen.getByText('the hours')));
    expect(openURL).toHaveBeenLastCalledWith('https://venue.test/hours');
  });

  test('without link or description nothing stands under the date', () => {
    // Empty strings count as missing, so neither the link nor the description is drawn.
    open({ title: 'Bare', description: '', url: '', enclosures: [], image: null });
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.queryByTestId('news_description')).toBeNull();
  });
});
