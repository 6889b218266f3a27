// The HTML renderer, the HTML block with its Handlebars templates and the outside HTML of feeds:
// one chunk of their own on web, loaded through ./htmlRenderer by the first screen that shows
// HTML.
import { useMemo } from 'react';
import RenderHtml, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

export { HtmlBlockView } from './cms/HtmlBlockView';
export { SafeHtmlView } from './SafeHtmlView';

export type HtmlRendererProps = RenderHTMLProps & {
  /** Fonts the HTML may name beside the system's. */
  fonts: string[];
};

/** The renderer with the system fonts and `fonts`; the props may still set `systemFonts`. */
export function RenderHtmlWithFonts({ fonts, ...props }: HtmlRendererProps) {
  const key = fonts.join('\u0000');
  // The same list while the fonts stay: a new one would rebuild the renderer's whole tree.
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...key.split('\u0000')], [key]);
  return <RenderHtml systemFonts={systemFonts} {...props} />;
}
