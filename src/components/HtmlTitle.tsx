import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { htmlFontFaces } from '../core/fonts';
import { store } from '../core/store';
import { tagsStylesCopy } from './cardHelpers';
import { openLink } from './openLink';

export interface HtmlTitleProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
}

// Links in organiser HTML go through the app's own opener, never straight to the system.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

/** A card's HTML title in the event's font. */
export function HtmlTitle({ html, baseStyle }: HtmlTitleProps) {
  const { width } = useWindowDimensions();
  const font = store.defaultFont();
  const faces = htmlFontFaces(font, tagsStylesCopy());
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={{ fontFamily: font, ...baseStyle }}
      tagsStyles={faces.tagsStyles}
      systemFonts={[...defaultSystemFonts, ...faces.fonts]}
      defaultTextProps={{ selectable: true }}
      renderersProps={renderersProps}
    />
  );
}
