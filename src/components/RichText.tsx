/*
 * Turns a tree of rich text nodes into native texts and views. `RichTextView` chooses between the
 * plain text and the document, and `drawNode` then sends each node to the function for its kind,
 * which calls `drawNode` again for the children. A `Context` travels down with the caller's style
 * and what the enclosing node requires. Colours and user names are read from the store while
 * drawing. Malformed or unknown input is tolerated: lists that are not arrays count as empty, and
 * nodes that are neither text nor block are left out.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { AppText, getFontFamily } from '../core/AppText';
import { fontFace } from '../core/fonts';
import { store } from '../core/store';
import { replaceNames } from '../core/utils';
import { device } from '../platform/device';

export interface RichTextMark {
  type?: string;
}

export interface RichTextLeaf {
  text?: string;
  marks?: RichTextMark[];
}

export interface RichTextNode {
  object?: string;
  type?: string;
  nodes?: RichTextNode[];
  leaves?: RichTextLeaf[];
}

/** The holder of a rich text, as records carry it in `textRich` or `descriptionRich`. */
export interface RichTextDocument {
  document?: { nodes?: RichTextNode[] };
}

/**
 * The kind of the enclosing list, handed down so that an item knows its prefix; undefined outside
 * a list.
 */
type ListKind = 'bulleted-list' | 'numbered-list' | undefined;

export interface RichTextProps extends ViewProps {
  richText?: RichTextDocument | null;
  text?: string | null;
  textStyle?: StyleProp<TextStyle>;
  /** At most this many lines per paragraph, the last one cut with an ellipsis. */
  numberOfLines?: number;
}

/**
 * What a node inherits from those above it. Changes go into a copy, so a setting made for one line
 * or item never reaches its siblings. `insideText` is set below lines and list items, and `trim`
 * only for a line whose spaces became a padding.
 */
interface Context {
  textStyle: StyleProp<TextStyle>;
  insideText: boolean;
  trim: boolean;
  numberOfLines?: number;
}

/**
 * Each mark sets a different property, so several marks on one leaf add up whatever their order.
 */
const MARK_STYLES: Record<string, TextStyle> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underlined: { textDecorationLine: 'underline' },
};

/**
 * The styles are functions so that the colours come from the design at the time of drawing, not
 * from when the module was loaded.
 */
const HEADINGS: Record<string, { className: string; style: () => TextStyle }> = {
  'heading-one': {
    className: 'rich-h1',
    style: () => ({
      fontSize: 22,
      paddingTop: 16,
      paddingBottom: 4,
      color: store.design?.colors?.primary,
    }),
  },
  'heading-two': {
    className: 'rich-h2',
    style: () => ({
      fontSize: 18,
      paddingTop: 8,
      paddingBottom: 4,
      color: store.design?.colors?.secondary,
    }),
  },
};

const ALIGNMENTS: Record<string, TextStyle['textAlign']> = {
  'align-left': 'left',
  'align-center': 'center',
  'align-right': 'right',
};

// Filled from the user logged in at this draw (one with an e-mail, as the root component
// counts them); without one the text shows as stored.
function fillNames(text: string): string {
  if (!store.user?.email) return text;
  // Leaves are filled one by one, so trimming here would join words across runs: "Hello " followed
  // by "Ada" needs its space.
  return replaceNames(text, { trim: false });
}

function bodyStyle(context: Context, align: TextStyle['textAlign']): StyleProp<TextStyle> {
  // Later entries win: the caller's `textStyle` can replace the colour and alignment, but the
  // bottom padding of the body stays 4.
  return [{ color: store.textColor() }, { textAlign: align }, context.textStyle, styles.body];
}

function paragraphAlign(): TextStyle['textAlign'] {
  return device.isIOS() ? 'justify' : 'left';
}

function drawTextNode(node: RichTextNode, key: number, context: Context): ReactNode {
  const leaves = Array.isArray(node.leaves) ? node.leaves : [];
  const runs = leaves.map((leaf, index) => {
    // Carriage returns go after the names are filled, so one inside a name is removed too.
    let text = fillNames(typeof leaf?.text === 'string' ? leaf.text : '').replace(/\r/g, '');
    // Only the first leaf starts the line; later ones keep their leading spaces, which separate
    // them from the run before.
    if (context.trim && index === 0) text = text.replace(/^\s+/, '');
    const marks = Array.isArray(leaf?.marks) ? leaf.marks : [];
    // Marks without an entry give undefined and are filtered out, so they do not count as styling
    // below.
    const style = marks.map((mark) => MARK_STYLES[mark?.type ?? '']).filter(Boolean);
    // A run takes the line's family; its bold or italic face is named here.
    const face =
      style.length > 0 ? fontFace([{ fontFamily: getFontFamily() }, ...style]) : undefined;
    return (
      <Text key={index} style={[...style, face]}>
        {text}
      </Text>
    );
  });
  // Inside a line the node is a span of the enclosing text and takes its style.
  if (context.insideText) return <Text key={key}>{runs}</Text>;
  return (
    <AppText key={key} noColor>
      {runs}
    </AppText>
  );
}

function drawLine(
  node: RichTextNode,
  key: number,
  context: Context,
  style: StyleProp<TextStyle>,
  className?: string,
  trim = false,
): ReactNode {
  const children = Array.isArray(node.nodes) ? node.nodes : [];
  // `trim` is set anew for each line instead of being inherited, so it holds only where the caller
  // turned the spaces into a padding.
  const inner: Context = { ...context, insideText: true, trim };
  return (
    <AppText
      key={key}
      selectable
      noColor
      className={className}
      // A padding below a cut paragraph would show the top of the line after its last one.
      style={context.numberOfLines ? [style, styles.cut] : style}
      numberOfLines={context.numberOfLines}
    >
      {children.map((child, index) => drawNode(child, index, undefined, inner))}
    </AppText>
  );
}

/** How many spaces a top-level line starts with, when it is one text of leaves. */
export function indentOf(node: RichTextNode): number {
  const children = Array.isArray(node.nodes) ? node.nodes : [];
  // With several children, or one that is not a text, the line counts as not indented and its
  // spaces stay in the text.
  if (children.length !== 1 || children[0]?.object !== 'text') return 0;
  const first = children[0].leaves?.[0]?.text;
  if (typeof first !== 'string') return 0;
  // Counts spaces only, so a leading tab gives 0. Three spaces give 3, which `drawNode` turns into
  // a padding of 15.
  return /^ */.exec(first)?.[0].length ?? 0;
}

/**
 * Each child gets a row of its own with the prefix repeated, so an item of two lines at index 1
 * shows "2. " twice.
 */
function drawListItem(node: RichTextNode, position: number, list: ListKind, context: Context) {
  const children = Array.isArray(node.nodes) ? node.nodes : [];
  const prefix = list === 'numbered-list' ? `${position + 1}. ` : '\u2022  ';
  const color = { color: store.textColor() };
  // Marks the children as enclosed: their text nodes become spans of the item's text, and their
  // lines are not indented.
  const inner: Context = { ...context, insideText: true };
  return (
    <View key={position}>
      {children.map((child, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.prefix}>
            <AppText style={[color, context.textStyle]}>{prefix}</AppText>
          </View>
          <View style={styles.content}>
            <AppText style={[color, context.textStyle]}>
              {drawNode(child, index, list, inner)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `position` is the node's index among its siblings and serves both as React key and as item
 * number. A skipped sibling still uses up its index, and a list nested in an item starts again at
 * 1.
 */
function drawNode(node: RichTextNode, position: number, list: ListKind, context: Context) {
  if (!node || typeof node !== 'object') return null;
  if (node.object === 'text') return drawTextNode(node, position, context);
  if (node.object !== 'block') return null;
  const type = node.type ?? '';
  const heading = HEADINGS[type];
  if (heading) {
    return drawLine(node, position, context, heading.style(), heading.className);
  }
  if (type === 'bulleted-list' || type === 'numbered-list') {
    const children = Array.isArray(node.nodes) ? node.nodes : [];
    // The list passes its own type down, so in a nested list the inner kind decides the prefix.
    return (
      <View key={position} style={styles.list}>
        {children.map((child, index) => drawNode(child, index, type, context))}
      </View>
    );
  }
  if (type === 'list-item') return drawListItem(node, position, list, context);
  if (type === 'line') {
    // An indented line trades its spaces for a padding, so wrapped rows line up with the first,
    // and it is drawn without the `rich-text` class.
    const indent = context.insideText ? 0 : indentOf(node);
    if (indent > 0) {
      return (
        <View key={position} style={{ paddingLeft: 5 * indent }}>
          {drawLine(node, 0, context, bodyStyle(context, paragraphAlign()), undefined, true)}
        </View>
      );
    }
    return drawLine(node, position, context, bodyStyle(context, paragraphAlign()), 'rich-text');
  }
  // Every other block type ends here as a paragraph without a class; a type missing from the table
  // takes the platform's alignment.
  const align = ALIGNMENTS[type] ?? paragraphAlign();
  return drawLine(node, position, context, bodyStyle(context, align));
}

/**
 * Wrapped in `memo` below, which compares props shallowly: a changed document has to arrive as a
 * new object to be drawn again.
 */
function RichTextView({ richText, text, textStyle, numberOfLines, ...rest }: RichTextProps) {
  if (!richText && !text) return null;
  const document = richText?.document;
  // A holder without a document still gives an element, with an empty text when `text` is missing
  // too.
  if (!document) {
    return (
      <AppText {...rest} style={textStyle} numberOfLines={numberOfLines}>
        {fillNames(text ?? '')}
      </AppText>
    );
  }
  const nodes = Array.isArray(document.nodes) ? document.nodes : [];
  const context: Context = { textStyle, insideText: false, trim: false, numberOfLines };
  return (
    <View {...rest}>{nodes.map((node, index) => drawNode(node, index, undefined, context))}</View>
  );
}

/** The event's formatted texts, or their plain form when no document is there. */
export const RichText = memo(RichTextView);
RichText.displayName = 'RichText';

const styles = StyleSheet.create({
  body: { paddingBottom: 4 },
  cut: { paddingBottom: 0 },
  list: { paddingBottom: 4 },
  row: { flexDirection: 'row' },
  prefix: { width: 20, alignItems: 'flex-end' },
  content: { flex: 1 },
});
