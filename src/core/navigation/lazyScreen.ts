import { lazyComponent, type LazyComponent } from '../../platform/lazyComponent';
import type { AppScreen, ScreenOptions } from './appScreen';

const screens: LazyComponent<object>[] = [];

/**
 * A screen whose code loads apart from the app's (a chunk of its own on web), with its header
 * options at hand before that: the navigator asks them first.
 */
export function lazyScreen(
  name: string,
  options: ScreenOptions | undefined,
  load: () => Promise<AppScreen>,
): AppScreen {
  const screen: AppScreen & LazyComponent<object> = lazyComponent(load, name);
  if (options) screen.navigationOptions = options;
  screens.push(screen);
  return screen;
}

/** Starts loading a screen's code if it loads apart; other screens have theirs at hand. */
export function preloadScreen(screen: AppScreen | undefined): void {
  void (screen as Partial<LazyComponent<object>> | undefined)?.preload?.();
}

/** Starts loading the code of every lazy screen, so that none makes its first user wait. */
export function preloadScreens(): Promise<void> {
  return Promise.all(screens.map((screen) => screen.preload())).then(() => undefined);
}
