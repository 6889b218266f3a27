import type { ImageRecord } from '../../core/types';
import { systemClock } from '../../platform/clock';
import { formatNewsDate, isValidDate, relativeDate } from './newsDates';
import type { RssItem } from './rss';

/** An item as the feed layouts draw it, whichever list it comes from. */
export interface FeedEntry {
  key: string;
  title: string;
  description: string;
  /** News only: the small cards draw it even when empty. */
  subtitle?: string;
  picture?: string;
  /** The rows' date text; none without a valid date. */
  dateText?: string;
  /** The header item's date text: without a date it reads as now. */
  headerDate: string;
  /** What a tap hands on. */
  item: Record<string, unknown>;
}

/** An event news item as the event data holds it. */
export interface NewsItem {
  _id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string | ImageRecord;
  publishDate?: string | number;
  url?: string;
  isExternal?: boolean;
  page?: { children?: unknown[] };
  [key: string]: unknown;
}

export const FEED_LAYOUTS = ['list', 'cards', 'overlay', 'cards-small', 'masonry'] as const;
export type FeedLayout = (typeof FEED_LAYOUTS)[number] | 'cards-controls';

/** The layout drawn for a configured name: an unknown one draws "list". */
export function layoutOf(name: unknown, withControls = false): FeedLayout {
  if (withControls && name === 'cards-controls') return name;
  return (FEED_LAYOUTS as readonly unknown[]).includes(name) ? (name as FeedLayout) : 'list';
}

/** A text field of a record, or "" for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Rows show a date only when there is a real one; the header item always has a text.
function dates(created: unknown, format: (date: unknown) => string) {
  const valid = isValidDate(created);
  return {
    dateText: valid ? format(created) : undefined,
    headerDate: created === undefined || created === null || valid ? format(created) : '',
  };
}

const relativeOrNow = (date: unknown) => relativeDate(date ?? systemClock.now());

export function rssEntries(items: RssItem[]): FeedEntry[] {
  return items.map((item, index) => ({
    key: item.url || `_${index}`,
    title: item.title,
    // Rows show the text of the feed's markup; the detail page draws the markup itself.
    description: plainText(item.description),
    picture: item.image || undefined,
    ...dates(item.created, relativeOrNow),
    item: item as unknown as Record<string, unknown>,
  }));
}

/**
 * The picture of a news item: a text itself, else the record's address of the first size
 * named, else of the other. The feed prefers `uri`, the detail page `mediumUri`.
 */
export function newsPicture(
  image: unknown,
  first: 'uri' | 'mediumUri' = 'uri',
): string | undefined {
  if (typeof image === 'string') return image || undefined;
  if (!image || typeof image !== 'object') return undefined;
  const record = image as ImageRecord;
  const second = first === 'uri' ? 'mediumUri' : 'uri';
  return textOf(record[first]) || textOf(record[second]) || undefined;
}

export function newsEntries(news: NewsItem[]): FeedEntry[] {
  return news.map((record, index) => {
    const item = { ...record, created: record.publishDate };
    return {
      key: textOf(record._id) || textOf(record.url) || `_${index}`,
      title: textOf(record.title),
      description: textOf(record.description),
      subtitle: textOf(record.subtitle),
      picture: newsPicture(record.image),
      ...dates(item.created, formatNewsDate),
      item,
    };
  });
}

export type FeedRow =
  { kind: 'header'; entry: FeedEntry } | { kind: 'pair'; left: FeedEntry; right?: FeedEntry };

/** The rows of the small cards: the header item alone, then the others two by two. */
export function pairRows(entries: FeedEntry[], showHeader: boolean): FeedRow[] {
  const rows: FeedRow[] = [];
  let start = 0;
  if (showHeader && entries.length > 0) {
    rows.push({ kind: 'header', entry: entries[0] });
    start = 1;
  }
  for (let index = start; index < entries.length; index += 2) {
    rows.push({ kind: 'pair', left: entries[index], right: entries[index + 1] });
  }
  return rows;
}

/** The text of a description for a row: its markup and entities read as plain text. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) && code > 0 && code < 0x110000
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};
