/*
 * Draws a bottom tab layout in which the caller owns the selected index: a press only calls
 * `onIndexChange`, and the view follows when a new `navigationState` comes in. The look of a tab
 * is left to the `tabComponent` passed in, which gets its own position and the selected one.
 * `DayNumberTab` fits that role for program days, taking its colours from the stored program
 * through `dayColor`.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platformShadow } from '../../components/controls';
import { store } from '../../core/store';
import { dayColor } from './DayTitleBubble';
import NumberBubble from './NumberBubble';

/**
 * `key` must be unique among the routes, as React tells the tabs apart by it. Further fields are
 * allowed and come back to `renderScene` untouched, with their type kept by the `R` parameter of
 * the view.
 */
export interface BottomTabRoute {
  key: string;
  title?: string;
  icon?: string;
  [key: string]: unknown;
}

export interface TabComponentProps {
  index: number;
  title?: string;
  icon?: string;
  focused: boolean;
  selectedIndex: number;
}

export interface BottomTabViewProps<R extends BottomTabRoute> {
  navigationState: { index: number; routes: readonly R[] };
  renderScene: (scene: { route: R }) => ReactNode;
  onIndexChange: (index: number) => void;
  tabComponent: ComponentType<TabComponentProps>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The negative offset on iOS and the negative y on web throw the shadow up, onto the scene above
 * the bar.
 */
const upwardShadow = (): ViewStyle =>
  platformShadow({
    android: { elevation: 4 },
    ios: {
      shadowColor: 'black',
      shadowOpacity: 0.1,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: -1 },
    },
    web: { boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.1)' },
  });

/** The selected route's scene over a bar of equal tabs; only that scene exists. */
export function BottomTabView<R extends BottomTabRoute>({
  navigationState,
  renderScene,
  onIndexChange,
  tabComponent: Tab,
  style,
}: BottomTabViewProps<R>) {
  const { index, routes } = navigationState;
  // An index outside the routes gives undefined here, whatever the type says: the scene area stays
  // empty, no tab is selected and the bar can still be used.
  const route = routes[index];
  const colors = store.design?.colors ?? {};
  return (
    <View style={style}>
      {/* Keyed by position: a tab change makes the new scene afresh. */}
      <View key={index} style={styles.scene}>
        {route ? renderScene({ route }) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.topTabBackground }}>
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.topTabBackground || colors.primary },
            upwardShadow(),
          ]}
          testID="bottom_tab_bar"
        >
          {routes.map((tab, position) => (
            <TouchableOpacity
              key={tab.key}
              style={styles.cell}
              activeOpacity={0.5}
              onPress={() => onIndexChange(position)}
              testID={`bottom_tab_${position}`}
              accessibilityState={{ selected: position === index }}
            >
              <Tab
                index={position}
                title={tab.title}
                icon={tab.icon}
                focused={position === index}
                selectedIndex={index}
              />
            </TouchableOpacity>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** A day's bottom tab: its number bubble on a line in the selected day's colour. */
export const DayNumberTab = memo(function DayNumberTab({
  index,
  focused,
  selectedIndex = 0,
}: Partial<TabComponentProps> & { index: number }) {
  // Two colours meet in a tab: the ring and the bubble take the tab's own day, the line takes the
  // selected day. A change of selection therefore redraws every tab, as `selectedIndex` is a prop
  // of each. Position 2 shows the number 3.
  const color = dayColor(index);
  return (
    <View style={styles.dayTab}>
      <View
        style={[styles.line, { backgroundColor: dayColor(selectedIndex) }]}
        testID="day_tab_line"
      />
      <View
        style={[styles.ring, focused && { borderColor: color }]}
        testID={focused ? 'day_tab_ring' : undefined}
      >
        <NumberBubble value={index + 1} color={color} size={28} fontSize={20} />
      </View>
    </View>
  );
});

/**
 * The day tab's sizes depend on each other. Its height of 64 less the two margins of 8 fills the
 * bar's 48, and the line, 2 high at top 31, runs through the middle at 32. The ring of 36 less two
 * borders of 2 leaves 32 for the bubble of 28. Its border is transparent rather than absent, so
 * gaining focus moves nothing.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { flexDirection: 'row', height: 48 },
  cell: { flex: 1, justifyContent: 'center' },
  dayTab: { height: 64, alignItems: 'center', justifyContent: 'center', marginVertical: -8 },
  line: { position: 'absolute', left: 0, right: 0, top: 31, height: 2 },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
