/*
 * Checks what BackgroundHeader and BackgroundTabBar hand to the navigation library's own bars.
 * Those bars are mocked as plain boxes that keep their props, so the tests can read the options
 * and descriptors that arrive. With a picture set, the bar must arrive with a transparent
 * background over the picture and the design colour. Without one, it must receive the very same
 * objects that were passed in.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { designFixture } from '../../test/fixtures/design';
import { BackgroundHeader } from './BackgroundHeader';
import { BackgroundTabBar, type BackgroundTabBarProps } from './BackgroundTabBar';

// The framework's own bars stand in as boxes that show what they were given.
jest.mock('@react-navigation/stack', () => {
  // Jest lifts mock factories above the imports and does not let them use outside variables, so
  // View is loaded inside the factory.
  const { View: Box } = jest.requireActual('react-native');
  return { Header: (props: object) => <Box testID="framework_header" {...props} /> };
});
jest.mock('@react-navigation/bottom-tabs', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { BottomTabBar: (props: object) => <Box testID="bottom_bar" {...props} /> };
});
jest.mock('@react-navigation/material-top-tabs', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { MaterialTopTabBar: (props: object) => <Box testID="top_bar" {...props} /> };
});

const setDesign = designFixture();
const picture = { uri: 'https://x.test/bar.png', width: 750, height: 120 };

describe('BackgroundHeader', () => {
  // Only the options matter to the picture; the framework's header gets the rest unchanged.
  const options = { headerStyle: { backgroundColor: 'red', height: 60 }, title: 'Program' };
  // Cast because only part of the real header props is built here.
  const headerProps = {
    options,
    route: { key: 'r', name: 'program' },
  } as unknown as StackHeaderProps;

  test('draws the header over the picture on the design colour, with a clear background', () => {
    setDesign({ actionBarBackground: picture, colors: { actionBarBackground: '#102030' } });
    render(<BackgroundHeader {...headerProps} />);
    expect(screen.getByTestId('header_background')).toHaveStyle({ backgroundColor: '#102030' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(picture);
    expect(image.props.contentFit).toBe('cover');
    const header = screen.getByTestId('framework_header');
    expect(header.props.options.title).toBe('Program');
    // Only the background is replaced: the red gives way to transparent, while the caller's height
    // of 60 survives.
    expect(StyleSheet.flatten(header.props.options.headerStyle)).toEqual({
      backgroundColor: 'transparent',
      height: 60,
    });
  });

  test.each([
    ['no picture', {}],
    ['a picture record without uri', { actionBarBackground: {} }],
  ])('with %s draws the plain header even with the colour set', (_case, design) => {
    // The colour is set on purpose, to show that it does not bring up the backdrop without a
    // picture.
    setDesign({ ...design, colors: { actionBarBackground: '#102030' } });
    render(<BackgroundHeader {...headerProps} />);
    expect(screen.queryByTestId('header_background')).toBeNull();
    // Compares identity, not content: the options must be passed on as the same object, not as a
    // copy.
    expect(screen.getByTestId('framework_header').props.options).toBe(options);
  });
});

describe('BackgroundTabBar', () => {
  // One route has a tab style of its own and the other has none, which covers both merging into a
  // style and adding one.
  const descriptors = {
    a: { options: { tabBarStyle: { borderTopColor: 'red', backgroundColor: 'white' } } },
    b: { options: {} },
  };
  const bottom = { state: { index: 0 }, descriptors, navigation: {}, insets: {} };
  const bottomProps = bottom as unknown as BackgroundTabBarProps;
  // Adds three props to the bottom-tab ones and removes nothing, insets included. The choice of
  // the top bar must therefore come from what is added, not from something absent.
  const topProps = {
    ...bottom,
    position: {},
    jumpTo: jest.fn(),
    layout: {},
  } as unknown as BackgroundTabBarProps;

  test.each([
    ['bottom tabs', bottomProps, 'bottom_bar'],
    ['top tabs', topProps, 'top_bar'],
  ])('%s: their own bar, clear, over the picture on the inactive colour', (_case, props, bar) => {
    setDesign({ tabBarBackground: picture, colors: { tabInactiveBackground: '#445566' } });
    render(<BackgroundTabBar {...props} />);
    expect(screen.getByTestId('tab_bar_background')).toHaveStyle({ backgroundColor: '#445566' });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(picture);
    const given = screen.getByTestId(bar).props.descriptors;
    // The route's own border colour is kept; only its white background turns transparent.
    expect(StyleSheet.flatten(given.a.options.tabBarStyle)).toEqual({
      borderTopColor: 'red',
      backgroundColor: 'transparent',
    });
    // A route without a tab style still gets the transparent background, since otherwise the
    // picture would be covered while that route is focused.
    expect(StyleSheet.flatten(given.b.options.tabBarStyle)).toEqual({
      backgroundColor: 'transparent',
    });
  });

  test.each([
    ['bottom tabs', bottomProps, 'bottom_bar'],
    ['top tabs', topProps, 'top_bar'],
  ])('%s without a picture: their own bar, unchanged', (_case, props, bar) => {
    setDesign({ tabBarBackground: { uri: '' }, colors: { tabInactiveBackground: '#445566' } });
    render(<BackgroundTabBar {...props} />);
    expect(screen.queryByTestId('tab_bar_background')).toBeNull();
    expect(screen.getByTestId(bar).props.descriptors).toBe(descriptors);
    // The mocked bar is itself a View, so a count of one means that no wrapper was put around it.
    expect(screen.UNSAFE_queryAllByType(View).length).toBe(1);
  });
});
