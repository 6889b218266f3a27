import type { FontSource } from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';

/** The four faces of a font family. */
export interface FontFamilyFaces {
  regular: FontSource;
  bold: FontSource;
  italic: FontSource;
  boldItalic: FontSource;
}

/** The font files to load, by the names that styles give (and the faces' own names). */
export declare function fontsToLoad(
  families: Readonly<Record<string, FontFamilyFaces>>,
): Record<string, FontSource>;

/**
 * What a text style needs on top to draw its weight and slant with its family's own face;
 * nothing where the platform finds the face itself (browsers) or the face is not loaded.
 */
export declare function fontFacePatch(
  families: Readonly<Record<string, FontFamilyFaces>>,
  style: StyleProp<TextStyle>,
): TextStyle | undefined;
