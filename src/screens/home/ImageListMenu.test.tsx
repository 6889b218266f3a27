/*
 * Exercises the image list menu: which picture a bar picks, how it is styled, when it slides in
 * and where a press leads. The body is rendered with a design from a fixture and a navigation
 * double, while fake time is moved forward by hand to catch the bars mid-entrance. A final group
 * checks the header that this menu has in common with the hexagonal one, reading its options from
 * a temporarily filled store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setStoreFields } from '../../../test/fixtures/appStore';
import { animationTimersFixture } from '../../../test/fixtures/animations';
import { navigationDouble } from '../../../test/fixtures/navigation';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import type { NavOptions } from '../../core/navigation/appScreen';
import type { AppConfig, ScreenDefinition } from '../../core/types';
import { openURL } from '../../platform/linking';
import { HexagonalMenu } from './HexagonalMenu';
import { barPicture, ImageListMenu, ImageListMenuBody } from './ImageListMenu';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * The fixture hands back a setter whose result is the design to pass on, so the rendered body and
 * the fixture agree on the same colours.
 */
const setDesign = designFixture();
iconFontsFixture();

const entry = (id: string, extra: Partial<ScreenDefinition> = {}): ScreenDefinition => ({
  id,
  type: 'cms-page',
  label: id.toUpperCase(),
  ...extra,
});

/**
 * The logo is added only when given, so by default the design has no logo key at all. The returned
 * navigate mock lets a test follow its presses.
 */
function draw(app: AppConfig, logo?: Record<string, unknown>) {
  const navigation = navigationDouble(['a', 'b', 'c', 'd']);
  const design = setDesign({
    colors: { homeButtonBackground: '#123456', homeButtonText: '#fff' },
    styles: { imageListButtonText: { paddingRight: 16 } },
    ...(logo ? { logo } : {}),
  });
  render(<ImageListMenuBody app={app} design={design} navigation={navigation} />);
  return navigation.navigate;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the horizontal offset currently applied to a bar. It relies on `translateX` being the
 * first entry of the transform list.
 */
const shiftOf = (id: string) =>
  (styleOf(`imagelist_bar_${id}`).transform as unknown as { translateX: number }[])[0].translateX;

// Registered for the whole file because each rendered bar starts an entrance animation, and the
// timing test steps the timers itself.
animationTimersFixture();

describe('ImageListMenuBody', () => {
  // The sizes are tried from large to medium, then the record as it stands. A missing image gives
  // null, which the bar takes as no picture.
  test.each([
    ['a large picture', { largeUri: 'l.jpg', mediumUri: 'm.jpg', uri: 'u.jpg' }, { uri: 'l.jpg' }],
    ['a medium picture', { mediumUri: 'm.jpg', uri: 'u.jpg' }, { uri: 'm.jpg' }],
    ['a plain record', { uri: 'u.jpg' }, { uri: 'u.jpg' }],
    ['no picture', undefined, null],
  ])('a bar with %s', (_case, image, source) => {
    expect(barPicture(image)).toEqual(source);
  });

  // Layers come back in entry order, so the first belongs to `a` without a picture and the second
  // to `b`. The text padding proves that the design's own style is merged in.
  test('a bar without a picture is the plain colour without the veil', () => {
    draw({ tabs: [entry('a'), entry('b', { image: { largeUri: 'https://img.test/b.jpg' } })] });
    const [plain, pictured] = screen.getAllByTestId('imagelist_layer');
    expect(StyleSheet.flatten(plain.props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(pictured.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.25)');
    expect(screen.getAllByTestId('imagelist_picture')).toHaveLength(1);
    expect(styleOf('imagelist_button_a')).toMatchObject({
      height: 0.2 * Dimensions.get('window').width,
      backgroundColor: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject({
      fontSize: 24,
      textAlign: 'right',
      color: '#fff',
      paddingRight: 16,
    });
  });

  // Bars are counted from zero, so `c` is bar 2 and `d` is bar 3. At 449 ms both still wait a full
  // window width away; at 550 ms `c` has been moving for 100 ms while `d` is only due to start; at
  // 650 ms `d` has moved too. By 1150 ms all four rest at 0.
  test('bar 2 slides in from the right after 450 ms, bar 3 from the left after 550 ms', () => {
    const width = Dimensions.get('window').width;
    draw({ tabs: ['a', 'b', 'c', 'd'].map((id) => entry(id)) });
    act(() => jest.advanceTimersByTime(449));
    expect(shiftOf('c')).toBe(width);
    expect(shiftOf('d')).toBe(-width);
    act(() => jest.advanceTimersByTime(101));
    expect(shiftOf('c')).toBeLessThan(width);
    expect(shiftOf('d')).toBe(-width);
    act(() => jest.advanceTimersByTime(100));
    expect(shiftOf('d')).toBeGreaterThan(-width);
    act(() => jest.advanceTimersByTime(500));
    expect([shiftOf('a'), shiftOf('b'), shiftOf('c'), shiftOf('d')]).toEqual([0, 0, 0, 0]);
  });

  test('a press opens the entry, or a link entry outside the app', () => {
    const navigate = draw({
      tabs: [entry('a'), entry('site', { type: 'link', props: { url: 'https://x.test/' } })],
    });
    fireEvent.press(screen.getByTestId('imagelist_button_a'));
    expect(navigate).toHaveBeenCalledWith('a', undefined);
    fireEvent.press(screen.getByTestId('imagelist_button_site'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/');
  });

  // Only `uri` counts for the logo: a record with just a large size shows nothing, unlike a bar's
  // picture. The rendered image holds its source as a list, hence the array in the expectation.
  test.each([
    [
      { uri: 'https://img.test/logo.png', largeUri: 'https://img.test/l.png' },
      'https://img.test/logo.png',
    ],
    [{ largeUri: 'https://img.test/l.png' }, null],
  ])('the logo %p shows as %p', (logo, uri) => {
    draw({}, logo);
    const shown = screen.queryByTestId('imagelist_logo');
    expect(shown ? shown.props.source : null).toEqual(uri ? [{ uri }] : null);
  });
});

describe('the header of the image-list and hexagonal menus', () => {
  // Both menus run through the same checks, so a change to their common header options must suit
  // both.
  test.each([
    ['image list', ImageListMenu.navigationOptions],
    ['hexagons', HexagonalMenu.navigationOptions],
  ])('the %s: the home title and a logout icon', (_case, options) => {
    const logout = jest.fn();
    // The header is also rendered and pressed before the store is restored, so the logout handler
    // is found whether it is read early or at the press.
    const restore = setStoreFields({ logout, strings: { homeScreen: 'Accueil' } });
    try {
      const { title, headerRight } = (options as () => NavOptions)();
      expect(title).toBe('Accueil');
      const Right = headerRight as () => React.ReactElement;
      render(<Right />);
      fireEvent.press(screen.getByTestId('menu_logout'));
      expect(logout).toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
