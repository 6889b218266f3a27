import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ScreenDefinition } from '../types';
import { withoutHeader } from './appScreen';
import { buildRoutes } from './buildRoutes';
import { definitionOptions } from './headerOptions';
import { renderRoutes, type ScreenRow } from './registry';
import { bottomTabOptions, renderBottomTabBar } from './tabOptions';

const Tab = createBottomTabNavigator();

/** "tabs": a bottom tab bar of icon-only tabs, one per visible screen of `props.tabs`. */
export const tabsRow: ScreenRow = (definition) => {
  const tabs = definition.props?.tabs;
  const routes = buildRoutes(Array.isArray(tabs) ? (tabs as ScreenDefinition[]) : []);
  const screenOptions = { ...bottomTabOptions(), tabBarShowLabel: false };
  function NestedTabs() {
    return (
      <Tab.Navigator tabBar={renderBottomTabBar} screenOptions={screenOptions}>
        {renderRoutes(Tab, routes, withoutHeader)}
      </Tab.Navigator>
    );
  }
  NestedTabs.displayName = `Tabs(${definition.id})`;
  NestedTabs.navigationOptions = { title: definition.label };
  NestedTabs.routes = routes;
  return { screen: NestedTabs };
};

/** The route of a "link" entry draws nothing: the drawer menu opens its address instead. */
function LinkScreen() {
  return null;
}

export const linkRow: ScreenRow = (definition) => ({
  screen: LinkScreen,
  options: definitionOptions(definition),
});
