import type { JsonObject } from './platform';

const HOUR_MS = 3600 * 1000;

/**
 * The common document with each news item marked `hoursAgo` dated that many hours before
 * `startedAt` (a negative count lies ahead), so the demo's news reads as recent. The stored
 * document stays as it is.
 */
export function withNewsDated(common: JsonObject, startedAt: Date): JsonObject {
  if (!Array.isArray(common.news)) return common;
  const news = (common.news as JsonObject[]).map((item) => {
    if (typeof item?.hoursAgo !== 'number') return item;
    const { hoursAgo, ...rest } = item;
    return {
      ...rest,
      publishDate: new Date(startedAt.getTime() - hoursAgo * HOUR_MS).toISOString(),
    };
  });
  return { ...common, news };
}
