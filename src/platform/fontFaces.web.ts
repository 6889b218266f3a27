import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import type { FontFamilyFaces } from './fontFaces';

// A browser draws bold and italic text of a family from its regular face.
export function fontsToLoad(
  families: Readonly<Record<string, FontFamilyFaces>>,
): Record<string, FontSource> {
  return Object.fromEntries(Object.entries(families).map(([name, faces]) => [name, faces.regular]));
}

export function fontFacePatch(): TextStyle | undefined {
  return undefined;
}
