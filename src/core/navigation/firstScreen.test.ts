/*
 * Registers screens whose preload is a mock and checks that preloadFirstScreen starts the expected
 * one and leaves the others alone. The registrations are made once, as the module loads, and serve
 * all the cases.
 */
import type { AppConfig } from '../types';
import type { AppScreen } from './appScreen';
import { preloadFirstScreen } from './firstScreen';
import { registerRootMenu } from './gridRoot';
import { registerScreenType, single, stack } from './registry';

/** A screen whose code loads apart, as the registry's lazy screens are. */
function lazy(): AppScreen & { preload: jest.Mock } {
  return Object.assign(() => null, { preload: jest.fn(async () => undefined) });
}

const screen = (type: string) => ({ id: type, type });

/**
 * These three are the observed screens; their mocks are named in the table below and compared by
 * identity.
 */
const first = lazy();
const second = lazy();
const menu = lazy();
registerScreenType('first-single', single(first));
registerScreenType(
  'first-stack',
  stack([
    ['A', second],
    ['B', lazy()],
  ]),
);
registerRootMenu('tiles', menu);

describe('the first screen of the app', () => {
  // Clearing resets the recorded calls but keeps each mock's implementation, so preload still
  // returns a promise in the next case.
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, AppConfig | undefined, jest.Mock | null]>([
    ['the first tab', { tabs: [screen('first-single'), screen('first-stack')] }, first.preload],
    ['the first screen of a stack', { tabs: [screen('first-stack')] }, second.preload],
    [
      'the first drawer screen without tabs',
      { drawerScreens: [screen('first-single')] },
      first.preload,
    ],
    [
      'the home menu of a grid style',
      { navigation: 'tiles', tabs: [screen('first-single')] },
      menu.preload,
    ],
    ['nothing for an unknown type', { tabs: [screen('no-such-type')] }, null],
    ['nothing without a configuration', undefined, null],
  ])('starts loading %s', (_case, app, loaded) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    preloadFirstScreen(app);
    // With `loaded` null no mock matches, so all three must have 0 calls; otherwise the matching
    // one must have 1 and the other two 0. The grid case thereby also proves that its first tab is
    // not loaded.
    for (const preload of [first.preload, second.preload, menu.preload]) {
      expect(preload).toHaveBeenCalledTimes(preload === loaded ? 1 : 0);
    }
  });
});
