import { store } from '../store';
import type { ScreenDefinition } from '../types';
import type { AppScreen, RouteConfig, RouteMap } from './appScreen';
import { definitionOptions } from './headerOptions';
import { isGridMenuStyle, navigationStyleOf } from './navigationStyles';
import { stackNavigator, wrapInStack, wrapScreen, type ScreenRow } from './registry';

/** A page collected for a "cms-page" screen: its own page and the pages it links to. */
export interface CmsPageEntry {
  id: string;
  pageId: string;
  headerTitle?: string;
  headerBackground?: unknown;
  image?: unknown;
  showHeaderBackground?: boolean;
  title?: string;
  description?: string;
  [key: string]: unknown;
}

/** What a page is collected from: a page id with the screen's props, or a page link's fields. */
export interface CmsPageSource {
  pageId?: string;
  props?: Record<string, unknown>;
  [key: string]: unknown;
}

interface PageRecord {
  title?: string;
  children?: { type?: string; pointTo?: string; [key: string]: unknown }[];
}

function pageOf(pageId: string | undefined): PageRecord | undefined {
  const pages = store.pages;
  if (!pageId || !pages || !Object.prototype.hasOwnProperty.call(pages, pageId)) return undefined;
  const page = pages[pageId];
  return page && typeof page === 'object' ? (page as PageRecord) : undefined;
}

/** Adds the page and, once each, the pages its top-level page links point to. */
export function collectCmsPages(entry: CmsPageSource, collected: Map<string, CmsPageEntry>): void {
  const page = pageOf(entry.pageId);
  if (!page || !entry.pageId) return;
  const id = `cms-${entry.pageId}`;
  if (collected.has(id)) return;
  collected.set(id, {
    ...entry,
    id,
    headerTitle: page.title,
    pageId: entry.pageId,
    headerBackground: entry.props?.headerBackground,
  });
  for (const block of Array.isArray(page.children) ? page.children : []) {
    if (block?.type !== 'page-link') continue;
    collectCmsPages(
      {
        pageId: block.pointTo,
        image: block.image,
        showHeaderBackground: block.showHeaderBackground ?? true,
        title: block.title,
        description: block.description,
      },
      collected,
    );
  }
}

/**
 * Row of "cms-page": the page screen for the definition's page, or, when the page links to
 * others, one route per page ("cms-<pageId>"), in a stack or, under a home menu, in the root.
 */
export function cmsPageRow(CmsPageScreen: AppScreen): ScreenRow {
  return (definition: ScreenDefinition, context) => {
    const collected = new Map<string, CmsPageEntry>();
    collectCmsPages({ pageId: definition.pageId, props: definition.props }, collected);
    const pages = [...collected.values()];
    const options = definitionOptions(definition);
    const path = `cms/${definition.pageId}`;
    if (pages.length <= 1) {
      const extra = { ...definition.props, page: definition, ...pages[0] };
      const screen = wrapScreen(CmsPageScreen, definition.label, extra);
      return { path, screen: wrapInStack(screen, definition.label, context), options };
    }
    pages[0] = { ...pages[0], headerTitle: definition.label };
    const configs: RouteConfig[] = pages.map((page) => ({
      id: page.id,
      screen: wrapScreen(
        CmsPageScreen,
        page.title,
        { ...definition.props, ...page, headerBackground: page.image ?? page.headerBackground },
        { headerMode: 'screen', hasHeader: false },
      ),
      options: { ...options, title: page.headerTitle },
    }));
    if (isGridMenuStyle(navigationStyleOf(store.app))) return configs;
    const routes: RouteMap = new Map(configs.map((config) => [config.id as string, config]));
    return { path, screen: stackNavigator(routes), options };
  };
}
