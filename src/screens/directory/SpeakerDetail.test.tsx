/*
 * Renders the speaker profile against a seeded store and checks the header options, the detail
 * rows and their logos, the talk card, the sessions by day and the links they open. The store
 * starts with one speaker and a three-day program; a test that needs other data overwrites that
 * field first and then calls `renderSpeaker`, which sets only the `app` field before mounting.
 * `openURL` is replaced by a stub, so a pressed link can be read back as a call. The static
 * `navigationOptions` is tested without mounting anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setStoreFields, withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import type { AppRoute } from '../../core/navigation/appScreen';
import type { IdRecord, ProgramDay } from '../../core/types';
import { device } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { SpeakerDetail } from './SpeakerDetail';

// Jest hoists this call above the imports, so the page's link code receives the stub. It resolves
// to undefined, which lets a caller that awaits it carry on.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();

/**
 * Ada has no website, phone or photo, and the default page test relies on those gaps. The address
 * holds a backslash followed by the letter n, two characters and not a line break; the map link
 * test depends on that.
 */
const ada: IdRecord = {
  _id: 'sp-ada',
  firstName: 'Ada',
  lastName: 'Byron',
  role: 'CTO',
  company: 'Engines Ltd',
  email: 'ada@engines.test',
  description: 'Wrote the first program.',
  talkTitle: 'Engines',
  abstract: 'How the engine computes.',
  address: 'Rue X\\nParis',
  companyLogo: {
    uri: 'https://img.test/logo.png',
    mediumUri: 'https://img.test/logo-m.png',
    largeUri: 'https://img.test/logo-l.png',
  },
};
const session = (id: string, speakers: string[]) => ({ _id: id, text: id, speakers });
/**
 * Ada speaks in s-1 and s-3 on day 1 and in s-5 on day 3. Day 2 has none of her sessions, so these
 * days show whether a day keeps its own number once the ones before it are filtered out.
 */
const days: ProgramDay[] = [
  { program: [session('s-1', ['sp-ada']), session('s-2', ['sp-x']), session('s-3', ['sp-ada'])] },
  { program: [session('s-4', ['sp-x'])] },
  { program: [session('s-5', ['sp-x', 'sp-ada'])] },
];

/**
 * Held outside the tests because the function below reads it when it is called, not when it is
 * defined.
 */
let speakersBlock: Record<string, unknown> | undefined;
withStoreFields(() => ({
  app: { speakers: speakersBlock },
  speakersById: { 'sp-ada': ada },
  program: { days },
  hasDrawerMenu: true,
}));
beforeEach(() => {
  speakersBlock = undefined;
  setDesign({ colors: { primary: '#123456' } });
  // Clears the recorded calls but keeps the async implementation. Without it,
  // `toHaveBeenLastCalledWith` could match a link opened by an earlier test.
  jest.mocked(openURL).mockClear();
});

/**
 * The cast fills in a minimal route; the page reads nothing from it but `params`.
 */
const route = (params: object) => ({ key: 'k', name: 'SpeakerDetail', params }) as AppRoute;

/**
 * Mounts the page for Ada unless other params are given. The config block has to be in the store
 * before `render`, because the body resolves its templates while rendering.
 */
function renderSpeaker(block?: Record<string, unknown>, params: object = { id: 'sp-ada' }) {
  speakersBlock = block;
  setStoreFields({ app: { speakers: block } });
  const navigation = fakeNavigation(['SpeakerDetail', 'SessionDetail']);
  const goBack = jest.fn();
  // `addListener` returns a function, as the real one does, so code that subscribes has something
  // to call when it cleans up.
  Object.assign(navigation, { goBack, addListener: () => () => undefined });
  render(<SpeakerDetail navigation={navigation} route={route(params)} />);
  return { navigation, goBack };
}

/**
 * Works without a render because `navigationOptions` reads the store directly; the block therefore
 * has to be stored before the call.
 */
function options(block: Record<string, unknown> | undefined, params: object) {
  setStoreFields({ app: { speakers: block } });
  return SpeakerDetail.navigationOptions({ navigation: fakeNavigation(), route: route(params) });
}

describe('the header', () => {
  // A drawer or `fromHome` is enough to show the header, and with neither it is hidden. The last
  // row has both and still expects false, since the full picture layout overrules them.
  test.each([
    ['the default layout', true, undefined, true, {}],
    ['no drawer', false, undefined, false, {}],
    ['no drawer, from the home', true, undefined, false, { fromHome: true }],
    ['the full picture', false, { detailsAvatarTemplate: 'fullImage' }, true, { fromHome: true }],
  ])('%s: the header "Speaker" shows: %p', (_case, shown, block, hasDrawerMenu, params) => {
    setStoreFields({ hasDrawerMenu });
    expect(options(block, { id: 'sp-ada', ...params })).toMatchObject({
      title: 'Speaker',
      headerShown: shown,
    });
  });

  test("the full picture's close icon goes back", () => {
    const { goBack } = renderSpeaker({ detailsAvatarTemplate: 'fullImage' });
    fireEvent.press(screen.getByTestId('profile_close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

// Runs with no `speakers` block at all, so templates and rows come from the defaults: "{firstName}
// {lastName}" gives "Ada Byron".
test('the default page: title, role, the four entries with values, the talk card', () => {
  renderSpeaker();
  expect(screen.getByTestId('profile_title')).toHaveTextContent('Ada Byron');
  expect(screen.getByText('Wrote the first program.')).toBeTruthy();
  expect(screen.getByText('Entreprise')).toBeTruthy();
  expect(screen.getByText('Email')).toBeTruthy();
  // No website and no phone: no rows.
  expect(screen.queryByText('Site web')).toBeNull();
  expect(screen.queryByText('Phone')).toBeNull();
  const card = within(screen.getByTestId('speaker_talk'));
  expect(card.getByText('Engines')).toBeTruthy();
  expect(card.getByText('How the engine computes.')).toBeTruthy();
});

// Covers both kinds of missing text, the empty string and undefined. One text is enough to draw
// the card; with neither, the card itself is absent and not just blank.
test.each([
  ['a title alone', { talkTitle: 'Engines', abstract: '' }, ['Engines']],
  ['an abstract alone', { talkTitle: undefined, abstract: 'Text' }, ['Text']],
  ['neither', { talkTitle: '', abstract: undefined }, null],
])('the talk card with %s', (_case, talk, texts) => {
  setStoreFields({ speakersById: { 'sp-ada': { ...ada, ...talk } } });
  renderSpeaker();
  const card = screen.queryByTestId('speaker_talk');
  if (!texts) {
    expect(card).toBeNull();
    return;
  }
  for (const text of texts) expect(within(card!).getByText(text)).toBeTruthy();
});

test('an unknown id draws the empty record', () => {
  // Sessions are switched on here so that their absence comes from the unknown id and not from the
  // setting.
  renderSpeaker({ showInterventions: true }, { id: 'sp-nobody' });
  expect(screen.getByTestId('profile_title')).toHaveTextContent('');
  expect(screen.queryByText('Entreprise')).toBeNull();
  expect(screen.queryByTestId('speaker_talk')).toBeNull();
  expect(screen.queryByTestId('speaker_sessions')).toBeNull();
});

describe('the sessions', () => {
  test('by day: the bubbles of days 1 and 3 with their cards; a card opens the session', () => {
    const { navigation } = renderSpeaker({ showInterventions: true });
    const bubbles = screen.getAllByTestId('day_title_bubble');
    // The bubble shows the day's place in the whole program: day 2 drops out and day 3 is still 3,
    // not renumbered to 2.
    expect(bubbles.map((bubble) => within(bubble).getByText(/^\d$/).props.children)).toEqual([
      1, 3,
    ]);
    // The three cards are s-1, s-3 and s-5. Session s-2 shares day 1 with them but belongs to
    // another speaker, so it must be missing although its day is shown.
    expect(screen.getAllByTestId('event_image')).toHaveLength(3);
    expect(screen.queryByText('s-2')).toBeNull();
    fireEvent.press(screen.getByText('s-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('SessionDetail', { id: 's-3' });
  });

  // In the first case Ada does have sessions and only the setting holds them back. In the others
  // the setting is on and the data yields none: `days[1]` holds just s-4 of another speaker, then
  // `days` and finally the whole program are missing.
  test.each([
    ['showInterventions off', {}, { days }],
    ['a speaker in no session', { showInterventions: true }, { days: [days[1]] }],
    ['no program days', { showInterventions: true }, {}],
    ['no program', { showInterventions: true }, undefined],
  ])('nothing with %s', (_case, block, program) => {
    setStoreFields({ program: program as never });
    renderSpeaker(block);
    expect(screen.queryByTestId('speaker_sessions')).toBeNull();
    // The detail rows are still drawn, so the missing block is not the result of an empty page.
    expect(screen.getByText('Entreprise')).toBeTruthy();
  });
});

describe('the lists', () => {
  // Collects the addresses of images drawn with `contain`. An image component and the host element
  // beneath it can carry the same props, so the filter keeps the first occurrence of each address.
  const rightImages = () =>
    screen.UNSAFE_root.findAll((node) => node.props.resizeMode === 'contain' && node.props.source)
      .map((node) => node.props.source.uri)
      .filter((uri, index, all) => all.indexOf(uri) === index);
  const logo = (value: unknown) =>
    setStoreFields({ speakersById: { 'sp-ada': { ...ada, companyLogo: value } } });

  // The classic and reverse lists need the logo's own `uri` as well as a medium or large address:
  // with `mediumUri` alone, or `uri` alone, nothing is drawn. The text list uses `uri` directly,
  // so the same record that shows no logo in classic shows one there.
  test.each([
    ['classic', 'its medium address', ada.companyLogo, ['https://img.test/logo-m.png']],
    [
      'reverse',
      'its large address',
      { uri: 'a', largeUri: 'https://img.test/l.png' },
      ['https://img.test/l.png'],
    ],
    ['classic', 'no logo without an own address', { mediumUri: 'https://img.test/m.png' }, []],
    ['classic', 'no logo without a medium or large one', { uri: 'https://img.test/own.png' }, []],
    [
      'text',
      'the logo as it is',
      { uri: 'https://img.test/own.png' },
      ['https://img.test/own.png'],
    ],
    ['line', 'no logo', ada.companyLogo, []],
    ['light', 'no logo', ada.companyLogo, []],
  ])('the %s list shows %s beside the company', (list, _case, value, shown) => {
    logo(value);
    renderSpeaker({ detailsListTemplate: list });
    expect(screen.getByTestId(`detail_list_${list}`)).toBeTruthy();
    expect(screen.getByText('Engines Ltd')).toBeTruthy();
    expect(rightImages()).toEqual(shown);
  });

  test.each(['modern', 'other'])('the unoffered list %s draws the classic one', (list) => {
    renderSpeaker({ detailsListTemplate: list });
    expect(screen.getByTestId('detail_list_classic')).toBeTruthy();
  });

  test('a "{companyLogo}" entry is never drawn; the line list leaves out empty values', () => {
    // Ada does have a logo, so the first entry is dropped because of its placeholder and not for
    // being empty. Phone resolves to nothing and is dropped for that reason.
    renderSpeaker({
      detailsListTemplate: 'line',
      details: [
        { title: 'Logo', value: '{companyLogo}' },
        { title: 'Phone', value: '{phoneNumber}' },
        { title: 'Company', value: '{company}' },
      ],
    });
    expect(screen.queryByText('Logo')).toBeNull();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.getByText('Company')).toBeTruthy();
  });

  // Classic and text turn the link into a maps address: the backslash-n pair becomes a comma and a
  // space, encoded as %2C%20, and the space in "Rue X" becomes %20. Line and light hand over the
  // resolved "map:" text as it stands.
  test.each([
    ['classic', 'https://maps.apple.com/?address=Rue%20X%2C%20Paris'],
    ['text', 'https://maps.apple.com/?address=Rue%20X%2C%20Paris'],
    ['line', 'map:Rue X\\nParis'],
    ['light', 'map:Rue X\\nParis'],
  ])('a "map:" link from the %s list opens %s', async (list, opened) => {
    // `device` is shared by all tests, so its value is put back in `finally`, even when an
    // expectation fails. The expected Apple Maps addresses need the platform fixed to iOS.
    const saved = device.os;
    device.os = 'ios';
    try {
      renderSpeaker({
        detailsListTemplate: list,
        details: [{ title: 'Address', value: '{address}', icon: 'place', url: 'map:{address}' }],
      });
      // The async `act` lets promises started by the press settle before the stub is inspected.
      await act(async () => fireEvent.press(screen.getByText('Rue X\\nParis')));
      expect(openURL).toHaveBeenLastCalledWith(opened);
    } finally {
      device.os = saved;
    }
  });

  test('the light list gives every row its icon box, with or without an icon', () => {
    renderSpeaker({
      detailsListTemplate: 'light',
      details: [
        { title: 'Company', value: '{company}' },
        { title: 'Email', value: '{email}', icon: 'email' },
      ],
    });
    const boxes = screen.getAllByTestId('light_icon_box');
    // Two boxes for two entries, although Company has no icon. The boxes follow the order of the
    // entries, so index 1 is the Email row.
    expect(boxes).toHaveLength(2);
    // No colour configured: the white glyph stays visible on the kit's dark box.
    expect(flat(boxes[1].props.style)).toMatchObject({ backgroundColor: 'black' });
  });

  // The light header takes this entry over as an icon, so the row list must not show it a second
  // time. The "map:" prefix proves that the header does no rewriting: the stub receives
  // "map:somewhere".
  test('the light header opens a social link unchanged and leaves it out of the rows', async () => {
    setStoreFields({ speakersById: { 'sp-ada': { ...ada, twitter: 'somewhere' } } });
    renderSpeaker({
      detailsAvatarTemplate: 'light',
      details: [{ title: 'Twitter', value: '{twitter}', icon: 'twitter', url: 'map:{twitter}' }],
    });
    expect(screen.queryByText('Twitter')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('social_twitter')));
    expect(openURL).toHaveBeenLastCalledWith('map:somewhere');
  });
});
