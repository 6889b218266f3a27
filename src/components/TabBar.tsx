/*
 * Draws a row of tabs with optional icons and titles and, through TabView, the scene that belongs
 * to the selected one. Neither component holds the selected index: a press goes out through
 * onIndexChange, and the focus moves when the caller renders again with the new number. TabView
 * turns its navigation state into TabBar props, using the routes themselves as tabs and the design
 * from the store, while direct users of TabBar pass the design in. Colours come from the design,
 * with style props laid over them last.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../core/AppText';
import { store } from '../core/store';
import type { Design } from '../core/types';
import { hasString } from '../core/utils';
import { device } from '../platform/device';
import { platformShadow } from './controls';
import { Icon } from './Icon';

/**
 * Both fields are optional and drawn independently, so a tab may show an icon, a title, both or
 * neither. The index signature lets callers pass route objects with extra fields, such as a key,
 * straight through as tabs.
 */
export interface TabRecord {
  title?: string;
  /** A Font Awesome icon name. */
  icon?: string;
  [key: string]: unknown;
}

export interface TabBarProps {
  tabs: readonly TabRecord[];
  selectedTab?: number;
  onIndexChange: (index: number) => void;
  design: Design | undefined;
  /** Tabs as wide as their titles, in a row that scrolls sideways. */
  scrollEnabled?: boolean;
  /** Laid over the bar's, each tab's, each label's and the selected tab's indicator style. */
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

/**
 * A function rather than a constant, so the shadow is worked out on each render and follows the
 * current platform instead of the one seen when the module loaded.
 */
const barShadow = (): ViewStyle =>
  platformShadow({
    android: { elevation: 4 },
    ios: {
      shadowColor: 'black',
      shadowOpacity: 0.1,
      shadowRadius: StyleSheet.hairlineWidth,
      shadowOffset: { width: 0, height: StyleSheet.hairlineWidth },
      zIndex: 1,
    },
    web: {
      boxShadow: `0px ${StyleSheet.hairlineWidth}px ${StyleSheet.hairlineWidth}px rgba(0, 0, 0, 0.1)`,
      zIndex: 1,
    },
  });

/** The row of top tabs that screens draw in their own content; the caller keeps the index. */
export function TabBar({
  tabs,
  selectedTab = 0,
  onIndexChange,
  design,
  scrollEnabled = false,
  style,
  tabStyle,
  labelStyle,
  indicatorStyle,
}: TabBarProps) {
  const colors = design?.colors ?? {};
  // Order matters: the caller's style comes last, so it can replace the design background and the
  // shadow.
  const barStyle = [
    styles.bar,
    { backgroundColor: colors.topTabBackground || colors.primary },
    barShadow(),
    style,
  ];
  const items = tabs.map((tab, index) => {
    // Focus is a plain position match. If selectedTab lies outside the list, no tab is focused and
    // nothing fails.
    const focused = index === selectedTab;
    // The focused label reads topTabTitle, the others topTabActiveTitle.
    const titleColor = focused ? colors.topTabTitle || '#fff' : colors.topTabActiveTitle;
    // An unfocused title has no fallback colour, so titleColor may be undefined here; the label
    // below then also gets noColor. labelStyle comes last and can still set a colour of its own.
    const titleStyle = [styles.title, { color: titleColor }, labelStyle];
    // Both branches set a border colour because the shared box style always reserves a border
    // width of 2. Giving that width to the focused tab alone would make its content jump on
    // selection. indicatorStyle applies to the focused tab only, after the design colours.
    const boxStyle: StyleProp<ViewStyle> = focused
      ? [
          {
            backgroundColor: colors.topTabActiveBackground,
            borderBottomColor: colors.topTabIndicator || '#fff',
          },
          indicatorStyle,
        ]
      : { borderBottomColor: 'transparent' };
    // The position serves as the key because a tab needs no unique field, so two tabs with the
    // same title do not clash.
    return (
      <TouchableOpacity
        key={index}
        style={[scrollEnabled ? styles.scrollingTab : styles.tab, tabStyle]}
        activeOpacity={0.5}
        onPress={() => onIndexChange(index)}
        testID={`tab_${index}`}
        accessibilityState={{ selected: focused }}
      >
        <View
          style={[styles.box, scrollEnabled && styles.scrollingBox, boxStyle]}
          testID={`tab_box_${index}`}
        >
          {tab.icon ? (
            <Icon
              type="font-awesome"
              name={tab.icon}
              size={20}
              color={focused ? colors.topTabActive : colors.topTabInactive}
            />
          ) : null}
          {hasString(tab.title) ? (
            <AppText bold noColor={!titleColor} style={titleStyle}>
              {device.isAndroid() ? (tab.title as string).toUpperCase() : tab.title}
            </AppText>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  });
  // Scrolling tabs take the width of their content, at least 110. In the fixed row below they
  // share the bar equally: three tabs on a bar 375 wide get 125 each.
  if (scrollEnabled) {
    return (
      <View style={barStyle} testID="tab_bar">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tab_bar_scroll">
          {items}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={barStyle} testID="tab_bar">
      {items}
    </View>
  );
}

/**
 * R keeps the caller's own route type, so renderScene receives its extra fields with their types,
 * while the tab bar sees the same objects as plain tab records.
 */
export interface TabViewProps<R extends TabRecord> {
  navigationState: { index: number; routes: readonly R[] };
  renderScene: (scene: { route: R }) => ReactNode;
  onIndexChange: (index: number) => void;
  /** The bar above the scene; the kit's `TabBar` by default. */
  renderTabBar?: (props: TabBarProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * TabView calls renderTabBar as an ordinary function, not as a component. Hooks used directly in a
 * replacement would therefore run as TabView's own; returning an element, as here, keeps them
 * separate.
 */
function defaultTabBar(props: TabBarProps) {
  return <TabBar {...props} />;
}

/** A tab bar over the scene of the selected tab; only that scene exists. */
export function TabView<R extends TabRecord>({
  navigationState,
  renderScene,
  onIndexChange,
  renderTabBar = defaultTabBar,
  style,
}: TabViewProps<R>) {
  const { index, routes } = navigationState;
  // Undefined when the index is out of range or there are no routes; the scene area then stays
  // empty and renderScene is not called.
  const route = routes[index];
  return (
    <View style={style}>
      {renderTabBar({ tabs: routes, design: store.design, selectedTab: index, onIndexChange })}
      {/* Keyed by position: a tab change makes the new scene afresh. */}
      <View key={index} style={styles.scene}>
        {route ? renderScene({ route }) : null}
      </View>
    </View>
  );
}

/**
 * With a title alone a box adds up to 58 high: 20 padding above, 16 for the label, 20 padding
 * below and 2 for the border.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1 },
  scrollingTab: { minWidth: 110 },
  scrollingBox: { paddingLeft: 14, paddingRight: 14 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 2,
    paddingRight: 2,
    borderBottomWidth: 2,
  },
  title: { fontSize: 13, height: 16, textAlign: 'center' },
  scene: { flex: 1 },
});
