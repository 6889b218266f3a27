/*
 * Answers link-preview requests for addresses on the server's own host from the event data alone,
 * without fetching the page. The route authorizes the caller, parses the address and passes only
 * its pathname on to be matched to the start page or a CMS page, with a picture for it. An address
 * that matches no page gives an empty list, while a missing one is a 400, so a client can tell the
 * two apart.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authorize, HttpError } from '../guards';
import type { EventDocuments, JsonObject, PlatformState } from '../platform';

/** The Open Graph data of one page, as the chat's link previews read it. */
export interface OpenGraphResult {
  title: string;
  url: string;
  image?: string;
}

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads own keys only. The page id comes from the address, and one such as "constructor" would
 * otherwise find a member inherited from Object.prototype.
 */
function own(record: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function pictureOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value) return value;
  if (isObject(value) && typeof value.uri === 'string' && value.uri) return value.uri;
  return undefined;
}

/** The first picture of a page's blocks, depth first. */
function firstPicture(blocks: unknown): string | undefined {
  if (!Array.isArray(blocks)) return undefined;
  for (const block of blocks) {
    if (!isObject(block)) continue;
    // A block's own image wins over those of its children. A block with neither does not end the
    // search, which moves on to the next sibling.
    const picture = pictureOf(block.image) ?? firstPicture(block.children);
    if (picture) return picture;
  }
  return undefined;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%A4". Null lets the caller treat it
 * as no page instead of failing the request.
 */
function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The platform's own pages: the web app's start page and its CMS pages. */
function describePage(
  event: EventDocuments,
  pathname: string,
): Omit<OpenGraphResult, 'url'> | null {
  const app = isObject(event.common.app) ? event.common.app : {};
  const design = isObject(event.common.design) ? event.common.design : {};
  const logo = pictureOf(design.logo);
  // Both "/" and "" become "", the start page, and "/cms/info/" becomes "/cms/info".
  const path = pathname.replace(/\/+$/, '');
  if (path === '') {
    const title = typeof app.eventTitle === 'string' ? app.eventTitle : event.settings.eventName;
    return { title, image: logo };
  }
  // The id is matched before it is decoded, so an escaped slash stays inside it: "/cms/a%2Fb"
  // gives "a/b", while "/cms/a/b" matches nothing.
  const match = /^\/cms\/([^/]+)$/.exec(path);
  const pageId = match ? decoded(match[1]) : null;
  const pages = isObject(event.common.pages) ? event.common.pages : {};
  const page = pageId === null ? undefined : own(pages, pageId);
  if (!isObject(page) || typeof page.title !== 'string') return null;
  return { title: page.title, image: firstPicture(page.children) ?? logo };
}

function ownPageUrl(request: FastifyRequest, address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Only the platform's own pages: fetching any other address for a client would let it
  // reach whatever this server can reach.
  return url.host.toLowerCase() === request.host.toLowerCase() ? url : null;
}

export function openGraphRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { eventName: string }; Querystring: { url?: string } }>(
    '/api/:eventName/opengraph',
    async (request) => {
      const { event } = authorize(state, request, request.params.eventName);
      const address = request.query.url;
      if (typeof address !== 'string' || !address) throw new HttpError(400, 'Expected a url');
      const url = ownPageUrl(request, address);
      const page = url ? describePage(event, url.pathname) : null;
      if (!url || !page) return [];
      const result: OpenGraphResult = { title: page.title, url: url.toString() };
      if (page.image) result.image = page.image;
      return [result];
    },
  );
}
