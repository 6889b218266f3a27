import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type RenderersProps } from 'react-native-render-html';

import { openLink } from '../../components';
import { htmlFontFaces } from '../../core/fonts';
import { store } from '../../core/store';

export interface ProgramHtmlProps {
  html: string;
  /** The day's own renderer properties, laid over the defaults. */
  extraProps?: Record<string, unknown>;
}

// Links in organiser HTML go through the app's own opener, never straight to the system.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

/** The HTML a day shows above its sessions, in the event's font and text colour. */
export function ProgramHtml({ html, extraProps }: ProgramHtmlProps) {
  const { width } = useWindowDimensions();
  const font = store.defaultFont();
  const own = extraProps && typeof extraProps === 'object' ? extraProps : {};
  // The day's properties may restyle the text but never replace the source or the link opener.
  const { source: _source, renderersProps: _renderers, ...rest } = own;
  const ownTags = rest.tagsStyles as Record<string, object> | undefined;
  const faces = useMemo(() => htmlFontFaces(font, ownTags), [font, ownTags]);
  return (
    <RenderHtml
      contentWidth={width}
      baseStyle={{ color: store.textColor(), fontFamily: font }}
      systemFonts={[...defaultSystemFonts, ...faces.fonts]}
      defaultTextProps={{ selectable: true }}
      {...rest}
      tagsStyles={faces.tagsStyles}
      source={{ html }}
      renderersProps={renderersProps}
    />
  );
}
