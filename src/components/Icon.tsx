// One deep import per family: the package's root import would bundle every font it has.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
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
// The community set's glyph map is by far the largest: on web it is loaded with the first icon
// of the set that is drawn, which shows once it is there.
const CommunityGlyph = lazyComponent<GlyphProps>(
  () =>
    import('@expo/vector-icons/MaterialCommunityIcons').then(
      (module) => module.default as unknown as GlyphFamily,
    ),
  'MaterialCommunityIcons',
);
const FontAwesomeGlyph = FontAwesome as unknown as GlyphFamily;
const EvilGlyph = EvilIcons as unknown as GlyphFamily;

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
