/*
 * Checks what the User row shows for different user records, where its name colour comes from, and
 * that its button logs out. Each case renders the component afresh and looks the parts up by
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import type { UserRecord } from '../../core/types';
import { User } from './User';

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('User', () => {
  iconFontsFixture();

  // The first case sets firstName as well, to prove that name wins over it. With a first name
  // only, the joining space stays, hence the expected trailing blank.
  test.each<[string, UserRecord, string, string]>([
    ['a name', { name: 'Ann Lee', firstName: 'A' }, 'Ann Lee', 'home_user_icon'],
    ['first and last names', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee', 'home_user_icon'],
    ['a first name only', { firstName: 'Ann' }, 'Ann ', 'home_user_icon'],
    [
      'a thumbnail',
      { name: 'Sam', thumbnail: 'https://img.test/s.jpg' },
      'Sam',
      'home_user_thumbnail',
    ],
  ])('shows %s', (_case, user, name, picture) => {
    render(<User user={user} design={{ colors: {} }} />);
    expect(screen.getByTestId('home_user_name').props.children).toBe(name);
    // getByTestId throws when nothing matches, so this fails if the wrong one of icon and
    // thumbnail is drawn.
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // homeUserName wins when both colours are set; menuName is the fallback.
  test.each([
    [{ homeUserName: '#111', menuName: '#222' }, '#111'],
    [{ menuName: '#222' }, '#222'],
  ])('colours the name from %p', (colors, expected) => {
    render(<User user={{ name: 'Ann' }} design={{ colors }} />);
    expect(colorOf('home_user_name')).toBe(expected);
  });

  test('the power button logs out', () => {
    const onLogout = jest.fn();
    // An empty user record is enough here, since the button does not depend on one.
    render(<User user={{}} design={{ colors: {} }} onLogout={onLogout} style={{ height: 60 }} />);
    // The caller's 60 has to replace the row's own height of 40.
    expect(StyleSheet.flatten(screen.getByTestId('home_user').props.style).height).toBe(60);
    fireEvent.press(screen.getByTestId('home_user_logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
