/*
 * Checks how bold and italic text gets its font face on phones and in browsers. The native and web
 * modules are imported by their full names, so both run in one test run whatever platform the
 * tests use. The later tests go through fontFacePatch, whose answer depends on the mocked
 * Font.isLoaded, and the last one follows the result into AppText and the HTML tag styles.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../core/AppText';
import { appFonts, htmlFontFaces } from '../core/fonts';
import { fontFacePatch } from './fontFaces.native';
import * as web from './fontFaces.web';

const faces = { regular: 1, bold: 2, italic: 3, boldItalic: 4 };
const families = { 'Open Sans': faces };

// Only isLoaded is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));
const loaded = jest.mocked(Font.isLoaded);
// Faces count as loaded unless a test says otherwise, and this also undoes the false set by an
// earlier test.
beforeEach(() => loaded.mockReturnValue(true));

test('phones load the bold and italic faces of every family under names of their own', () => {
  expect(appFonts).toMatchObject({
    'Open Sans': expect.anything(),
    'Open Sans-Bold': expect.anything(),
    'Open Sans-Italic': expect.anything(),
    'Open Sans-BoldItalic': expect.anything(),
    'Roboto Condensed-Bold': expect.anything(),
    'CenturyGothic-Bold': expect.anything(),
  });
  // A browser draws every weight from the regular face.
  expect(Object.keys(web.fontsToLoad(families))).toEqual(['Open Sans']);
});

// Bold starts at 600, given as a number or a string: '500' stays regular, while 'bold' is matched
// by name because it is not a number.
test.each<[string, TextStyle, string | undefined]>([
  ['bold', { fontWeight: 'bold' }, 'Open Sans-Bold'],
  ['a weight of 700', { fontWeight: '700' }, 'Open Sans-Bold'],
  ['a weight of 600', { fontWeight: 600 }, 'Open Sans-Bold'],
  ['italic', { fontStyle: 'italic' }, 'Open Sans-Italic'],
  ['bold italic', { fontWeight: 'bold', fontStyle: 'italic' }, 'Open Sans-BoldItalic'],
  ['a weight of 500', { fontWeight: '500' }, undefined],
  ['regular', {}, undefined],
])('a text in %s is drawn with face %p', (_case, style, face) => {
  // The style is an array, as components pass it, so the family and the weight come from different
  // entries and must be flattened first.
  const patch = fontFacePatch(families, [{ fontFamily: 'Open Sans' }, style]);
  expect(patch?.fontFamily).toBe(face);
  // The chosen face is already bold or slanted, so the patch resets both properties.
  if (face) expect(patch).toMatchObject({ fontWeight: 'normal', fontStyle: 'normal' });
  expect(web.fontFacePatch()).toBeUndefined();
});

test('other families and faces that did not load are left to the platform', () => {
  // Helvetica is not among the families, so it gets no patch even though isLoaded answers true.
  expect(fontFacePatch(families, { fontFamily: 'Helvetica', fontWeight: 'bold' })).toBeUndefined();
  loaded.mockReturnValue(false);
  expect(fontFacePatch(families, { fontFamily: 'Open Sans', fontWeight: 'bold' })).toBeUndefined();
});

test('bold app text and HTML bold tags use the bold face', () => {
  render(
    <AppText bold italic>
      Keynote
    </AppText>,
  );
  expect(StyleSheet.flatten(screen.getByText('Keynote').props.style)).toMatchObject({
    fontFamily: 'CenturyGothic-BoldItalic',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  const html = htmlFontFaces<Record<string, object>>('Open Sans', { b: { color: 'red' } });
  // The tag's own colour survives beside the face.
  expect(html.tagsStyles.b).toEqual({
    fontFamily: 'Open Sans-Bold',
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: 'red',
  });
  expect(html.tagsStyles.em).toMatchObject({ fontFamily: 'Open Sans-Italic' });
  // An exact list: no bold italic face is named here.
  expect(html.fonts).toEqual(['Open Sans', 'Open Sans-Bold', 'Open Sans-Italic']);
});
