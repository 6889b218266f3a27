import { fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { openURL } from '../../platform/linking';
import { CmsDataCategories } from './CmsData';
import { NomineeCard } from './NomineeCard';
import { NomineesCategories } from './Nominees';
import { itemsForCategory } from './nomineesData';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: {} }));

const nominees = [
  { _id: 'n-a', category: 'startup', title: 'A' },
  { _id: 'n-b', title: 'B' },
  { _id: 'n-c', category: '', title: 'C' },
  { _id: 'n-d', category: 'impact', title: 'D' },
];
withStoreFields(() => ({ nominees }));
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['NomineesCategories', 'NomineesList', 'CmsDataList'] }),
} as unknown as AppNavigation;

test.each([
  ['startup', ['n-a']],
  ['', ['n-b', 'n-c']],
  [undefined, ['n-b', 'n-c']],
  ['gone', []],
])('the records of category %p', (id, expected) => {
  expect(itemsForCategory(nominees, id).map((n) => n._id)).toEqual(expected);
});

test('a row only for a category with nominees; a press opens its list', () => {
  const categories = [
    { id: 'startup', title: 'Start-ups' },
    { id: 'empty', title: 'Nobody' },
    { id: 'impact', title: 'Impact' },
  ];
  render(<NomineesCategories navigation={navigation} categories={categories} />);
  expect(screen.queryByText('Nobody')).toBeNull();
  fireEvent.press(screen.getByText('Impact'));
  expect(navigation.navigate).toHaveBeenCalledWith('NomineesList', {
    id: 'impact',
    title: 'Impact',
  });
});

test('a closed card cuts its presentation and offers more; open, it shows the contact', () => {
  const nominee = {
    _id: 'n-x',
    title: 'Tidepool',
    subtitle: 'Start-up of the year',
    presentation: 'Water quality for swimmers. '.repeat(20),
    contactFirstName: 'Lina',
    contactLastName: 'Moreau',
    contactRole: 'Founder',
    contactEmail: 'lina@tidepool.test',
    logoEntreprise: { smallUri: 'http://x/small.png', uri: 'http://x/big.png' },
  };
  render(<NomineeCard nominee={nominee} maxLines={3} />);
  expect(screen.getByTestId('nominee_presentation').props.numberOfLines).toBe(3);
  expect(screen.getByText('Show more')).toBeTruthy();
  expect(screen.queryByText('Lina Moreau')).toBeNull();

  fireEvent.press(screen.getByTestId('nominee_n-x'));
  expect(screen.getByTestId('nominee_presentation').props.numberOfLines).toBeUndefined();
  expect(screen.getByText('Show less')).toBeTruthy();
  expect(screen.getByText('Start-up of the year')).toBeTruthy();
  expect(screen.getByTestId('nominee_logo').props.source).toEqual([{ uri: 'http://x/small.png' }]);
  fireEvent.press(screen.getByText('Lina Moreau'));
  expect(openURL).toHaveBeenCalledWith('mailto:lina@tidepool.test');

  fireEvent.press(screen.getByTestId('nominee_n-x'));
  expect(screen.getByText('Show more')).toBeTruthy();
});

test('each banner shows the next colour behind its corner; the last shows none', () => {
  const categories = [
    { id: 'a', title: 'A', color: '#111111' },
    { id: 'b', title: 'B', color: '#222222' },
    { id: 'c', title: 'C', color: '#333333' },
  ];
  render(<CmsDataCategories navigation={navigation} categories={categories} />);
  const behind = (id: string) =>
    flat(screen.getByTestId(`cms_data_banner_${id}`).props.style).backgroundColor;
  expect([behind('a'), behind('b'), behind('c')]).toEqual(['#222222', '#333333', undefined]);
  fireEvent.press(screen.getByText('B'));
  expect(navigation.navigate).toHaveBeenCalledWith('CmsDataList', {
    id: 'b',
    title: 'B',
    fromList: true,
  });
});
