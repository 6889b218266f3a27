import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_400Regular_Italic } from '@expo-google-fonts/roboto-condensed/400Regular_Italic';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { RobotoCondensed_700Bold_Italic } from '@expo-google-fonts/roboto-condensed/700Bold_Italic';
import type { StyleProp, TextStyle } from 'react-native';

import { fontFacePatch, fontsToLoad, type FontFamilyFaces } from '../platform/fontFaces';

const openSans: FontFamilyFaces = {
  regular: OpenSans_400Regular,
  bold: OpenSans_700Bold,
  italic: OpenSans_400Regular_Italic,
  boldItalic: OpenSans_700Bold_Italic,
};
const robotoCondensed: FontFamilyFaces = {
  regular: RobotoCondensed_400Regular,
  bold: RobotoCondensed_700Bold,
  italic: RobotoCondensed_400Regular_Italic,
  boldItalic: RobotoCondensed_700Bold_Italic,
};

// The open families among the app's fonts, registered under the names designs use ("OpenSans"
// is how Android addresses "Open Sans"). The fallback family "CenturyGothic" is not open: a
// plain sans face stands in for it, so unstyled text never falls back to a serif.
const families: Readonly<Record<string, FontFamilyFaces>> = {
  'Open Sans': openSans,
  OpenSans: openSans,
  'Roboto Condensed': robotoCondensed,
  CenturyGothic: openSans,
};

export const appFonts = fontsToLoad(families);

/**
 * The style a text adds so that its weight and slant show in the app's families: on phones
 * the bold or italic face itself; nothing in a browser or for other families.
 */
export function fontFace(style: StyleProp<TextStyle>): TextStyle | undefined {
  return fontFacePatch(families, style);
}

/** A flat text style with `fontFace` laid over it. */
export function withFontFace(style: TextStyle): TextStyle {
  return { ...style, ...fontFace(style) };
}

type TagStyles = Record<string, object>;

/**
 * An HTML renderer's tag styles with the bold and italic tags drawn in the font's own faces
 * (the given styles win), and the font names it must accept.
 */
export function htmlFontFaces<T extends TagStyles>(
  font: string,
  tagsStyles?: T,
): { tagsStyles: T; fonts: string[] } {
  const bold = fontFace({ fontFamily: font, fontWeight: 'bold' });
  const italic = fontFace({ fontFamily: font, fontStyle: 'italic' });
  const merged: TagStyles = {};
  if (bold) for (const tag of BOLD_TAGS) merged[tag] = bold;
  if (italic) for (const tag of ITALIC_TAGS) merged[tag] = italic;
  for (const [tag, style] of Object.entries(tagsStyles ?? {}))
    merged[tag] = { ...merged[tag], ...style };
  const faces = [bold?.fontFamily, italic?.fontFamily].filter((name): name is string => !!name);
  return { tagsStyles: merged as T, fonts: [font, ...faces] };
}

const BOLD_TAGS = ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'];
const ITALIC_TAGS = ['i', 'em'];
