/*
 * Renders the person page against a seeded store and checks what it shows and which links, routes
 * and store calls a press causes. Fixtures supply the store fields and the design, while opening a
 * link and navigating are mocks cleared before each test. One helper draws the page itself,
 * another draws the header buttons taken from its navigation options. The LinkedIn tests call the
 * import directly, with the HTTP request and the store's API replaced for the length of the test
 * and put back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setStoreFields, withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { AppNavigation, AppRoute } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { device } from '../../platform/device';
import { http } from '../../platform/http';
import { openURL } from '../../platform/linking';
import { importLinkedInPhoto } from './linkedInImport';
import { ParticipantDetail } from './ParticipantDetail';

// Jest hoists this call above the imports, so the page gets the mock too. It resolves, so code
// that awaits the link carries on as if it had opened.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => setDesign({ colors: { primary: '#123456' } }));

/**
 * The signed-in user. She has no phoneNumber and no linkedin on purpose: the tests for hidden
 * empty values and for the import button depend on those gaps.
 */
const ann: UserRecord = {
  _id: 'u-ann',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@demo.test',
  role: 'Guest',
  description: 'Likes maps',
};
/**
 * Another person, with a phone number to dial and a chatId that differs from his _id, so the chat
 * test can tell which of the two ids went into the room name.
 */
const sam: UserRecord = {
  _id: 'u-sam',
  firstName: 'Sam',
  lastName: 'Ray',
  email: 'sam@demo.test',
  phoneNumber: '+331',
  chatId: 'c-sam',
};
/**
 * No last name and no chatId: the title must come out as "Solo" without a trailing space, and the
 * chat room must fall back to the _id.
 */
const solo: UserRecord = { _id: 'u-solo', firstName: 'Solo' };
let participants: object = {};
// The page compares the shown person both with userId and with the current user's _id, so userId,
// user and the usersById entry must all describe Ann. Otherwise the own-profile tests would see a
// mix of both cases.
withStoreFields(() => ({
  userId: 'u-ann',
  user: ann,
  isStaff: false,
  hasDrawerMenu: true,
  eventName: 'demo',
  usersById: { 'u-ann': ann, 'u-sam': sam, 'u-solo': solo },
  app: { participants, hideEditProfile: false },
}));
beforeEach(() => {
  participants = {};
  // Without clearing, a "last called with" check could pass on a call left over from an earlier
  // test.
  jest.mocked(openURL).mockClear();
});

const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  // The routes that the tests expect to reach, Chat and ParticipantProgram, are in this list, and
  // there is no parent navigator to turn to.
  getState: () => ({ routeNames: ['ParticipantDetail', 'Chat', 'ParticipantProgram'] }),
} as unknown as AppNavigation;
beforeEach(() => jest.mocked(navigation.navigate).mockClear());
const route = (params: object) => ({ key: 'k', name: 'ParticipantDetail', params }) as AppRoute;

function renderProfile(params: object, config?: object) {
  // The config goes into the store before the render, because the page itself receives only
  // navigation and route.
  if (config) setStoreFields({ app: { participants: config } });
  return render(<ParticipantDetail navigation={navigation} route={route(params)} />);
}

/**
 * Calls the options function as a navigator would and draws the resulting header parts without the
 * page. The left part may be absent; the right part must be a function. The options are returned
 * so that a test can check the title as well.
 */
function renderHeader(params: object) {
  const options = ParticipantDetail.navigationOptions({ navigation, route: route(params) });
  const Left = options.headerLeft as (() => React.ReactNode) | undefined;
  const Right = options.headerRight as () => React.ReactNode;
  render(
    <>
      {Left ? Left() : null}
      {Right()}
    </>,
  );
  return options;
}

// The config has no details array here, so the rows come from the default details. The async act
// lets the press handler finish before the mock is checked.
test('without details: Email opens a mail, Phone dials', async () => {
  renderProfile({ id: 'u-sam', fromParticipants: true });
  expect(screen.getByText('Sam Ray')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('sam@demo.test')));
  expect(openURL).toHaveBeenLastCalledWith('mailto:sam@demo.test');
  await act(async () => fireEvent.press(screen.getByText('+331')));
  expect(openURL).toHaveBeenLastCalledWith('tel:+331');
});

/**
 * Phone has no url, and Ann has no phone number, so its value resolves to nothing; it is the entry
 * that the list templates must hide or keep.
 */
const details = [
  { title: 'Email', value: '{email}', icon: 'email', url: 'mailto:{email}' },
  { title: 'Phone', value: '{phoneNumber}', icon: 'phone' },
];

// Only the "line" template keeps the label of an entry without a value. The description must
// appear in all five, although no entry in details asks for it.
test.each([
  ['classic', false],
  ['reverse', false],
  ['light', false],
  ['modern', false],
  ['line', true],
])('the %s list draws the description and hides an empty value (label kept: %p)', (kind, kept) => {
  renderProfile({ id: 'u-ann' }, { details, detailsListTemplate: kind });
  expect(screen.getByText('Likes maps')).toBeTruthy();
  expect(screen.getByText('ann@demo.test')).toBeTruthy();
  expect(!!screen.queryByText('Phone')).toBe(kept);
});

// "unknown" stands for a template name that has no header of its own: it must still draw a title
// and an avatar, but no subtitle.
test.each([
  ['classic', false],
  ['square', false],
  ['divider', false],
  ['row', true],
  ['light', true],
  ['unknown', false],
])('the %s header shows the title, the subtitle: %p', (kind, withSubtitle) => {
  renderProfile({ id: 'u-ann' }, { detailsAvatarTemplate: kind, detailsSubtitle: '{role}' });
  // Reading children directly requires the title to be one finished string, not several pieces
  // joined on screen.
  expect(screen.getByTestId('profile_title').props.children).toBe('Ann Lee');
  expect(!!screen.queryByText('Guest')).toBe(withSubtitle);
  expect(screen.getByTestId('avatar_box')).toBeTruthy();
});

test('the light header shows filled social networks as icons, not as rows', () => {
  setStoreFields({ usersById: { 'u-ann': { ...ann, twitter: 'ann' } } });
  renderProfile(
    { id: 'u-ann' },
    {
      detailsAvatarTemplate: 'light',
      details: [
        { title: 'Twitter', value: '{twitter}', icon: 'twitter', url: 'https://x.test/{twitter}' },
        { title: 'LinkedIn', value: '{linkedin}', icon: 'linkedin' },
        ...details,
      ],
    },
  );
  // Twitter has a value, so it becomes an icon and leaves the rows. LinkedIn is empty, so it gets
  // no icon either.
  expect(screen.getByTestId('social_twitter')).toBeTruthy();
  expect(screen.queryByTestId('social_linkedin')).toBeNull();
  expect(screen.queryByText('Twitter')).toBeNull();
  expect(screen.queryByText('ann')).toBeNull();
});

// The stored address holds a backslash and the letter n as two characters, not a line break. The
// row shows them as stored, while the link turns them into a comma and a space: "Rue X, Paris",
// encoded as Rue%20X%2C%20Paris.
test.each([
  ['ios', 'https://maps.apple.com/?address=Rue%20X%2C%20Paris'],
  ['android', 'geo:?q=Rue%20X%2C%20Paris'],
] as const)('a stored two-line address opens the maps on %s', async (os, expected) => {
  const saved = device.os;
  // The device object is shared by the whole module graph, so the finally block must put the value
  // back even when an expectation fails.
  device.os = os;
  try {
    setStoreFields({
      usersById: { 'u-sam': { ...sam, address: 'Rue X\\nParis' }, 'u-real': { address: 'A\nB' } },
    });
    renderProfile(
      { id: 'u-sam' },
      { details: [{ title: 'Address', value: '{address}', url: 'map:{address}' }] },
    );
    await act(async () => fireEvent.press(screen.getByText('Rue X\\nParis')));
    expect(openURL).toHaveBeenLastCalledWith(expected);
  } finally {
    device.os = saved;
  }
});

// Here the address contains one real newline character. It is not turned into a comma but encoded
// as %0A, giving A%0AB. Only the end of the link is matched, so the test does not depend on the
// platform's map prefix.
test('a real line break in an address is encoded', async () => {
  setStoreFields({ usersById: { 'u-real': { _id: 'u-real', address: 'A\nB' } } });
  renderProfile(
    { id: 'u-real' },
    { details: [{ title: 'Address', value: '{address}', url: 'map:{address}' }] },
  );
  await act(async () => fireEvent.press(screen.getByText('A\nB')));
  expect(String(jest.mocked(openURL).mock.lastCall?.[0])).toMatch(/A%0AB$/);
});

describe('own profile', () => {
  // Staff rights, vcard and hasChat are all switched on, so the only thing left that can hide the
  // three actions is that the person is the user.
  test('no contact, program or chat, even with hasChat and for staff', () => {
    setStoreFields({ isStaff: true });
    renderProfile({ id: 'u-ann', showDrawerMenu: true }, { hasChat: true, vcard: true });
    expect(screen.queryByTestId('save_contact_frame')).toBeNull();
    expect(screen.queryByTestId('show_program')).toBeNull();
    expect(screen.queryByTestId('participant_chat')).toBeNull();
  });

  test.each([
    [false, ['profile_logout', 'profile_edit']],
    [true, ['profile_logout']],
  ])('with hideEditProfile %p the header shows %p and the menu button', (hide, icons) => {
    setStoreFields({ app: { hideEditProfile: hide } });
    const logout = jest.fn();
    setStoreFields({ logout });
    const options = renderHeader({ id: 'u-ann', showDrawerMenu: true });
    expect(options.title).toBe('Profile');
    // All three ids are checked in both cases, so profile_program, which is in neither list, is
    // proved absent each time.
    for (const id of ['profile_logout', 'profile_edit', 'profile_program']) {
      expect(!!screen.queryByTestId(id)).toBe(icons.includes(id));
    }
    fireEvent.press(screen.getByTestId('profile_logout'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('another person', () => {
  // No vcard is configured, so the contact frame is drawn but stays without its button, for staff
  // and non-staff alike.
  test.each([
    [true, true],
    [false, false],
  ])('staff %p sees the program button and header icon: %p', (isStaff, shown) => {
    setStoreFields({ isStaff });
    renderProfile({ id: 'u-sam', fromParticipants: true });
    expect(!!screen.queryByTestId('show_program')).toBe(shown);
    expect(screen.getByTestId('save_contact_frame')).toBeTruthy();
    expect(screen.queryByTestId('save_contact')).toBeNull();
    if (shown) {
      fireEvent.press(screen.getByTestId('show_program'));
      // fromHome is undefined because the route params lack it; this matcher treats an undefined
      // property and a missing one as equal.
      expect(navigation.navigate).toHaveBeenCalledWith('ParticipantProgram', {
        id: 'u-sam',
        participant: sam,
        fromHome: undefined,
      });
    }
  });

  test('the save-contact button opens the platform card', async () => {
    renderProfile({ id: 'u-sam' }, { vcard: true });
    await act(async () => fireEvent.press(screen.getByTestId('save_contact')));
    expect(openURL).toHaveBeenLastCalledWith(`${store.api.host}/api/demo/users/u-sam/vcard`);
  });

  // A room is "!" plus two ids joined by "&". Sam's chatId replaces his _id, giving !c-sam&u-ann;
  // Solo has none, giving !u-ann&u-solo. The user's own id comes second in one and first in the
  // other, so its place is not fixed.
  test.each([
    ['u-sam', '!c-sam&u-ann', 'Sam Ray'],
    ['u-solo', '!u-ann&u-solo', 'Solo'],
  ])('the chat with %s opens room %s titled %p', (id, room, name) => {
    renderProfile({ id }, { hasChat: true });
    fireEvent.press(screen.getByTestId('participant_chat'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Chat',
      expect.objectContaining({ _id: room, name }),
    );
  });
});

describe('LinkedIn photo', () => {
  const linkedInDetails = {
    detailsListTemplate: 'modern',
    details: [{ title: 'LinkedIn', value: '{linkedin}' }],
  };

  // Neither person has a linkedin value. On the own page the empty entry turns into an import
  // button; on another person's page it disappears. The label is missing in both cases.
  test.each([
    ['u-ann', true],
    ['u-sam', false],
  ])('on %s the empty entry shows the import button: %p', (id, shown) => {
    renderProfile({ id }, linkedInDetails);
    expect(!!screen.queryByTestId('linkedin_import')).toBe(shown);
    expect(screen.queryByText('LinkedIn')).toBeNull();
  });

  test('a picture in the reply goes to the store and the platform; the token only in a header', async () => {
    // The request function is replaced by plain assignment, which Jest does not undo, so it is
    // saved here and put back by hand.
    const savedRequest = http.request;
    const reply = {
      profilePicture: {
        'displayImage~': { elements: [{ identifiers: [{ identifier: 'https://pic.test/a' }] }] },
      },
    };
    http.request = jest.fn(async () => new Response(JSON.stringify(reply)));
    const put = jest.spyOn(store.api, 'putJson').mockResolvedValue({});
    // The stub keeps the shared store record unchanged; the test only looks at what the import
    // passes in.
    const updateProfile = jest.spyOn(store, 'updateProfile').mockImplementation(() => undefined);
    try {
      await importLinkedInPhoto('secret-token');
      const [url, init] = jest.mocked(http.request).mock.calls[0];
      expect(url).not.toContain('secret-token');
      expect(url).toContain('/v2/me?projection=');
      expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer secret-token');
      expect(updateProfile).toHaveBeenCalledWith({ thumbnail: { uri: 'https://pic.test/a' } });
      expect(put).toHaveBeenCalledWith('/api/demo/user/u-ann/profile', {
        thumbnail: { uri: 'https://pic.test/a' },
      });
      // A reply without a picture must not lead to a save. The earlier call is cleared first, or
      // it would make this check fail.
      http.request = jest.fn(async () => new Response('{}'));
      put.mockClear();
      await importLinkedInPhoto('secret-token');
      expect(put).not.toHaveBeenCalled();
    } finally {
      http.request = savedRequest;
      put.mockRestore();
      updateProfile.mockRestore();
    }
  });
  // Saving can fail in two ways: a resolved reply that carries an error field, or a rejected
  // promise. Both must end in the same alert.
  test.each([
    ['refuses it', async () => ({ error: 'Profile values must be texts' })],
    ['cannot be reached', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('when the platform %s, the old picture stays and an alert says so', async (_case, put) => {
    const savedRequest = http.request;
    const reply = {
      profilePicture: {
        'displayImage~': { elements: [{ identifiers: [{ identifier: 'https://pic.test/b' }] }] },
      },
    };
    http.request = jest.fn(async () => new Response(JSON.stringify(reply)));
    const putJson = jest.spyOn(store.api, 'putJson').mockImplementation(put);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      renderProfile({ id: 'u-ann' }, {});
      // The page is mounted for Ann, so act lets any redraw caused by the import settle before the
      // checks.
      await act(() => importLinkedInPhoto('secret-token'));
      expect(putJson).toHaveBeenCalledTimes(1);
      // updateProfile is not stubbed in this test, so the record shows what the import really left
      // in the store after the failed save.
      expect(store.usersById['u-ann']?.thumbnail).toBeUndefined();
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The photo could not be saved. Please try again later.',
        undefined,
        expect.anything(),
      );
    } finally {
      http.request = savedRequest;
      // This undoes the spies only; the assigned request function needs the separate line above.
      jest.restoreAllMocks();
    }
  });
});
