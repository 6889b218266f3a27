/*
 * Checks the route lookup, and the navigation built on it, against one small tree of nested
 * navigators. Fake navigation objects record the calls, so the tests compare what would be handed
 * to the framework. The tree is passed to navigateTo as its last argument, which keeps these tests
 * independent of the module's own root routes.
 */
import { testScreen } from '../../../test/fixtures/navigation';
import type { AppScreen, RouteMap } from './appScreen';
import { findRoutePath, navigateTo, type NavigatorLike } from './routeResolver';

function navigator(routes: [string, AppScreen][]): AppScreen {
  return Object.assign(testScreen('nav'), {
    routes: new Map(routes.map(([n, s]) => [n, { screen: s }])) as RouteMap,
  });
}

// Drawer: Home (tabs: program (stack: Program, SessionDetail), people), news (stack: News, ParticipantDetail)
const root: RouteMap = new Map([
  [
    'Home',
    {
      screen: navigator([
        [
          'program',
          navigator([
            ['Program', testScreen('p')],
            ['SessionDetail', testScreen('s')],
          ]),
        ],
        [
          'people',
          navigator([
            ['People', testScreen('pe')],
            ['ParticipantDetail', testScreen('d')],
          ]),
        ],
      ]),
    },
  ],
  [
    'news',
    {
      screen: navigator([
        ['News', testScreen('n')],
        ['ParticipantDetail', testScreen('d2')],
      ]),
    },
  ],
]);

/**
 * Nothing here moves between routes. `routeNames` decides what counts as reachable, and a missing
 * parent marks the root, where the climb ends.
 */
function fakeNavigation(routeNames: string[], parent?: NavigatorLike) {
  return {
    navigate: jest.fn(),
    getParent: () => parent,
    getState: () => ({ routeNames }),
  };
}

describe('findRoutePath', () => {
  // The search goes level by level. The maps directly under `Home` and `news` are visited before
  // the stacks inside the tabs, so the `ParticipantDetail` in `news`, at depth two, is found
  // before the one in `people`, at depth three, although `Home` comes first.
  it.each([
    ['a root route', 'news', ['news']],
    ['a tab inside Home', 'people', ['Home', 'people']],
    ['a detail route in a tab stack', 'SessionDetail', ['Home', 'program', 'SessionDetail']],
    [
      'the shallowest of two routes of one name',
      'ParticipantDetail',
      ['news', 'ParticipantDetail'],
    ],
    ['an unknown name', 'Chat', null],
  ])('gives the path of %s', (_case, name, path) => {
    expect(findRoutePath(root, name)).toEqual(path);
  });
});

describe('navigateTo', () => {
  it('leaves a reachable route to the navigation framework', () => {
    const drawer = fakeNavigation(['Home', 'news']);
    const stack = fakeNavigation(['News', 'ParticipantDetail'], drawer);
    expect(navigateTo(stack, 'ParticipantDetail', { id: 'u-1' }, root)).toBe(true);
    expect(stack.navigate).toHaveBeenCalledWith('ParticipantDetail', { id: 'u-1' });
    // `Home` is found among the parent's names, yet the call still goes to the stack: the
    // framework passes it up by itself.
    expect(navigateTo(stack, 'Home', undefined, root)).toBe(true);
    expect(stack.navigate).toHaveBeenCalledWith('Home', undefined);
  });

  it.each([
    ['a stack: its first screen', 'news', { screen: 'News', params: { showBack: true } }],
    [
      'navigators in navigators: the first screen inside',
      'Home',
      { screen: 'program', params: { screen: 'Program', params: { showBack: true } } },
    ],
  ])('hands the parameters for %s', (_case, name, expected) => {
    const drawer = fakeNavigation(['Home', 'news']);
    expect(navigateTo(drawer, name, { showBack: true }, root)).toBe(true);
    expect(drawer.navigate).toHaveBeenCalledWith(name, expected);
  });

  // The `screen` key stops forFirstScreen, which would otherwise wrap these parameters for `News`.
  it('leaves parameters that name their own screen as they are', () => {
    const drawer = fakeNavigation(['Home', 'news']);
    navigateTo(drawer, 'news', { screen: 'ParticipantDetail', params: { id: 'u-1' } }, root);
    expect(drawer.navigate).toHaveBeenCalledWith('news', {
      screen: 'ParticipantDetail',
      params: { id: 'u-1' },
    });
  });

  it('navigates from the root down the path to a route in a sibling navigator', () => {
    const drawer = fakeNavigation(['Home', 'news']);
    const stack = fakeNavigation(['News', 'ParticipantDetail'], drawer);
    // The path is `Home`, `program`, `SessionDetail`. Folding from the right starts with the id,
    // wraps it for `SessionDetail`, then for `program`; `Home` is left as the name that the root
    // navigates to.
    expect(navigateTo(stack, 'SessionDetail', { id: 's1' }, root)).toBe(true);
    expect(drawer.navigate).toHaveBeenCalledWith('Home', {
      screen: 'program',
      params: { screen: 'SessionDetail', params: { id: 's1' } },
    });
  });

  it('does nothing but log for a name no route has', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const drawer = fakeNavigation(['Home', 'news']);
    expect(navigateTo(drawer, 'Chat', undefined, root)).toBe(false);
    expect(drawer.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('ERROR - no route named Chat');
    log.mockRestore();
  });
});
