import { parseRssFeed, type RssFeed as ParsedFeed } from 'feedsmith';

import { http } from '../../platform/http';
import { readFeedDate } from './newsDates';

export type Enclosure = Record<string, unknown>;

/** One item of a downloaded feed. */
export interface RssItem {
  title: string;
  /** Its markup left in. */
  description: string;
  url: string;
  /** Milliseconds; absent without a date, NaN for one that cannot be read. */
  created?: number;
  enclosures: Enclosure[];
  image: string | null;
}

export interface RssFeed {
  items: RssItem[];
}

type ParsedItem = ParsedFeed.Item<string>;

// Only this exact form counts: a tag with other attributes before `src` is left alone.
const DESCRIPTION_PICTURE = /<img src="([^"]*)"/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture of the first enclosure: its address up to a "|", when it has one. */
function pictureOf(enclosures: Enclosure[]): string | null {
  const url = enclosures[0]?.url;
  if (typeof url !== 'string' || url === '') return null;
  return url.split('|')[0];
}

export function toRssItem(parsed: ParsedItem): RssItem {
  let description = textOf(parsed.description);
  let enclosures: Enclosure[] = (parsed.enclosures ?? []).map((enclosure) => ({ ...enclosure }));
  if (enclosures.length === 0) {
    const match = DESCRIPTION_PICTURE.exec(description);
    if (match) {
      enclosures = [{ url: match[1] }];
      description = '';
    }
  }
  const item: RssItem = {
    title: textOf(parsed.title),
    description,
    url: textOf(parsed.link),
    enclosures,
    image: pictureOf(enclosures),
  };
  if (typeof parsed.pubDate === 'string') item.created = readFeedDate(parsed.pubDate);
  return item;
}

/**
 * Downloads and reads an RSS 2.0 feed: a plain GET, no header or token of the app's own.
 * Fails when the feed cannot be fetched or is not RSS (Atom, HTML or no XML at all).
 */
export async function fetchRSS(address: string | undefined): Promise<RssFeed> {
  console.log('fetchRSS', address);
  try {
    if (typeof address !== 'string' || address === '') throw new Error('no feed address');
    const response = await http.request(address);
    const feed = parseRssFeed(await response.text());
    return { items: (feed.items ?? []).map(toRssItem) };
  } catch (error) {
    console.log('ERROR - failed to fetch RSS', error);
    throw error;
  }
}
