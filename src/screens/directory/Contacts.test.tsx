/*
 * Checks the contact list at two levels: contactPicture and contactBlocks are called directly for
 * picture choice, grouping and order, and ContactList is rendered to see what a given config draws
 * and does on a tap. The rendering tests pass app and contacts straight in as props through
 * renderContacts, so no store contents need arranging for them. The design colours are set again
 * and the openURL mock is reset before each test, which keeps call checks independent of test
 * order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppConfig } from '../../core/types';
import { openURL } from '../../platform/linking';
import { ContactList } from './Contacts';
import { contactBlocks, contactPicture, type Contact } from './contactsConfig';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => {
  setDesign({ colors: { primary: '#a00', secondary: '#0a0', cardTitle: '#123' } });
  // Drops calls and queued answers from earlier tests; otherwise a toHaveBeenCalledWith check
  // could pass on a press made in another test.
  jest.mocked(openURL).mockReset();
});

/**
 * Ann is in category b and Bo in a, so the default [ann, bo] order is the reverse of the category
 * order. Only Ann has a phone, a role and a picture, which lets one list cover both the filled and
 * the absent case.
 */
const ann: Contact = {
  _id: 'c-ann',
  firstName: 'Ann',
  lastName: 'Lee',
  role: 'Host',
  phoneNumber: '+33 1 23',
  email: 'ann@x.test',
  category: 'b',
  thumbnail: { uri: '/ann.jpg', squareUri: '/ann-sq.jpg', width: 1200, height: 800 },
};
const bo: Contact = {
  _id: 'c-bo',
  firstName: 'Bo',
  lastName: 'Ray',
  email: 'bo@x.test',
  category: 'a',
};
/**
 * Category z is in no category list below, so this contact has to disappear when categories are
 * configured.
 */
const cy: Contact = { _id: 'c-cy', firstName: 'Cy', lastName: 'Fox', category: 'z' };

/**
 * The cast lets a test supply just the contacts block of the app config.
 */
function renderContacts(config: object, contacts: Contact[] = [ann, bo]) {
  const app = { contacts: config } as unknown as AppConfig;
  return render(<ContactList app={app} contacts={contacts} />);
}
const keys = (blocks: { key: string }[]) => blocks.map((block) => block.key);

// One long side is enough for the square copy: 300 by 900 takes it, while 500 by 500 keeps
// '/pic.jpg' although a copy exists.
test.each([
  [
    'a wide picture with a square copy',
    { width: 1200, height: 800, squareUri: '/sq.jpg' },
    '/sq.jpg',
  ],
  ['a tall one', { width: 300, height: 900, squareUri: '/sq.jpg' }, '/sq.jpg'],
  ['one of 500 by 500', { width: 500, height: 500, squareUri: '/sq.jpg' }, '/pic.jpg'],
  ['a large one without square copy', { width: 1200, height: 800 }, '/pic.jpg'],
])('the picture of %s', (_name, size, uri) => {
  const source = contactPicture({ thumbnail: { uri: '/pic.jpg', ...size } });
  expect(source?.uri).toBe(uri);
  // The size changes together with the address: a 1200 by 800 picture is reported as 200 by 200
  // once its square copy is used.
  if (uri === '/sq.jpg') expect(source).toMatchObject({ width: 200, height: 200 });
});

test('categories come in their order, without empty and unlisted ones', () => {
  const categories = [
    { id: 'a', title: 'First', description: 'About a' },
    { id: 'empty', title: 'Nobody' },
    { id: 'b', title: 'Second' },
  ];
  // Category 'empty' has no contact and Cy's z is not configured, so three categories and three
  // contacts give two blocks.
  expect(keys(contactBlocks([ann, bo, cy], { categories }))).toEqual(['a', 'b']);
  renderContacts({ categories }, [ann, bo, cy]);
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.getByText('About a')).toBeTruthy();
  expect(screen.queryByText('Nobody')).toBeNull();
  expect(screen.queryByText('Cy Fox')).toBeNull();
  // Matches come back in tree order, so this proves that Bo's category a is drawn above Ann's b
  // although Ann was passed first.
  expect(screen.getAllByText(/^(Ann Lee|Bo Ray)$/).map((node) => node.props.children)).toEqual([
    'Bo Ray',
    'Ann Lee',
  ]);
});

// The number 2 and the string '10' both count as whole numbers, and 2 comes first, where a text
// sort would put '10' ahead. '02' has a leading zero, so it is treated as text and stays behind
// 'B'.
test('a grouping field puts plain whole numbers first, in numeric order', () => {
  const withDesk = (desk: unknown, id: string) => ({ _id: id, desk });
  const contacts = [
    withDesk('B', 'b'),
    withDesk('10', 'ten'),
    withDesk(2, 'two'),
    withDesk('02', 'z'),
  ];
  expect(keys(contactBlocks(contacts, { group: 'desk' }))).toEqual(['2', '10', 'B', '02']);
  // With neither group nor categories, all contacts share one block.
  expect(keys(contactBlocks(contacts, {}))).toEqual(['all']);
});

// What each template draws of the same contact before any tap, and after one.
test.each([
  ['card', {}, { open: true, chevron: null }],
  ['accordeon', { template: 'accordeon' }, { open: false, chevron: 'keyboard-arrow-up' }],
  ['an unknown template', { template: 'tiles' }, { open: false, chevron: 'keyboard-arrow-up' }],
  [
    'always open accordeon',
    { template: 'accordeon', alwaysOpen: true },
    { open: true, chevron: null },
  ],
  [
    'circle',
    { template: 'circle', alwaysOpen: true },
    { open: false, chevron: 'keyboard-arrow-right' },
  ],
])('%s', (_name, config, { open, chevron }) => {
  renderContacts(config, [ann]);
  const phoneRow = () => screen.queryByTestId('contact_info_Téléphone');
  // An absent chevron gives null instead of undefined, so the result can be compared with the
  // table's null.
  const chevronName = () =>
    screen.queryByTestId('contact_chevron')?.findByProps({ size: 28 }).props.name ?? null;
  expect(!!phoneRow()).toBe(open);
  expect(chevronName()).toBe(chevron);
  // Rows expected without a chevron have nothing to toggle, so the tap is tried on the collapsible
  // ones only. The circle row starts closed despite alwaysOpen, unlike the accordeon.
  if (!chevron) return;
  fireEvent.press(screen.getByTestId('contact_header'));
  expect(chevronName()).toBe('keyboard-arrow-down');
  expect(phoneRow()).toBeOnTheScreen();
});

test('the circle card upper-cases its title in white; the card colours its title', () => {
  renderContacts({ template: 'circle' }, [ann]);
  expect(screen.getByText('ANN LEE')).toHaveStyle({ color: 'white', fontSize: 21 });
  expect(screen.getByText('Host')).toHaveStyle({ color: '#DDD' });
  // Takes the circle tree down before the plain card is rendered, so the two are not mounted
  // together.
  screen.unmount();
  renderContacts({}, [ann]);
  expect(screen.getByText('Ann Lee')).toHaveStyle({ color: '#123', fontSize: 20 });
});

test('bubble cards draw the header row as the bubble title', () => {
  renderContacts({ template: 'bubble' }, [ann]);
  const bubble = within(screen.getByTestId('bubble_card'));
  expect(bubble.getByText('Ann Lee')).toBeTruthy();
  expect(bubble.getByTestId('accordeon')).toBeTruthy();
});

test('a card row opens the dialler; a contact without phone has no phone row', () => {
  renderContacts({}, [ann, bo]);
  // Ann has a phone and an email, Bo an email only: one phone row and two email rows.
  expect(screen.getAllByTestId('contact_info_Téléphone')).toHaveLength(1);
  expect(screen.getAllByTestId('contact_info_Email')).toHaveLength(2);
  fireEvent.press(screen.getByText('+33 1 23'));
  // The number goes into the URL with its spaces, exactly as stored.
  expect(openURL).toHaveBeenCalledWith('tel:+33 1 23');
});

test('list rows keep every icon, in the secondary colour, and log a failed opening', async () => {
  renderContacts({ template: 'list' }, [ann, bo]);
  const rows = screen.getAllByTestId('contact_row');
  expect(rows).toHaveLength(2);
  // Without categories the given order is kept, so index 1 is Bo, the contact without a phone.
  const boRow = within(rows[1]);
  expect(boRow.getByText('Bo Ray')).toBeTruthy();
  const phone = boRow.getByTestId('contact_icon_phone');
  expect(phone.findByProps({ name: 'phone' }).props.color).toBe('#0a0');
  expect(boRow.getByTestId('contact_icon_email')).toBeTruthy();

  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects just the next call, which is the press below.
  jest.mocked(openURL).mockRejectedValueOnce(new Error('no dialler'));
  fireEvent.press(phone);
  // Gives the rejected promise's handler a turn before the log is checked.
  await act(async () => undefined);
  // Bo's phone icon is drawn and can be pressed without a number, which leaves the bare scheme.
  expect(openURL).toHaveBeenCalledWith('tel:');
  expect(log).toHaveBeenCalledWith('An error occurred');
  log.mockRestore();
});

test('the introductory text heads the list, even without contacts', () => {
  renderContacts({ headerText: 'Ask us anything' }, []);
  expect(screen.getByText('Ask us anything')).toBeTruthy();
  expect(screen.queryByTestId('contact_card')).toBeNull();
});
