/*
 * Renders the text-like CMS blocks: rich text, links, titles, bullet lists, dress codes, questions
 * with answers, and tables. The blocks share one Box for their margins and take their colours from
 * the design while drawing, not when the module loads. They keep no state and are wrapped in memo,
 * so a parent's redraw with equal props does not draw them again. Optional titles are left out
 * when empty, and lists that are not arrays count as empty. LinkBlock also fills in the user's
 * values before it opens an address.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import { openLink } from '../openLink';
import { RichText, type RichTextDocument } from '../RichText';
import { designColors, designStyle } from './pictures';
import { fillUserAddress, fillUserPlaceholders } from './placeholders';

// Content renderers of the text kinds; each sits in a box with side margins.

function Box({ children, testID }: { children: ReactNode; testID: string }) {
  // The margins live here so that neighbouring blocks line up; the testID tells the block kinds
  // apart in tests.
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export interface TextBlockProps {
  title?: string;
  text?: string;
  textRich?: RichTextDocument;
  color?: string;
  /**
   * Applied last, after the design's style and the chosen colour, so it can override both.
   */
  textStyle?: StyleProp<TextStyle>;
}

export const TextBlock = memo(function TextBlock({
  title,
  text,
  textRich,
  color,
  textStyle,
}: TextBlockProps) {
  const colors = designColors();
  // The || also passes over empty texts: a color of '' with a cmsText of '#333' gives '#333'. The
  // store's text colour is the last resort.
  const bodyColor = color || colors.cmsText || store.textColor();
  return (
    <Box testID="cms_text">
      {title ? (
        <AppText
          selectable
          style={[styles.textTitle, { color: colors.cmsTitle || colors.secondary }]}
        >
          {title}
        </AppText>
      ) : null}
      <RichText
        text={text}
        richText={textRich}
        textStyle={[designStyle('cmsText'), { color: bodyColor }, textStyle]}
      />
    </Box>
  );
});

export const LinkBlock = memo(function LinkBlock({ text, url }: { text?: string; url?: string }) {
  // The filled address is the one that opens. With a text, the label shows that text with its
  // placeholders filled; without one it shows url as configured, braces included. An empty target
  // leaves the label without a press handler.
  const target = fillUserAddress(url);
  return (
    <Box testID="cms_link">
      <AppText
        selectable
        style={[styles.link, { color: designColors().secondary }]}
        onPress={target ? () => void openLink(target) : undefined}
      >
        {text ? fillUserPlaceholders(text) : url}
      </AppText>
    </Box>
  );
});

export const TitleBlock = memo(function TitleBlock({
  title,
  style,
}: {
  title?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The box is drawn even without a title, so an empty title block still takes up its bottom
  // margin.
  return (
    <Box testID="cms_title">
      {title ? (
        <AppText selectable style={[styles.title, { color: designColors().primary }, style]}>
          {title}
        </AppText>
      ) : null}
    </Box>
  );
});

/**
 * Shared by the bullet list and the dress code. The colour follows the design's style in the array
 * and wins over a colour set there.
 */
function cmsTextStyle(): StyleProp<TextStyle> {
  return [designStyle('cmsText'), { color: designColors().cmsText }];
}

export const TextListBlock = memo(function TextListBlock({ items }: { items?: unknown[] }) {
  // The content may hold something other than a list, and calling map on that would throw. Items
  // have no id, so their position serves as key, and String() turns a number or null into text:
  // null is drawn as "null".
  const lines = Array.isArray(items) ? items : [];
  return (
    <Box testID="cms_text_list">
      {lines.map((item, index) => (
        <AppText key={index} selectable style={cmsTextStyle()}>
          {`\u2022 ${String(item)}`}
        </AppText>
      ))}
    </Box>
  );
});

export const DressCodeBlock = memo(function DressCodeBlock({
  date,
  title,
  text,
}: {
  date?: string;
  title?: string;
  text?: string;
}) {
  // Date and title have design colours of their own; the body uses the common CMS text style,
  // placed after the justified alignment so it can override it.
  const colors = designColors();
  return (
    <Box testID="cms_dress_code">
      <AppText selectable style={[styles.dressDate, { color: colors.dressCodeDate }]}>
        {date}
      </AppText>
      <AppText selectable style={[styles.dressTitle, { color: colors.dressCodeTitle }]}>
        {title}
      </AppText>
      <AppText selectable style={[styles.justified, cmsTextStyle()]}>
        {text}
      </AppText>
    </Box>
  );
});

export const FaqBlock = memo(function FaqBlock({
  question,
  answer,
}: {
  question?: string;
  answer?: string;
}) {
  // Only the question takes a design colour here; the answer keeps AppText's own look.
  return (
    <Box testID="cms_faq">
      <AppText selectable style={[styles.question, { color: designColors().secondary }]}>
        {question}
      </AppText>
      <AppText selectable>{answer}</AppText>
    </Box>
  );
});

/**
 * The left column shows the first non-empty one of date, name and time, the right column text or
 * else value. An item with date '', name 'Lunch' and value '12:00' becomes the row "Lunch",
 * "12:00".
 */
interface TableItem {
  date?: string;
  name?: string;
  time?: string;
  text?: string;
  value?: string;
}

export const TableBlock = memo(function TableBlock({
  title,
  items,
  leftStyle,
}: {
  title?: string;
  items?: TableItem[];
  /**
   * Replaces the default left style instead of extending it, so it has to bring its own width if
   * the right column is to line up from row to row.
   */
  leftStyle?: StyleProp<TextStyle>;
}) {
  // A null entry in the list is tolerated too: the optional chaining below turns it into an empty
  // row instead of throwing.
  const rows = Array.isArray(items) ? items : [];
  return (
    <Box testID="cms_table">
      {title ? (
        <AppText style={[styles.tableTitle, { color: designColors().secondary }]}>
          {title.toUpperCase()}
        </AppText>
      ) : null}
      {rows.map((item, index) => (
        <View key={index} style={styles.tableRow}>
          <AppText style={leftStyle ?? styles.tableLeft}>
            {item?.date || item?.name || item?.time}
          </AppText>
          <AppText style={styles.tableRight}>{item?.text || item?.value}</AppText>
        </View>
      ))}
    </Box>
  );
});

/**
 * The fixed width of tableLeft makes the right column start at the same place in each row, while
 * flex: 1 lets the right text wrap in the space that remains.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginBottom: 8 },
  textTitle: { fontSize: 18 },
  link: { textAlign: 'justify' },
  title: { fontSize: 22 },
  dressDate: { fontSize: 16 },
  dressTitle: { fontSize: 15 },
  justified: { textAlign: 'justify' },
  question: { fontSize: 16 },
  tableTitle: { fontSize: 16 },
  tableRow: { flexDirection: 'row' },
  tableLeft: { width: 110, fontStyle: 'italic', fontSize: 13 },
  tableRight: { flex: 1, fontSize: 13 },
});
