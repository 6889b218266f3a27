/*
 * Checks the buttons and the row of the header: which colour and icon set they draw with, when
 * they can be pressed and where a press leads. The action bar icons get their design through
 * `setDesign`, called before the render, while the menu and back buttons are handed theirs as a
 * property. Navigation is replaced by small objects of mock functions, so a test sees which call a
 * press made without any real route changing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { ActionBarGroup, ActionBarIcon } from './ActionBar';
import { BackButton } from './BackButton';
import { MenuIcon } from './MenuIcon';
import { OptionalTouchable } from './OptionalTouchable';

const setDesign = designFixture();
iconFontsFixture();

function glyph(testID: string) {
  // The icon's text carries its family as the font.
  const button = screen.getByTestId(testID);
  // The search goes down from the button in tree order and matches the `Text` component itself, so
  // the first hit is the outermost text, which holds the icon's style.
  const icon = button.findAll((node) => node.type === Text)[0];
  return {
    family: StyleSheet.flatten(icon.props.style).fontFamily,
    color: StyleSheet.flatten(icon.props.style).color,
  };
}

describe('ActionBarIcon', () => {
  // The rows go down the order of precedence. The first is disabled and has a design colour as
  // well, so the given colour must hold against both.
  test.each([
    ['the given colour', { color: '#aaa', disabled: true }, { actionBarRightIcon: '#123' }, '#aaa'],
    ['the design colour', {}, { actionBarRightIcon: '#123' }, '#123'],
    ['white by default', {}, {}, '#fff'],
  ])('draws in %s', (_case, props, colors, expected) => {
    setDesign({ colors });
    render(<ActionBarIcon testID="icon" name="search" {...props} />);
    expect(glyph('icon').color).toBe(expected);
  });

  // The first three rows must all end at the material set: `iconType` picks no glyph font, and its
  // value `image` counts only together with a picture.
  test.each([
    ['no type', {}, 'material'],
    ['iconType font-awesome alone', { iconType: 'font-awesome' }, 'material'],
    ['iconType image without imageIcon', { iconType: 'image' }, 'material'],
    ['type font-awesome', { type: 'font-awesome' }, 'FontAwesome'],
  ])('takes the icon set from `type`: %s', (_case, props, family) => {
    setDesign({});
    render(<ActionBarIcon testID="icon" name="search" {...props} />);
    expect(glyph('icon').family).toBe(family);
  });

  test('with an image icon draws the tinted picture, touchable when it has an action', () => {
    setDesign({ colors: { actionBarRightIcon: '#0f0' } });
    const onPress = jest.fn();
    render(
      <ActionBarIcon
        iconType="image"
        imageIcon={{ uri: 'https://x.test/i.png' }}
        style={{ marginRight: 2 }}
        onPress={onPress}
      />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.tintColor).toBe('#0f0');
    // `toEqual` compares the whole flattened style, so a further style property on the picture
    // would fail here too.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      width: 20,
      height: 20,
      marginRight: 2,
      padding: 8,
    });
    // The event climbs from the picture to the nearest ancestor that handles a press, so this
    // passes only if something touchable surrounds it.
    fireEvent.press(picture);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press calls onPress; a disabled button does nothing', () => {
    setDesign({});
    const onPress = jest.fn();
    render(
      <>
        <ActionBarIcon testID="on" name="add" onPress={onPress} />
        <ActionBarIcon testID="off" name="add" onPress={onPress} disabled />
      </>,
    );
    expect(screen.getByTestId('off')).toBeDisabled();
    fireEvent.press(screen.getByTestId('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('ActionBarGroup lays its children in a centred row under its own style', () => {
  render(<ActionBarGroup testID="group" style={{ marginRight: 4 }} />);
  expect(screen.getByTestId('group')).toHaveStyle({
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 4,
  });
});

test('OptionalTouchable is touchable only with onPress', () => {
  const onPress = jest.fn();
  render(
    <>
      <OptionalTouchable onPress={onPress}>
        <Text>tap</Text>
      </OptionalTouchable>
      <OptionalTouchable>
        <Text>still</Text>
      </OptionalTouchable>
    </>,
  );
  fireEvent.press(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Both variants are in the tree, so a count of one shows that the child without `onPress` got no
  // touchable around it.
  expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(1);
});

describe('MenuIcon', () => {
  test('opens the drawer in the left-icon colour', () => {
    const navigation = { openDrawer: jest.fn() };
    render(<MenuIcon design={{ colors: { actionBarLeftIcon: '#abc' } }} navigation={navigation} />);
    expect(glyph('menu_icon').color).toBe('#abc');
    fireEvent.press(screen.getByTestId('menu_icon'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  test('is white without the colour and takes the test id of its caller', () => {
    render(
      <MenuIcon
        design={{ colors: {} }}
        navigation={{ openDrawer: jest.fn() }}
        testID="drawer_menu_screen"
      />,
    );
    expect(glyph('drawer_menu_screen').color).toBe('#fff');
  });
});

describe('BackButton', () => {
  // Renders the button with a fresh navigation stub, presses it once and returns the stub, so that
  // the caller can check which of `navigate` and `goBack` was used.
  async function pressBack(props: Partial<Parameters<typeof BackButton>[0]>) {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      // With no parent, this stub is the outermost navigator, and `program` is the one route name
      // it lists.
      getParent: () => undefined,
      getState: () => ({ routeNames: ['program'] }),
    };
    render(
      <NavigationContainer>
        <BackButton navigation={navigation} {...props} />
      </NavigationContainer>,
    );
    // The framework's pressable answers to a full press only.
    await userEvent.press(screen.getByLabelText('Go back'));
    return navigation;
  }

  test('with goBackTo leads to that route', async () => {
    const navigation = await pressBack({ goBackTo: 'program' });
    // The second argument is the route's parameters; going back to a route passes none.
    expect(navigation.navigate).toHaveBeenCalledWith('program', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // An empty route name must count as no name, or the button would try to navigate to a route
  // called "".
  test.each([undefined, ''])('with goBackTo %p goes back one step', async (goBackTo) => {
    const navigation = await pressBack({ goBackTo });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // White must come out at each level where the colour can be absent: no entry, no `colors` and no
  // design. The cast lets the design without `colors` past the type check.
  test.each([
    [{ colors: { actionBarLeftIcon: '#abc' } }, '#abc'],
    [{ colors: {} }, '#fff'],
    [{} as never, '#fff'],
    [undefined, '#fff'],
  ])('with the design %j is tinted %s', async (design, tint) => {
    await pressBack({ design });
    const icon = screen.UNSAFE_getAllByProps({ tintColor: tint });
    // Several nested components can carry the same tint property, so the exact number of matches
    // is left open.
    expect(icon.length).toBeGreaterThan(0);
  });
});
