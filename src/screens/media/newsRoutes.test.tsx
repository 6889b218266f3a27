/*
 * Builds the rss, news and files screens through the registry and checks the stacks that come out:
 * the route names in order, then the header options of the first route and of the detail page. The
 * store fields set here supply the header colour and the drawer flag those options are checked
 * against.
 */
import { withStoreFields } from '../../../test/fixtures/appStore';
import { screenDef } from '../../../test/fixtures/navigation';
import type { OptionsArgs, RouteConfig } from '../../core/navigation/appScreen';
import { buildScreen } from '../../core/navigation/registry';
import '../../core/navigation/screenTypes';
import { store } from '../../core/store';

withStoreFields(() => ({
  app: {},
  design: { colors: { actionBarBackground: '#101010' } },
  hasDrawerMenu: true,
}));

const routesOf = (type: string) => {
  const config = buildScreen(screenDef(type, type)) as RouteConfig;
  return config.screen.routes;
};
const optionsOf = (type: string, route: string) => {
  const options = routesOf(type)?.get(route)?.screen.navigationOptions as (
    args: OptionsArgs,
  ) => Record<string, unknown>;
  // The options are a function of the navigation arguments; an empty navigation object will do, as
  // no header button is pressed here.
  return options({ navigation: {} } as unknown as OptionsArgs);
};

test.each([
  ['rss', ['RSSList', 'NewsDetails']],
  ['news', ['NewsList', 'NewsDetails', 'NewsWebviewScreen']],
  // A single screen's route takes the label.
  ['files', ['Files']],
])('screen type %s builds the stack %j', (type, routes) => {
  expect([...(routesOf(type)?.keys() ?? [])]).toEqual(routes);
});

test.each(['rss', 'news', 'files'])(
  '%s: the first route carries the label and the menu icon',
  (type) => {
    const first = [...(routesOf(type)?.keys() ?? [])][0];
    const options = optionsOf(type, first);
    // The type is passed for both arguments of screenDef, so "rss" must come out as "Rss".
    expect(options.title).toBe(type[0].toUpperCase() + type.slice(1));
    expect(options.headerLeft).toBeDefined();
  },
);

test.each([
  [true, true],
  [false, false],
])('the detail page has no title and a header only with a drawer (%s)', (hasDrawer, shown) => {
  // Set before the options are computed, since headerShown is expected to follow the flag.
  store.hasDrawerMenu = hasDrawer;
  const options = optionsOf('news', 'NewsDetails');
  expect(options).toMatchObject({ title: '', headerShown: shown });
  expect(options.headerStyle).toEqual({ backgroundColor: '#101010' });
  expect(options.headerRight).toBeUndefined();
});
