import type { FontSource } from 'expo-font';
import * as Font from 'expo-font';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { FontFamilyFaces } from './fontFaces';

// Phones draw a loaded family only from the face loaded under its name: bold and italic text
// needs the family's bold and italic faces, each loaded under a name of its own, chosen in
// place of the weight and the slant.

type Face = Exclude<keyof FontFamilyFaces, 'regular'>;

const SUFFIXES: Record<Face, string> = { bold: 'Bold', italic: 'Italic', boldItalic: 'BoldItalic' };

export function faceName(family: string, face: Face): string {
  return `${family}-${SUFFIXES[face]}`;
}

export function fontsToLoad(
  families: Readonly<Record<string, FontFamilyFaces>>,
): Record<string, FontSource> {
  const fonts: Record<string, FontSource> = {};
  for (const [family, faces] of Object.entries(families)) {
    fonts[family] = faces.regular;
    for (const face of Object.keys(SUFFIXES) as Face[]) fonts[faceName(family, face)] = faces[face];
  }
  return fonts;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || Number(weight) >= 600;
}

export function fontFacePatch(
  families: Readonly<Record<string, FontFamilyFaces>>,
  style: StyleProp<TextStyle>,
): TextStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily;
  if (!family || !Object.prototype.hasOwnProperty.call(families, family)) return undefined;
  const bold = isBold(flat.fontWeight);
  const italic = flat.fontStyle === 'italic';
  if (!bold && !italic) return undefined;
  const face = faceName(family, bold && italic ? 'boldItalic' : bold ? 'bold' : 'italic');
  // A face that did not load leaves the text in the regular one rather than the system's.
  if (!Font.isLoaded(face)) return undefined;
  return { fontFamily: face, fontWeight: 'normal', fontStyle: 'normal' };
}
