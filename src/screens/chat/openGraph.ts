import { apiClient } from '../../core/api';
import { store } from '../../core/store';
import { linkMatcher } from './linkMatcher';
import type { ChatLink } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function webAddress(value: unknown): string | undefined {
  const address = text(value);
  return address && WEB_ADDRESS.test(address) ? address : undefined;
}

// The preview becomes part of a message that every member's app draws and opens.
function toResult(value: unknown): ChatLink | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const result: ChatLink = {};
  const title = text(record.title);
  const url = webAddress(record.url);
  const image = webAddress(record.image);
  if (title) result.title = title;
  if (url) result.url = url;
  if (image) result.image = image;
  return title || url ? result : null;
}

async function lookUp(url: string): Promise<ChatLink[]> {
  const path = `/api/${encodeURIComponent(store.eventName ?? '')}/opengraph?url=${encodeURIComponent(url)}`;
  try {
    const reply = await apiClient.get<unknown>(path);
    if (!Array.isArray(reply)) return [];
    return reply.map(toResult).filter((result): result is ChatLink => result !== null);
  } catch {
    // The address stays out of the log, as for every link of a message.
    console.log('ERROR - failed to look up a link preview');
    return [];
  }
}

/**
 * The Open Graph data of the links in a text, in reading order. The platform answers for the
 * pages it serves itself; other pages give no result. Never rejects.
 */
export async function lookupOpenGraph(value: string): Promise<ChatLink[]> {
  const links = linkMatcher.match(value);
  const results = await Promise.all(links.map((link) => lookUp(link.url)));
  return results.flat();
}
