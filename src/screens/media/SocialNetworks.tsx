/*
 * Draws a row of tabs, each showing one web page, from tabs passed in as props or from the social
 * block of the app's settings. The view turns these into routes, keeps the chosen index and gives
 * every page the same rule for links that lead away. Looks are layered, with the design's colours
 * first and the caller's settings over them. The exported screen component passes its props to the
 * store-connected view.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenView, TabBar, TabView } from '../../components';
import type { TabBarProps } from '../../components/TabBar';
import { leaveRule, PageView } from '../../components/webpages/PageView';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, type StoreState } from '../../core/store';
import { menuIconOptions } from '../directory/directoryHeaders';
import {
  getRoutes,
  socialBarLook,
  tabBarLookOf,
  tabViewLookOf,
  type SocialTab,
} from './socialTabs';

export interface SocialNetworksProps extends Partial<StoreState> {
  tabs?: unknown;
  tabBarProps?: unknown;
  tabProps?: unknown;
  webviewProps?: unknown;
  [key: string]: unknown;
}

/** The event's social pages in top tabs, switched by a tap, one web view each. */
export function SocialNetworksView({
  app,
  design,
  tabs,
  tabBarProps,
  tabProps,
  webviewProps,
}: SocialNetworksProps) {
  const [index, setIndex] = useState(0);
  const routes = getRoutes(tabs, app?.social);
  // Comes after useState so that the hooks run in the same order whether or not there are tabs.
  if (routes.length === 0) return null;
  // Keeps the index in range when the list shrinks: with index 3 and two tabs left, tab 1 is
  // shown. The stored index itself is unchanged.
  const shown = Math.min(index, routes.length - 1);
  // Null, text or a missing value becomes an empty object, so reading the setting below cannot
  // throw.
  const settings = webviewProps && typeof webviewProps === 'object' ? webviewProps : {};
  const rule = leaveRule('social', (settings as { redirectInWebview?: unknown }).redirectInWebview);

  const _handleIndexChange = (next: number) => setIndex(next);
  // Later spreads win: the tab view's own props, then the design's look, which depends on the
  // number of tabs, then the caller's tabBarProps.
  const _renderHeader = (props: TabBarProps) => (
    <TabBar
      {...props}
      {...socialBarLook(design?.colors ?? {}, routes.length)}
      {...tabBarLookOf(tabBarProps)}
    />
  );
  const renderScene = ({ route }: { route: SocialTab }) => (
    <PageView address={route.url} rule={rule} testID="social_page" />
  );
  // The caller's look is spread after the default style and so can replace it, but before the
  // state and the handlers, which it therefore cannot override.
  return (
    <ScreenView hideBottom>
      <TabView
        style={styles.fill}
        {...tabViewLookOf(tabProps)}
        navigationState={{ index: shown, routes }}
        renderScene={renderScene}
        renderTabBar={_renderHeader}
        onIndexChange={_handleIndexChange}
      />
    </ScreenView>
  );
}

const ConnectedSocial = connect(SocialNetworksView);

/** The route of screen type "social". */
export function SocialNetworks(props: SocialNetworksProps) {
  return <ConnectedSocial {...props} />;
}

SocialNetworks.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

const styles = StyleSheet.create({ fill: { flex: 1 } });
