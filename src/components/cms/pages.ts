import type { CmsPage } from './types';

/** The event's page of that id, if it is one. */
export function pageAt(pages: unknown, pageId: string): CmsPage | undefined {
  if (!pages || typeof pages !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(pages, pageId)) return undefined;
  const page = (pages as Record<string, unknown>)[pageId];
  return page && typeof page === 'object' ? (page as CmsPage) : undefined;
}
