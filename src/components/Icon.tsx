// One deep import per family: the package's root import would bundle every font it has.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { lazyComponent } from '../platform/lazyComponent';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphFamily = ComponentType<GlyphProps>;

const MaterialGlyph = MaterialIcons as unknown as GlyphFamily;
// The other sets draw fewer icons and the community one has by far the largest glyph map: on
// web each is loaded with the first of its icons drawn, which shows once its set is there.
const CommunityGlyph = lazyComponent<GlyphProps>(
  () =>
    import('@expo/vector-icons/MaterialCommunityIcons').then(
      (module) => module.default as unknown as GlyphFamily,
    ),
  'MaterialCommunityIcons',
);
const FontAwesomeGlyph = lazyComponent<GlyphProps>(
  () =>
    import('@expo/vector-icons/FontAwesome').then(
      (module) => module.default as unknown as GlyphFamily,
    ),
  'FontAwesome',
);
const EvilGlyph = lazyComponent<GlyphProps>(
  () =>
    import('@expo/vector-icons/EvilIcons').then(
      (module) => module.default as unknown as GlyphFamily,
    ),
  'EvilIcons',
);

/** Starts loading the icon sets loaded apart. */
export function preloadIconSets(): Promise<void> {
  return Promise.all(
    [CommunityGlyph, FontAwesomeGlyph, EvilGlyph].map((set) => set.preload()),
  ).then(() => undefined);
}

export const DEFAULT_ICON_TYPE = 'material';

export interface IconProps extends GlyphProps {
  /** Icon set: "material" (default), "material-community", "font-awesome" or "evilicon". */
  type?: string;
}

export function Icon({ type, ...props }: IconProps) {
  switch (type) {
    case 'material-community':
      return <CommunityGlyph {...props} />;
    case 'font-awesome':
      return <FontAwesomeGlyph {...props} />;
    case 'evilicon':
      return <EvilGlyph {...props} />;
    default:
      return <MaterialGlyph {...props} />;
  }
}
