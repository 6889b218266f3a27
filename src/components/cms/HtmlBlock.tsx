import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  type Document,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { htmlFontFaces } from '../../core/fonts';
import { store } from '../../core/store';
import { openLink } from '../openLink';
import { fillHtmlTemplate } from './htmlTemplate';

export interface HtmlBlockProps {
  html?: string;
  htmlProps?: Record<string, unknown>;
  textSelectable?: boolean;
  inAccordeon?: boolean;
}

const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  table: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  tbody: { flexGrow: 1 },
  tr: { flexDirection: 'row', flexGrow: 1 },
  // Longhands rather than `flex`, so that a column class can take each one back.
  td: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  p: { marginTop: 0, marginBottom: 8 },
  ul: { marginBottom: 4 },
  ol: { marginBottom: 4 },
};

// The two columns of a label-and-value table (see `markTableColumns`).
const DEFAULT_CLASSES_STYLES: MixedStyleRecord = {
  'col-1': {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 110,
    width: 110,
    alignItems: 'flex-end',
    textAlign: 'right',
    paddingLeft: 0,
  },
  'col-2': { flexGrow: 1, flexShrink: 1, flexBasis: 0, paddingRight: 0 },
};

// The renderer ignores no tag by default, so tables draw; the block cannot hide them either.
const IGNORED_DOM_TAGS: string[] = [];

// Links in organiser HTML go through the app's own opener, never straight to the system.
const onLinkPress: NonNullable<RenderersProps['a']['onPress']> = (_event, href) => {
  if (href) void openLink(href);
};

function elementChildren(node: Document | Element): Element[] {
  return node.children.filter((child) => isDomElement(child)) as Element[];
}

/**
 * Gives every cell of a top-level table's first body "col-<n>", its place in its row, so
 * that the class styles lay two-column tables out as label and value.
 */
export function markTableColumns(document: Document): void {
  for (const table of elementChildren(document)) {
    if (table.name !== 'table') continue;
    const body = elementChildren(table).find((child) => child.name === 'tbody');
    if (!body) continue;
    for (const row of elementChildren(body)) {
      elementChildren(row).forEach((cell, index) => {
        cell.attribs.class = `${cell.attribs.class ?? ''} col-${index + 1}`;
      });
    }
  }
}

const domVisitors = { onDocument: markTableColumns };

function mergeStyles(defaults: MixedStyleRecord, own: unknown): MixedStyleRecord {
  return own && typeof own === 'object' ? { ...defaults, ...(own as MixedStyleRecord) } : defaults;
}

function HtmlBlockView({ html, htmlProps, textSelectable = true, inAccordeon }: HtmlBlockProps) {
  const { width } = useWindowDimensions();
  const filled = fillHtmlTemplate(html, store.currentUser());
  const own = useMemo(() => {
    const props = htmlProps && typeof htmlProps === 'object' ? htmlProps : {};
    // The block may restyle its HTML, but never replace the filled source or the link opener.
    const { source: _source, renderersProps: ownRenderers, ...rest } = props;
    const renderers = (
      ownRenderers && typeof ownRenderers === 'object' ? ownRenderers : {}
    ) as Partial<RenderersProps>;
    return {
      rest,
      renderersProps: { ...renderers, a: { ...renderers.a, onPress: onLinkPress } },
      tagsStyles: mergeStyles(DEFAULT_TAGS_STYLES, props.tagsStyles),
      classesStyles: mergeStyles(DEFAULT_CLASSES_STYLES, props.classesStyles),
    };
  }, [htmlProps]);
  const font = store.defaultFont();
  const faces = useMemo(() => htmlFontFaces(font, own.tagsStyles), [font, own.tagsStyles]);
  if (!filled) return null;
  return (
    <View style={styles.box} testID="html_block">
      <RenderHtml
        source={{ html: filled }}
        contentWidth={width - 24 - (inAccordeon ? 16 : 0)}
        baseStyle={{ color: store.textColor(), fontFamily: font }}
        systemFonts={[...defaultSystemFonts, ...faces.fonts]}
        domVisitors={domVisitors}
        defaultTextProps={{ selectable: textSelectable }}
        {...own.rest}
        renderersProps={own.renderersProps}
        ignoredDomTags={IGNORED_DOM_TAGS}
        tagsStyles={faces.tagsStyles}
        classesStyles={own.classesStyles}
      />
    </View>
  );
}

/** An organiser's HTML, filled from the user's record, in the event's font and text colour. */
export const HtmlBlock = memo(HtmlBlockView);

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginBottom: 8 },
});
