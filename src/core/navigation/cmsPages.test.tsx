/*
 * Checks how linked CMS pages are collected from the store and turned into routes. A small graph
 * of pages with a cycle, a nested link and a page without links feeds both collectCmsPages
 * directly and the "cms-page" row through buildRoutes. The row's result depends on the number of
 * collected pages and on the navigation style in store.app: a single page screen, a stack, or a
 * flat list for the root.
 */
import { screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { renderNavigator, shownProps, testScreen } from '../../../test/fixtures/navigation';
import { store } from '../store';
import type { AppScreen, RouteConfig } from './appScreen';
import { buildRoutes } from './buildRoutes';
import { cmsPageRow, collectCmsPages, type CmsPageEntry } from './cmsPages';
import { registerScreenType } from './registry';

const link = (pointTo: string, extra: object = {}) => ({ type: 'page-link', pointTo, ...extra });

// "info" links to "venue" and "rules"; "rules" links back to "info"; a nested link is not followed.
const pages = {
  info: {
    title: 'Information',
    children: [
      link('venue', { title: 'Venue', image: { uri: 'http://i/venue.jpg' }, description: 'Where' }),
      { type: 'card', children: [link('hidden')] },
      link('rules', { title: 'Rules', showHeaderBackground: false }),
    ],
  },
  venue: { title: 'Venue page', children: [] },
  rules: { title: 'Rules page', children: [link('info')] },
  hidden: { title: 'Hidden page', children: [] },
  alone: { title: 'Alone page', children: [] },
};

const definition = {
  id: 'practical',
  type: 'cms-page',
  label: 'Practical',
  pageId: 'info',
  props: { headerBackground: 'http://i/bg.jpg' },
};

const CmsPage: AppScreen = testScreen('Page');
registerScreenType('cms-page', cmsPageRow(CmsPage));

withStoreFields(() => ({ pages, app: {}, design: { colors: {} }, hasDrawerMenu: true }));

describe('collectCmsPages', () => {
  it('collects the page and the pages it links to, each once, cycles included', () => {
    const collected = new Map<string, CmsPageEntry>();
    collectCmsPages({ pageId: 'info', props: definition.props }, collected);
    // The order is depth first: "info", then "venue", then "rules", whose link back to "info"
    // stops at the id already collected.
    expect([...collected.keys()]).toEqual(['cms-info', 'cms-venue', 'cms-rules']);
    expect(collected.get('cms-info')).toMatchObject({
      pageId: 'info',
      headerTitle: 'Information',
      headerBackground: 'http://i/bg.jpg',
    });
    // `headerTitle` comes from the page record and `title` from the link, so the two differ here.
    // The link sets no showHeaderBackground, which then defaults to true; the explicit false of
    // "rules" below is kept.
    expect(collected.get('cms-venue')).toMatchObject({
      headerTitle: 'Venue page',
      title: 'Venue',
      description: 'Where',
      image: { uri: 'http://i/venue.jpg' },
      showHeaderBackground: true,
    });
    expect(collected.get('cms-rules')).toMatchObject({ showHeaderBackground: false });
  });

  it('adds nothing for an unknown page', () => {
    const collected = new Map<string, CmsPageEntry>();
    collectCmsPages({ pageId: 'nowhere' }, collected);
    // A plain lookup of "__proto__" would find the object's prototype and treat it as a page; the
    // own-property check prevents that.
    collectCmsPages({ pageId: '__proto__' }, collected);
    expect(collected.size).toBe(0);
  });
});

describe('the "cms-page" type', () => {
  it('is a stack of the collected pages, the own page first under the label', async () => {
    const config = buildRoutes([definition]).get('practical') as RouteConfig;
    expect(config.path).toBe('cms/info');
    const routes = config.screen.routes!;
    expect([...routes.keys()]).toEqual(['cms-info', 'cms-venue', 'cms-rules']);
    // The first page's own title "Information" gives way to the definition's label, while linked
    // pages keep their record's title.
    expect(routes.get('cms-info')?.options?.title).toBe('Practical');
    expect(routes.get('cms-venue')?.options?.title).toBe('Venue page');

    await renderNavigator(config.screen);
    expect(screen.getByText('Practical')).toBeTruthy();
    // "info" has no image, so the configured background is used; a linked page with an image, such
    // as "venue", gets that instead.
    expect(shownProps('Page')).toMatchObject({
      headerBackground: 'http://i/bg.jpg',
      pageId: 'info',
    });
  });

  it.each(['tiles', 'icongrid'])('adds every page to the root stack in the %s style', (style) => {
    // The row reads the style while it builds, so it must be set before buildRoutes runs.
    store.app = { navigation: style };
    const routes = buildRoutes([definition]);
    // The row returns a list here, so buildRoutes names the first page "practical" instead of
    // "cms-info". Configs in that list carry no path.
    expect([...routes.keys()]).toEqual(['practical', 'cms-venue', 'cms-rules']);
    expect(routes.get('practical')?.path).toBeUndefined();
  });

  // "alone" collects one page and "missing" none; both take the single-page branch. With none,
  // there is no page title to pass on, but the screen still receives the definition as `page`.
  it.each([
    ['a page without links', 'alone', { headerTitle: 'Alone page', page: { id: 'solo' } }],
    ['a missing page', 'missing', { page: { id: 'solo' } }],
  ])('shows %s as one page screen', async (_case, pageId, shown) => {
    const config = buildRoutes([{ ...definition, id: 'solo', pageId }]).get('solo') as RouteConfig;
    expect(config.path).toBe(`cms/${pageId}`);
    expect([...config.screen.routes!.keys()]).toEqual(['Practical']);
    await renderNavigator(config.screen);
    expect(shownProps('Page')).toMatchObject(shown);
  });
});
