import { memo, useMemo } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { store } from '../core/store';
import { openLink } from './openLink';

export interface SafeHtmlProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  /** The room the HTML leaves free at its sides, taken off the window's width. */
  sideMargins?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// HTML from outside the event (a feed's description): nothing that runs, restyles, frames
// another page, asks for input or embeds a player.
export const IGNORED_OUTSIDE_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'embed',
  'object',
  'applet',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'svg',
  'template',
];

const WEB_PICTURE = /^https?:\/\//i;

// Pictures load only from web addresses: no file, data or app-internal ones.
function ignoreNode(node: unknown): boolean {
  return isDomElement(node) && node.name === 'img' && !WEB_PICTURE.test(node.attribs.src ?? '');
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

function SafeHtmlView({ html, baseStyle, sideMargins = 0, style, testID }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const font = store.defaultFont();
  const baseKey = JSON.stringify(baseStyle ?? {});
  // New style objects on every render would rebuild the renderer's whole tree.
  const base = useMemo(
    () => ({ color: store.textColor(), fontFamily: font, ...JSON.parse(baseKey) }),
    [baseKey, font],
  );
  const fonts = useMemo(() => [...defaultSystemFonts, font], [font]);
  return (
    <View style={style} testID={testID}>
      <RenderHtml
        source={{ html }}
        contentWidth={Math.max(0, width - sideMargins)}
        baseStyle={base}
        systemFonts={fonts}
        ignoredDomTags={IGNORED_OUTSIDE_TAGS}
        ignoreDomNode={ignoreNode}
        renderersProps={renderersProps}
        defaultTextProps={{ selectable: true }}
      />
    </View>
  );
}

/** HTML from outside the event, drawn without scripts, styles, frames, forms or embeds. */
export const SafeHtml = memo(SafeHtmlView);
