import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { appState } from '../../platform/appState';
import { device } from '../../platform/device';
import { NoWifiScreen } from '../NoWifiScreen';
import { ScreenMessage } from '../ScreenMessage';
import { store, type StoreState } from '../store';
import type { AppConfig, Design } from '../types';
import { buildRootNavigator, linkingScreens, pathForState, stateForPath } from './buildRoot';
import { checkGradeOrPopup } from './checkGradeOrPopup';
import { LogoutContext } from './logoutContext';
import { setRootRoutes } from './routeResolver';
import './screenTypes';

store.NoWifiScreen = NoWifiScreen;

export interface NavigatorRootProps extends Partial<StoreState> {
  /** The root component's logout action, for the drawer menu and the home menus. */
  onLogout?: () => void;
}

// Only these values rebuild the navigators (which resets the navigation state).
const WATCHED_APP = [
  'tabs',
  'drawerScreens',
  'headerRightScreens',
  'adminScreens',
  'navigation',
  'forceHideHeader',
  'hideMenu',
];
const WATCHED_DESIGN = [
  'backgroundImage',
  'logo',
  'screen',
  'actionBarBackground',
  'tabBarBackground',
  'font',
  'fonts',
];
const WATCHED_COLORS = [
  'primary',
  'secondary',
  'statusBar',
  'actionBarBackground',
  'actionBarTitle',
  'actionBarLeftIcon',
  'actionBarRightIcon',
  'tabInactive',
  'tabActive',
  'tabInactiveBackground',
  'tabBackground',
  'tabBorderTop',
  'background',
];

// JSON with sorted keys, so equal values give equal texts.
function stableJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${stableJson(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function pick(source: object | undefined, keys: string[]): unknown[] {
  const record = (source ?? {}) as Record<string, unknown>;
  return keys.map((key) => record[key]);
}

/** The watched values of a configuration as one text: equal texts need no rebuild. */
export function watchedValues(app: AppConfig | undefined, design: Design | undefined): string {
  return stableJson([
    pick(app, WATCHED_APP),
    pick(design, WATCHED_DESIGN),
    pick(design?.colors, WATCHED_COLORS),
  ]);
}

function useGradeAndPopupCheck() {
  useEffect(() => {
    let current = appState.current();
    void checkGradeOrPopup();
    return appState.addListener((next) => {
      if ((current === 'inactive' || current === 'background') && next === 'active') {
        console.log('App has come to the foreground!');
        void checkGradeOrPopup();
      }
      current = next;
    });
  }, []);
}

/** The app's root navigator, built from the configured screens and rebuilt on a watched change. */
export function NavigatorRoot({
  app = store.app,
  design = store.design,
  onLogout,
}: NavigatorRootProps) {
  const watched = watchedValues(app, design);
  const built = useMemo(
    () => buildRootNavigator(app),
    // Built again only when a watched value changes, never on other dispatches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [watched],
  );
  useEffect(() => setRootRoutes(built.routes), [built]);
  useGradeAndPopupCheck();

  const navigation = useNavigationContainerRef();
  const previous = useRef<NavigationState | undefined>(undefined);
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      // Web paths open their page; phones leave their links to the root component.
      enabled: device.os === 'web',
      prefixes: [],
      config: { screens: linkingScreens(built.routes) },
      getStateFromPath: (path, options) =>
        stateForPath(path, options, navigation.isReady() ? navigation.getRootState() : undefined),
      getPathFromState: pathForState,
    }),
    [built, navigation],
  );

  const { Root } = built;
  if (!Root) {
    return (
      <ScreenMessage
        icon="event-busy"
        text={store.getString('app-empty')}
        action={
          onLogout
            ? {
                label: store.getString('logout'),
                onPress: onLogout,
                testID: 'navigator_empty_logout',
              }
            : undefined
        }
        testID="navigator_empty"
      />
    );
  }
  return (
    <LogoutContext.Provider value={onLogout}>
      <NavigationContainer
        key={watched}
        ref={navigation}
        linking={linking}
        onReady={() => {
          previous.current = navigation.getRootState();
          // The first screen is shown without a change of state: screens that ask which one
          // is shown (the QR scanner) must know it from the start.
          store.currentScreen = store.getCurrentRouteName(previous.current) ?? undefined;
        }}
        onStateChange={(state) => {
          if (state) store.trackScreenChange(previous.current, state);
          previous.current = state;
        }}
      >
        <Root />
      </NavigationContainer>
    </LogoutContext.Provider>
  );
}
