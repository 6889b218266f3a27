/*
 * Exercises the sponsor and exhibitor screens at two levels. The sizing and selection helpers are
 * called directly with fixed numbers, while the lists and the detail are rendered over the shared
 * `store` and read back through test ids and texts. Presses end in one of two mocks,
 * `navigation.navigate` for a detail screen or `openURL` for a site, and both are cleared before
 * each test because some tests count calls or expect none. A rendering test must put its
 * configuration into the store before it calls `render`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import type { AppNavigation, AppRoute } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { AppConfig, IdRecord } from '../../core/types';
import { openURL } from '../../platform/linking';
import { carouselGeometry } from './CmsData';
import { juryCardSize, juryOf } from './Jury';
import { ExhibitorDetail } from './PartnerDetail';
import { ExhibitorList, SponsorList } from './PartnerLists';
import {
  cellSize,
  computeLogoHeight,
  DEFAULT_CATEGORIES,
  partnersOf,
  type PartnerCategory,
} from './partnersConfig';

// Jest hoists this call above the imports, so the screens receive the mocked opener too. It
// resolves like an async function, and `mockClear` below drops the recorded calls but keeps that
// behaviour.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => {
  setDesign({ colors: {} });
  jest.mocked(openURL).mockClear();
});

const logo = { uri: 'http://platform.test/logo.png' };
/**
 * Each record covers one matching case: the same value in both fields (one card, once), two
 * different values (two cards), an empty category, no fields at all, and a level that no default
 * card has.
 */
const sponsors: IdRecord[] = [
  { _id: 'so-plat', name: 'Plat', logo, level: 'platinum', category: 'platinum' },
  {
    _id: 'so-both',
    name: 'Both',
    logo,
    level: 'gold',
    category: 'silver',
    url: 'https://both.test',
  },
  { _id: 'so-other', name: 'Other', logo, category: '' },
  { _id: 'so-bare', name: 'Bare', logo },
  { _id: 'so-unknown', name: 'Unknown', logo, level: 'bronze' },
];
const byId = Object.fromEntries(sponsors.map((partner) => [partner._id, partner]));
/**
 * A partial stub, hence the cast through `unknown`. It has no parent navigator, and its state
 * lists the routes that a press may target.
 */
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['SponsorList', 'SponsorDetail', 'ExhibitorDetail'] }),
} as unknown as AppNavigation;
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

describe('partner cards', () => {
  // Maps to ids in list order, so `toEqual` checks the order and the absence of extras as well as
  // membership.
  const names = (category: PartnerCategory) => partnersOf(category, sponsors).map((p) => p._id);
  test.each([
    ['Platinum', ['so-plat']],
    ['Gold', ['so-both']],
    ['Silver', ['so-both']],
    ['Autres', ['so-other']],
  ])('%s holds its partners by category or level, exactly', (label, expected) => {
    // The label must exist in `DEFAULT_CATEGORIES`: a misspelt one makes `find` return undefined,
    // and `partnersOf` would throw on it.
    expect(names(DEFAULT_CATEGORIES.find((entry) => entry.label === label)!)).toEqual(expected);
  });

  test('a partner without category and level, or with unknown ones, is in no card', () => {
    // This includes the catch-all card, whose empty value is not equal to the missing fields of
    // 'so-bare'.
    const shown = DEFAULT_CATEGORIES.flatMap(names);
    expect(shown).not.toContain('so-bare');
    expect(shown).not.toContain('so-unknown');
  });

  test.each([
    [
      'Gold cells of a 360 window',
      360,
      3,
      { width: 98, height: 64, logoWidth: 90, logoHeight: 56 },
    ],
    [
      'Platinum cells of a 360 window',
      360,
      2,
      { width: 148, height: 97, logoWidth: 140, logoHeight: 89 },
    ],
    [
      'Silver cells of a 414 window',
      414,
      4,
      { width: 87, height: 57, logoWidth: 79, logoHeight: 49 },
    ],
  ])('%s', (_case, width, grid, expected) => {
    // For 360 and 3 cells: (360 - 64) / 3 = 98.67, floored to 98; 98 * 0.66 = 64.68, floored to
    // 64; the logo loses 8 each way, giving 90 by 56.
    expect(cellSize(width, grid)).toEqual(expected);
  });

  test.each([
    ['a wide logo', { width: 1000, height: 250 }, 81],
    ['a square logo', { width: 500, height: 500 }, 213.84],
    ['a logo without sizes', { uri: 'x' }, 213.84],
    ['a logo given as text', 'http://x/logo.png', 213.84],
  ])('the exhibitor detail draws %s 324 wide', (_case, image, height) => {
    // The cap is 0.66 * 324 = 213.84. The wide logo gives 324 * 250 / 1000 = 81 and stays below
    // it; the square one would be 324 high and is cut to the cap, which is also the answer when no
    // numeric sizes are given.
    expect(computeLogoHeight(image, 324)).toBeCloseTo(height, 6);
  });

  test('the jury and the carousel at 360', () => {
    expect(juryCardSize(360, 3)).toEqual({ width: 104, diameter: 52 });
    // The figures hang together: an item of 284 is the slide of 270 plus a margin of 7 on both
    // sides.
    expect(carouselGeometry(360)).toEqual({ slide: 270, margin: 7, item: 284, slider: 360 });
  });

  test('the jury card of the empty value also takes members without a category', () => {
    const jury = [
      { _id: 'a', category: 'x' },
      { _id: 'b' },
      { _id: 'c', category: '' },
      { _id: 'd', category: 'y' },
    ];
    // Unlike `partnersOf`, which leaves a missing field out of the empty card, the jury takes 'b'
    // although it has no category.
    expect(juryOf({ value: '' }, jury).map((m) => m._id)).toEqual(['b', 'c']);
    expect(juryOf({ value: 'x' }, jury).map((m) => m._id)).toEqual(['a']);
  });
});

describe('the partner lists', () => {
  withStoreFields(() => ({
    sponsors,
    sponsorsById: byId,
    exhibitors: [],
    exhibitorsById: {},
    pages: {
      join: { type: 'blocks', children: [{ type: 'text', text: 'Write to us' }] },
    },
  }));
  // Tests that also change other store fields do so before this call, so that the single dispatch
  // follows all the assignments.
  const setApp = (app: object) => {
    store.app = app as AppConfig;
    store.dispatch();
  };

  test('sponsors show upper-cased cards, a partner twice, and a page card without partners', () => {
    // A configured `categories` replaces the default list whole, so the catch-all is gone here. No
    // sponsor matches 'join', and that card's text comes from the 'join' entry of `pages`.
    setApp({
      sponsors: {
        categories: [
          ...DEFAULT_CATEGORIES.slice(0, 3),
          { label: 'Join us', cmsPage: 'join', value: 'join' },
        ],
      },
    });
    render(<SponsorList navigation={navigation} />);
    expect(screen.getByText('GOLD')).toBeTruthy();
    expect(screen.getByText('JOIN US')).toBeTruthy();
    expect(screen.getByText('Write to us')).toBeTruthy();
    // Its level puts it in Gold and its category in Silver, so the same test id occurs twice and
    // `getByTestId` would throw.
    expect(screen.getAllByTestId('partner_cell_so-both')).toHaveLength(2);
    // Sponsor cells hold the logo alone.
    expect(screen.queryByText('Both')).toBeNull();
    fireEvent.press(screen.getByTestId('partner_cell_so-plat'));
    expect(navigation.navigate).toHaveBeenCalledWith('SponsorDetail', {
      id: 'so-plat',
      name: 'Plat',
    });
  });

  test('with useUrl a press opens the site instead of the detail; no site opens nothing', async () => {
    setApp({ sponsors: { useUrl: true } });
    render(<SponsorList navigation={navigation} />);
    // The block has no `categories`, so the default cards apply and this partner is again drawn
    // twice; either cell will do.
    fireEvent.press(screen.getAllByTestId('partner_cell_so-both')[0]);
    fireEvent.press(screen.getByTestId('partner_cell_so-plat'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://both.test');
    // 'so-plat' has no `url`, and its press must not fall back to the detail screen either.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an exhibitor without a logo shows its name alone, centred; rows can be centred', () => {
    // Both share the gold level so that they land in the same card.
    store.exhibitors = [
      { _id: 'ex-logo', name: 'With logo', logo, level: 'gold' },
      { _id: 'ex-name', name: 'Name only', level: 'gold' },
    ];
    // `getConfig` merges `list` key by key, so `showName` keeps its default of true beside
    // `centerItems`, and the name under the logo can be expected below.
    setApp({ exhibitors: { list: { centerItems: true } } });
    render(<ExhibitorList navigation={navigation} />);
    const nameOnly = screen.getByTestId('partner_cell_ex-name');
    expect(within(nameOnly).queryByTestId('partner_logo')).toBeNull();
    expect(within(nameOnly).getByText('Name only')).toBeTruthy();
    expect(flat(nameOnly.props.style).justifyContent).toBe('center');
    expect(within(screen.getByTestId('partner_cell_ex-logo')).getByText('With logo')).toBeTruthy();
    // The row is reached by two `parent` steps from the cell, so a wrapper added or removed
    // between them makes this read another element's style.
    expect(flat(nameOnly.parent?.parent?.props.style).justifyContent).toBe('center');
  });
});

describe('the exhibitor detail', () => {
  // `location` is empty on purpose, to prove that its row is dropped, and `displayUrl` differs
  // from `url` so that the shown text and the opened address can be told apart.
  const exhibitor = {
    _id: 'ex-1',
    name: 'Acme',
    category: 'Cloud',
    location: '',
    email: 'hi@acme.test',
    url: 'https://acme.test',
    displayUrl: 'acme.test',
    booth: 'B12',
  };
  withStoreFields(() => ({ exhibitorsById: { 'ex-1': exhibitor } }));
  const route = (id: string) => ({ key: 'k', name: 'ExhibitorDetail', params: { id } }) as AppRoute;

  test('rows skip empty values and the company-logo entry; the site shows its display text', () => {
    store.app = {
      exhibitors: {
        details: [
          { title: 'Category', value: '{category}' },
          { title: 'Location', value: '{location}' },
          { title: 'Logo', value: '{companyLogo}' },
          { title: 'Booth', value: '{booth}' },
          { title: 'Email', value: '{email}', url: 'mailto:{email}' },
        ],
      },
    } as unknown as AppConfig;
    render(<ExhibitorDetail navigation={navigation} route={route('ex-1')} />);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByText('Booth')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.queryByText('Logo')).toBeNull();
    // The raw placeholder is checked as well as the title, since an unfilled template could
    // otherwise reach the screen.
    expect(screen.queryByText('{companyLogo}')).toBeNull();
    // The press goes to the display text, but the full `url` is what must be opened.
    fireEvent.press(screen.getByText('acme.test'));
    expect(openURL).toHaveBeenCalledWith('https://acme.test');
  });

  test('an unknown id leaves the body empty', () => {
    // `exhibitorsById` holds 'ex-1' alone, so this lookup finds no record; neither a field value
    // nor a row title may appear.
    render(<ExhibitorDetail navigation={navigation} route={route('ex-none')} />);
    expect(screen.queryByText('Acme')).toBeNull();
    expect(screen.queryByText('Category')).toBeNull();
  });

  test('the header title is the name parameter', () => {
    // The options function is called on its own, without rendering the screen, as it needs only
    // the route parameters for the title.
    const options = (ExhibitorDetail.navigationOptions as (args: object) => { title?: string })({
      navigation,
      route: { params: { id: 'ex-1', name: 'Acme' } },
    });
    expect(options.title).toBe('Acme');
  });
});
