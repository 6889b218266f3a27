/*
 * Checks how AppText composes its style, from the design in the store down to the style that
 * reaches the text view. Each test sets a design first, because the component reads font, colours
 * and class styles from the store while it renders. The rendered style is then flattened and
 * compared, so the tests see which layer won and not how the layers were nested. The helpers for
 * precomputed styles and class lookups are covered beside the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { designFixture } from '../../test/fixtures/design';
import { AppText, appTextStyle, getClassStyles } from './AppText';

const setDesign = designFixture();

/**
 * Flattening merges the nested style array into one object in which a later entry replaces an
 * earlier one, as it does when drawn.
 */
function shownStyle(testID = 'text') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  // The room is a fifth of the font size, rounded up, plus the style's own padding. Size 18 gives
  // 3.6, so 4. Without a size 14 is assumed: 2.8 becomes 3, and with the horizontal padding of 6
  // that makes 9.
  test.each([
    ['an italic text cut to one line', { fontStyle: 'italic', fontSize: 18 }, 1, 4],
    ['after its own padding', { fontStyle: 'italic', paddingHorizontal: 6 }, 2, 9],
    ['not for an upright text', { fontSize: 18 }, 1, undefined],
    ['not for a text that is not cut', { fontStyle: 'italic', fontSize: 18 }, undefined, undefined],
  ] as const)('gives room for the lean of %s', (_case, style, numberOfLines, paddingRight) => {
    setDesign({});
    render(
      <AppText testID="text" style={style} numberOfLines={numberOfLines}>
        General
      </AppText>,
    );
    expect(shownStyle().paddingRight).toBe(paddingRight);
  });

  test('before the design is loaded it draws in "#333" and the fallback font', () => {
    setDesign({});
    render(<AppText testID="text">Hello</AppText>);
    // Compares the whole object, so a further style key with a value would fail the test as well.
    expect(shownStyle()).toEqual({
      fontFamily: 'CenturyGothic',
      backgroundColor: 'transparent',
      color: '#333',
    });
  });

  test('stacks font, default class, base, caller and forced class styles in that order', () => {
    setDesign({
      font: 'Open Sans',
      colors: { textColor: '#123456' },
      defaultClassStyles: { title: { color: 'red', fontSize: 30, letterSpacing: 2 } },
      forcedClassStyles: { title: { color: 'gold' } },
    });
    render(
      <AppText testID="text" className="title" bold italic style={{ fontSize: 12, color: 'blue' }}>
        Hi
      </AppText>,
    );
    // The colour passes through all layers: red from the default class, #123456 from the base,
    // blue from the caller, gold from the forced class. The size 30 yields to the caller's 12,
    // while the letter spacing of 2 survives because no later layer sets it.
    expect(shownStyle()).toEqual({
      fontFamily: 'Open Sans',
      backgroundColor: 'transparent',
      color: 'gold',
      fontSize: 12,
      letterSpacing: 2,
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
  });

  test.each([
    ['a plain text', {}],
    ['without colour', { noColor: true, style: { fontSize: 11, color: '#999' } }],
    ['bold and italic of a class', { bold: true, italic: true, className: 'title' }],
  ] as const)('the style made once for %s is the one AppText draws', (_case, look) => {
    setDesign({
      font: 'Open Sans',
      colors: { textColor: '#123456' },
      defaultClassStyles: { title: { color: 'red', fontSize: 30 } },
      forcedClassStyles: { title: { letterSpacing: 1 } },
    });
    render(
      <>
        <AppText testID="text" {...look}>
          Hi
        </AppText>
        <Text testID="plain" style={appTextStyle(look)}>
          Hi
        </Text>
      </>,
    );
    // Neither text sets numberOfLines. AppText adds the italic room only to a cut text and
    // appTextStyle does not add it, so the two would differ for a cut italic one.
    expect(shownStyle('plain')).toEqual(shownStyle());
  });

  test('a default class colour loses against the text colour and the caller', () => {
    setDesign({
      colors: { textColor: '#123456' },
      defaultClassStyles: { subtitle: { color: 'red' } },
    });
    render(
      <AppText testID="text" className="subtitle">
        Hi
      </AppText>,
    );
    expect(shownStyle().color).toBe('#123456');
    // The same text is rendered again with a caller style, which comes after the base colour and
    // so replaces it.
    screen.rerender(
      <AppText testID="text" className="subtitle" style={{ color: 'blue' }}>
        Hi
      </AppText>,
    );
    expect(shownStyle().color).toBe('blue');
  });

  test('noColor leaves the colour to the caller or the platform', () => {
    setDesign({ colors: { textColor: '#123456' } });
    render(
      <>
        <AppText testID="text" noColor>
          plain
        </AppText>
        <AppText testID="styled" noColor style={{ color: 'green' }}>
          styled
        </AppText>
      </>,
    );
    // The key itself has to be absent, since the base style must not name a colour at all here.
    expect(shownStyle()).not.toHaveProperty('color');
    expect(shownStyle('styled').color).toBe('green');
  });

  // Only a child that is a single string is converted; an array of a text and an element passes
  // through unchanged.
  test.each([
    ['a single text', 'hello', 'HELLO'],
    ['a text and an element', ['hello ', <Text key="e">world</Text>], 'hello world'],
  ])('uppercase with %s', (_case, children, shown) => {
    setDesign({});
    render(
      <AppText testID="text" uppercase>
        {children}
      </AppText>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  test('passes other properties to the text view', () => {
    setDesign({});
    const onPress = jest.fn();
    render(
      <AppText testID="text" numberOfLines={2} onPress={onPress}>
        x
      </AppText>,
    );
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('text'));
    expect(onPress).toHaveBeenCalled();
  });

  test('class styles: none without a class name or without an entry', () => {
    setDesign({ defaultClassStyles: { title: { color: 'red' } } });
    expect(getClassStyles()).toEqual([]);
    // With a class name and a design the result is a pair, default style first, and a missing
    // entry keeps its place as undefined.
    expect(getClassStyles('title')).toEqual([{ color: 'red' }, undefined]);
    expect(getClassStyles('card-title')).toEqual([undefined, undefined]);
  });
});
