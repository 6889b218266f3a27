/*
 * Publishes the demo's blog as RSS, together with a page for each post and a plain page that is no
 * feed. The feed file is read once as the routes are registered, and each request builds its
 * answer from that copy. Addresses are completed with the origin of the request and relative dates
 * are counted from the platform's start, so feed.json itself can stay free of both.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PlatformState } from '../platform';

interface FeedEnclosure {
  url: string;
  type?: string;
  length?: number;
}

/** An item of feed.json: dated `hoursAgo` before the platform started, or by a raw text. */
export interface DemoFeedItem {
  title: string;
  link?: string;
  description?: string;
  /**
   * Used only when pubDate is absent.
   */
  hoursAgo?: number;
  pubDate?: string;
  enclosure?: FeedEnclosure;
}

export interface DemoFeed {
  title: string;
  description: string;
  items: DemoFeedItem[];
}

const HOUR_MS = 3600 * 1000;

/**
 * Null when the demo has no feed file; the routes then answer 404 for each event.
 */
function loadFeed(demoDir: string): DemoFeed | null {
  const file = path.join(demoDir, 'feed.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as DemoFeed) : null;
}

export function escapeXml(text: string): string {
  // Numeric references are valid in XML and HTML alike, so the feed and the pages share this
  // function: "&" becomes "&#38;". The single pass keeps the added ampersands from being escaped
  // again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Paths of the demo become addresses on the origin the feed was asked on.
function onOrigin(value: string, origin: string): string {
  // The placeholder is filled first, so "{origin}/a.png" no longer starts with a slash and does
  // not get the origin twice. "/a.png" gets it in front, and a full address passes unchanged.
  const filled = value.replaceAll('{origin}', origin);
  return filled.startsWith('/') ? origin + filled : filled;
}

function itemXml(item: DemoFeedItem, origin: string, startedAt: Date): string {
  const parts = [`<title>${escapeXml(item.title)}</title>`];
  if (item.link) parts.push(`<link>${escapeXml(onOrigin(item.link, origin))}</link>`);
  if (item.description !== undefined) {
    parts.push(`<description>${escapeXml(onOrigin(item.description, origin))}</description>`);
  }
  // A raw pubDate wins and is passed on as written, even if it is no valid date. Otherwise, with a
  // start at 12:00 GMT, an hoursAgo of 2 gives 10:00 GMT, and 0 gives the start itself. With
  // neither, the item has no pubDate element.
  const date =
    item.pubDate ??
    (item.hoursAgo !== undefined
      ? new Date(startedAt.getTime() - item.hoursAgo * HOUR_MS).toUTCString()
      : undefined);
  if (date !== undefined) parts.push(`<pubDate>${escapeXml(date)}</pubDate>`);
  if (item.enclosure) {
    // RSS requires all three attributes of an enclosure, so a missing type or length is written as
    // an empty text or 0 instead of being left out.
    const { url, type = '', length = 0 } = item.enclosure;
    parts.push(
      `<enclosure url="${escapeXml(onOrigin(url, origin))}" type="${escapeXml(type)}" length="${length}"/>`,
    );
  }
  return `<item>${parts.join('')}</item>`;
}

/** The demo feed as RSS 2.0, its dates relative to the platform's start. */
export function feedXml(feed: DemoFeed, origin: string, startedAt: Date): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel>
<title>${escapeXml(feed.title)}</title>
<link>${escapeXml(origin)}/</link>
<description>${escapeXml(feed.description)}</description>
${feed.items.map((item) => itemXml(item, origin, startedAt)).join('\n')}
</channel></rss>
`;
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}</style>
</head><body>${body}</body></html>`;
}

/**
 * Taken from each request, so the links in the feed lead back to the host that the reader used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The event's blog as an RSS feed (feed.json beside the event), the page of each post, and
 * an address that answers an HTML page instead of a feed. Feed readers send no token.
 */
export function feedRoutes(
  app: FastifyInstance,
  state: PlatformState,
  demoDir: string,
  startedAt: Date,
): void {
  const feed = loadFeed(demoDir);
  // False for each event when there is no feed. TypeScript cannot see that a true result rules out
  // null, hence the cast and the optional chaining below.
  const known = (eventName: string) => feed !== null && state.events.has(eventName);

  app.get<{ Params: { eventName: string } }>(
    '/feeds/:eventName/news.xml',
    async (request, reply) => {
      if (!known(request.params.eventName)) return reply.code(404).send({ error: 'Not found' });
      return reply
        .type('application/rss+xml; charset=utf-8')
        .send(feedXml(feed as DemoFeed, originOf(request), startedAt));
    },
  );

  app.get<{ Params: { eventName: string; post: string } }>(
    '/feeds/:eventName/posts/:post',
    async (request, reply) => {
      // A post has a page only if its link in feed.json is exactly this path, event name included.
      // An item that links elsewhere, or has no link, is not found here.
      const link = `/feeds/${request.params.eventName}/posts/${request.params.post}`;
      const item = known(request.params.eventName)
        ? feed?.items.find((entry) => entry.link === link)
        : undefined;
      if (!item) return reply.code(404).send({ error: 'Not found' });
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            item.title,
            `<h1 id="post">${escapeXml(item.title)}</h1><p>Posted on the ${escapeXml(feed?.title ?? '')}.</p>`,
          ),
        );
    },
  );

  app.get<{ Params: { eventName: string } }>(
    '/feeds/:eventName/page.html',
    async (request, reply) => {
      if (!known(request.params.eventName)) return reply.code(404).send({ error: 'Not found' });
      return reply
        .type('text/html; charset=utf-8')
        .send(page('Not a feed', '<h1>This page is not a feed</h1><p>It is a plain web page.</p>'));
    },
  );
}
