/*
 * Builds screens through the registry and checks them in two ways: by reading the route maps and
 * option objects, and by rendering the stacks to see which title, button or props appear. Both
 * screen types are registered once, at module load. The registry reads the shared store while it
 * builds a stack and again when a wrapped screen's options are evaluated, so a test sets the app
 * or the drawer flag before the step that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { renderNavigator, shownProps, testScreen } from '../../../test/fixtures/navigation';
import { notificationsStack } from '../../../test/fixtures/notificationsStack';
import { store } from '../store';
import type { ScreenDefinition } from '../types';
import type { AppScreen, OptionsArgs, RouteConfig, RouteMap } from './appScreen';
import { definitionOptions } from './headerOptions';
import {
  buildScreen,
  registerScreenType,
  single,
  stackNavigator,
  withExtraProps,
  wrapInStack,
  wrapScreen,
} from './registry';

const args = { navigation: {}, route: { key: 'k', name: 'n' } } as unknown as OptionsArgs;
/**
 * Works for screens from wrapScreen, whose static options are a function; a plain record would
 * throw when called.
 */
const optionsOf = (screen: AppScreen) =>
  (screen.navigationOptions as (a: OptionsArgs) => object)(args);
const routeOf = (built: ReturnType<typeof buildScreen>) => built as RouteConfig;
const routesOf = (config: RouteConfig) => config.screen.routes as RouteMap;

const notificationsEntry: ScreenDefinition = {
  id: 'header-notifications',
  type: 'notifications',
  label: 'Notifications',
  icon: 'notifications',
};

registerScreenType('agenda', single(testScreen('Agenda')));
registerScreenType('notifications', notificationsStack());

const fields = { app: {}, design: { colors: { actionBarTitle: '#123456' } }, hasDrawerMenu: true };
withStoreFields(() => fields);
/**
 * Puts a new object on the store instead of writing into `fields.app`, so the shared `fields`
 * record keeps its empty app.
 */
const setApp = (app: object) => Object.assign(store, { app });

describe('buildScreen', () => {
  it.each([['chat'], [undefined]])('logs the unknown type %s and builds nothing', (type) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(buildScreen({ id: 'x', type } as ScreenDefinition)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(`ERROR - unknown screen type ${type}`);
    log.mockRestore();
  });
});

describe('header option precedence in a stack', () => {
  // Each case drops the winning level of the case before, so the title falls from Route to Own to
  // Stack. A level without a title passes no options object at all.
  it.each([
    ['route options over the screen and the stack', 'Route', 'Own', 'Stack', 'Route'],
    ["the screen's own over the stack's", undefined, 'Own', 'Stack', 'Own'],
    ["the stack's when nothing else", undefined, undefined, 'Stack', 'Stack'],
  ])('takes %s', async (_case, route, own, stackTitle, shown) => {
    const Screen = testScreen('Page', own ? { title: own } : undefined);
    const routes: RouteMap = new Map([
      ['page', { screen: Screen, options: route ? { title: route } : undefined }],
    ]);
    await renderNavigator(stackNavigator(routes, { title: stackTitle }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('wrapScreen', () => {
  it('draws the screen with the extra properties over the navigator ones', async () => {
    const Wrapped = wrapScreen(testScreen('Page'), 'Label', { mode: 'grid' });
    await renderNavigator(stackNavigator(new Map([['page', { screen: Wrapped }]])));
    expect(shownProps('Page')).toEqual({ mode: 'grid' });
  });

  // The result follows the spread order in wrapScreen: the shared right button, the screen's own
  // options, the title, then the shared header. So `Own` gives way to `Label` and `#000` to
  // `#123456`, while the own left and right survive because nothing spread later sets those keys.
  // The configured header-right screen gives the own right element a rival.
  it("puts the label and the shared header over the screen's own, keeping its left and right", () => {
    const left = () => null;
    const right = () => null;
    const own = { title: 'Own', headerLeft: left, headerRight: right, headerTintColor: '#000' };
    setApp({ headerRightScreens: [notificationsEntry] });
    expect(optionsOf(wrapScreen(testScreen('Page', own), 'Label'))).toMatchObject({
      title: 'Label',
      headerLeft: left,
      headerRight: right,
      headerTintColor: '#123456',
      headerShown: true,
    });
  });

  it.each([
    ['header-right screens', { headerRightScreens: [notificationsEntry] }, true],
    ['action-right screens', { actionRightScreens: ['agenda'] }, true],
    ['neither list', {}, false],
  ])('gives a right element with %s', (_case, app, hasRight) => {
    setApp(app);
    const options = optionsOf(wrapScreen(testScreen('Page'), 'Label')) as { headerRight?: unknown };
    expect(typeof options.headerRight === 'function').toBe(hasRight);
    // The same app setting still applies, so in the first two cases only the flag accounts for the
    // missing key.
    const without = optionsOf(
      wrapScreen(testScreen('Page'), 'Label', {}, { hasHeaderRight: false }),
    );
    expect(without).not.toHaveProperty('headerRight');
  });

  // Both flags must hold. Otherwise NO_HEADER is spread last and overrides the shared header's
  // `headerShown: true`.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('with hasHeader %s and hasDrawerMenu %s shows a header: %s', (hasHeader, drawer, shown) => {
    store.hasDrawerMenu = drawer;
    const options = optionsOf(wrapScreen(testScreen('Page'), 'Label', {}, { hasHeader }));
    expect(options).toMatchObject({ headerShown: shown });
  });

  it.each([
    ['none', undefined],
    ['screen', 'screen'],
  ] as const)('maps the header mode %s', (headerMode, expected) => {
    const options = optionsOf(wrapScreen(testScreen('Page'), 'Label', {}, { headerMode }));
    expect((options as { headerMode?: string }).headerMode).toBe(expected);
  });
});

describe('withExtraProps', () => {
  it("overlays the properties and keeps the screen's own header options", async () => {
    const own = { title: 'Own title' };
    const Screen = withExtraProps(testScreen('List', own), { category: 'a' });
    // Identity is checked because withExtraProps copies the static reference, be it a record or a
    // function, where wrapScreen would build new options with its own title.
    expect(Screen.navigationOptions).toBe(own);
    await renderNavigator(stackNavigator(new Map([['list', { screen: Screen }]])));
    expect(shownProps('List')).toEqual({ category: 'a' });
    expect(screen.getByText('Own title')).toBeTruthy();
  });
});

describe('wrapInStack', () => {
  it('adds one route per header-right screen, named by its label, and opens it', async () => {
    // Must come before buildScreen: wrapInStack reads the header-right list while building, and a
    // later change adds no route.
    setApp({ headerRightScreens: [notificationsEntry] });
    const config = routeOf(buildScreen({ id: 'agenda', type: 'agenda', label: 'Agenda' }));
    expect([...routesOf(config).keys()]).toEqual(['Agenda', 'Notifications']);
    await renderNavigator(config.screen);
    fireEvent.press(screen.getByTestId('header_right_Notifications'));
    await act(async () => undefined);
    expect(screen.getByText('Notifications screen')).toBeTruthy();
  });

  it('lets a header-right screen whose label is the route name replace the first route', () => {
    setApp({ headerRightScreens: [{ ...notificationsEntry, label: 'screen' }] });
    // No route name is given, so the first route gets the default `screen`. The entry's label is
    // the same map key, so setting it replaces the value and leaves one route. The nested
    // `Notifications` route shows that the entry's stack took the place of Page.
    const routes = routesOf({ screen: wrapInStack(testScreen('Page')) });
    expect([...routes.keys()]).toEqual(['screen']);
    expect(routes.get('screen')?.screen.routes?.has('Notifications')).toBe(true);
  });

  it('gives a single-screen header-right entry a stack without header-right routes again', () => {
    // The entry has the same type as the screen being built. While its own stack is made,
    // `inHeaderRightStack` skips the header-right loop; without that, building `Me` would build
    // `Me` again without end.
    const entry = { id: 'me', type: 'agenda', label: 'Me' };
    setApp({ headerRightScreens: [entry] });
    const routes = routesOf(
      routeOf(buildScreen({ id: 'agenda', type: 'agenda', label: 'Agenda' })),
    );
    expect([...routes.keys()]).toEqual(['Agenda', 'Me']);
    expect([...(routes.get('Me')?.screen.routes?.keys() ?? [])]).toEqual(['Me']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with hasDrawerMenu %s carries the shared header on its first route: %s',
    async (drawer, shown) => {
      // Set before building, because wrapInStack decides the first route's options at that moment.
      store.hasDrawerMenu = drawer;
      const config = routeOf(buildScreen({ id: 'agenda', type: 'agenda', label: 'Agenda' }));
      const first = routesOf(config).get('Agenda');
      expect(first?.options === undefined).toBe(!drawer);
      await renderNavigator(config.screen);
      expect(screen.getByText('Agenda screen')).toBeTruthy();
      // A string query matches the whole text, so the body `Agenda screen` does not count and only
      // the header title can.
      expect(screen.queryAllByText('Agenda')).toHaveLength(shown ? 1 : 0);
    },
  );
});

describe('route options of a definition', () => {
  it('hide the header for props.hideHeader, leaving the wrapper as it is', () => {
    const definition = { id: 'a', type: 'agenda', label: 'Agenda', props: { hideHeader: true } };
    const config = routeOf(buildScreen(definition));
    expect(config.options).toMatchObject({ title: 'Agenda', headerShown: false });
    // The outer route's options come from the definition, but the first route inside the stack
    // gets the shared header options, which are made without the definition's props.
    const first = routesOf(config).get('Agenda');
    expect(first?.options).toMatchObject({ headerShown: true });
  });

  it('carry no header anywhere with app.forceHideHeader', () => {
    setApp({ forceHideHeader: true });
    const config = routeOf(buildScreen({ id: 'a', type: 'agenda', label: 'Agenda' }));
    expect(config.options).toMatchObject({ headerShown: false });
    expect(routesOf(config).get('Agenda')?.options).toMatchObject({ headerShown: false });
  });
});

describe('the notifications stack', () => {
  const definition = { id: 'notifications', type: 'notifications', label: 'News' };

  it('hides its header while a notifications header-right screen exists', () => {
    setApp({ headerRightScreens: [notificationsEntry] });
    expect(routeOf(buildScreen(definition)).options).toMatchObject({
      title: 'News',
      headerShown: false,
    });
  });

  it('leaves the header to the navigator otherwise', () => {
    const options = routeOf(buildScreen(definition)).options;
    expect(options).toMatchObject({ title: 'News' });
    expect(options).not.toHaveProperty('headerShown');
    expect(options).not.toHaveProperty('header');
    // definitionOptions alone does set `headerShown`, so its absence above comes from taking the
    // header keys out again, not from their never having been there.
    expect(definitionOptions(definition)).toHaveProperty('headerShown', true);
  });

  it('draws its first screen without header-right buttons', async () => {
    // With a header-right screen configured, an empty list cannot be the reason for the missing
    // button. The route is found as `Notifications` although the definition's label is `News`: a
    // stack row names its own routes.
    setApp({ headerRightScreens: [notificationsEntry] });
    const first = routesOf(routeOf(buildScreen(definition))).get('Notifications');
    expect(optionsOf(first!.screen)).not.toHaveProperty('headerRight');
  });
});
