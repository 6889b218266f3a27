/*
 * Tests the profile header layouts and how one is chosen by name. Most tests draw through
 * `renderHeader`, which offers every layout so that a name alone reaches it, and then read
 * flattened styles by test id. The sizes expected of the squares and full-image layouts rest on
 * the 750 wide window that React Native's Jest setup provides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { Avatar } from '../../components';
import type { UserRecord } from '../../core/types';
import { headerFor, ProfileHeaderView, profileHeaderTemplates } from './ProfileHeaders';
import type { ProfileColors } from './profileColors';

const setDesign = designFixture();
iconFontsFixture();
// Set again before each test; the full-image test without a picture expects exactly this colour.
beforeEach(() => setDesign({ colors: { primary: '#123456' } }));

/**
 * Has no `twitter` field, so the '{twitter}' entry in the light header test has nothing to be
 * filled with.
 */
const person: UserRecord = { _id: 'p1', firstName: 'Ann' };
const colors = {} as ProfileColors;
const picture = { uri: 'https://img.test/ann.png' };

/**
 * `props` is spread last, so a test can replace any default above it. The returned mock lets a
 * test check that the header went back.
 */
function renderHeader(name: string, props: object = {}) {
  const goBack = jest.fn();
  render(
    <ProfileHeaderView
      name={name}
      offered={Object.keys(profileHeaderTemplates)}
      participant={person}
      title="Ann Lee"
      subtitle="Guest"
      config={{}}
      details={[]}
      colors={colors}
      navigation={{ goBack }}
      {...props}
    />,
  );
  return goBack;
}

/**
 * Flattened because a style may be a nested array, in which later entries win. The result holds
 * the whole style, so it also serves the border and colour checks.
 */
const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  ['squares', 'squares', 'squares'],
  ['fullImage', 'fullImage', 'fullImage'],
  ['squares', undefined, 'classic'],
  ['nope', ['nope'], 'classic'],
])('%s offered as %p gives the %s header', (name, offered, expected) => {
  // Undefined is passed through to exercise the default list, which lacks 'squares' and so gives
  // the classic header. In the last case 'nope' is offered but has no layout, which also gives the
  // classic one.
  const list = offered === undefined ? undefined : Array.isArray(offered) ? offered : [offered];
  expect(headerFor(name, list)).toBe(profileHeaderTemplates[expected]);
});

// The kit's avatar box holds only padding: unless sized, the picture spills out of its place.
test.each([
  ['classic', 150],
  ['square', 75],
  ['row', 75],
  ['light', 100],
  ['divider', 75],
])('the %s header gives its avatar a box of the picture size (%p)', (name, side) => {
  renderHeader(name, { icon: {} });
  // Looks at the props the layout hands to `Avatar`; the check on 'avatar_box' below looks at what
  // is then actually drawn.
  const box = StyleSheet.flatten(screen.UNSAFE_getByType(Avatar).props.containerStyle);
  expect(box).toMatchObject({ width: side, height: side, paddingTop: 0, paddingBottom: 0 });
  expect(size('avatar_box')).toMatchObject({ width: side, height: side });
});

test('the square header draws its border around the picture itself', () => {
  renderHeader('square', { avatar: picture, colors: { participantsDetailsAvatarBorder: '#abc' } });
  expect(size('avatar_box')).toMatchObject({ borderWidth: 1, borderColor: '#abc' });
});

test.each([
  ['social entries, none filled', [{ value: '{twitter}', icon: 'twitter' }], true],
  ['no social entry', [{ value: '{firstName}', icon: 'phone' }], false],
])('the light header with %s keeps its social row: %p', (_case, details, shown) => {
  renderHeader('light', { details });
  // The row depends on a social entry being configured, not on it having a value, so the first
  // case expects a row with no icons in it.
  expect(!!screen.queryByTestId('social_row')).toBe(shown);
  expect(screen.queryByTestId(/^social_(twitter|phone)$/)).toBeNull();
});

describe('squares', () => {
  test('the picture is a square of half the window, with both texts beside it', () => {
    renderHeader('squares', { avatar: picture });
    // Half of the 750 wide window is 375.
    expect(size('squares_picture')).toMatchObject({ width: 375, height: 375 });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Guest')).toBeTruthy();
  });

  test('without a picture the square stays empty (no placeholder glyph)', () => {
    renderHeader('squares');
    expect(screen.getByTestId('squares_picture').props.children).toBeNull();
    expect(screen.queryByTestId('avatar_box')).toBeNull();
  });
});

describe('fullImage', () => {
  // The height is the width divided by the ratio: 750 / 2 = 375. A missing or zero ratio falls
  // back to 4/3, giving 750 / (4/3) = 562.5.
  test.each([
    [2, 375],
    [undefined, 562.5],
    [0, 562.5],
  ])('aspect ratio %p gives a picture %p high at full width', (ratio, height) => {
    renderHeader('fullImage', { avatar: picture, config: { detailsAvatarAspectRatio: ratio } });
    expect(size('full_image')).toMatchObject({ width: 750, height });
  });

  test('without a picture a block in the primary colour; the close button goes back', () => {
    // The empty subtitle also checks that no subtitle element is drawn for it.
    const goBack = renderHeader('fullImage', { subtitle: '' });
    expect(size('full_image')).toMatchObject({ backgroundColor: '#123456' });
    expect(screen.queryByTestId('profile_subtitle')).toBeNull();
    fireEvent.press(screen.getByTestId('profile_close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
