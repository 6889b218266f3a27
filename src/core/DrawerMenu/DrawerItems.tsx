/*
 * Draws the rows of the drawer menu. The route list works out focus, tint and background for each
 * route, asks the caller for its label and icon, and passes the result to a shared row component.
 * Rows that are no route use the same component, with their colour taken from the design. Presses
 * are handed back to the caller, so no navigation happens here. Styles a screen sets for its own
 * row are looked up in the store on each render.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { AppText } from '../AppText';
import { store } from '../store';

export interface DrawerRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The label and icon renderers get the full scene; a press reports just the route and its focus,
 * which is why the other two fields are optional.
 */
export interface DrawerScene {
  route: DrawerRoute;
  index?: number;
  focused: boolean;
  tintColor?: string;
}

export type DrawerLabel = (scene: DrawerScene) => ReactNode;
export type DrawerIconRenderer = (scene: DrawerScene) => ReactNode;

/** The drawer navigator's content properties, as the menu reads them. */
export interface DrawerItemProps {
  items: DrawerRoute[];
  /** The focused route's name. */
  activeItemKey?: string;
  navigation: unknown;
  onItemPress: (scene: DrawerScene) => void;
  getLabel: DrawerLabel;
  drawerPosition?: 'left' | 'right';
}

export interface DrawerItemsConfig {
  showIcon?: boolean;
}

interface DrawerItemStyles {
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export interface DrawerItemsProps extends DrawerItemProps {
  config?: DrawerItemsConfig;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  renderIcon?: DrawerIconRenderer;
}

/**
 * An unknown screen, or one whose entry is not an object, gives an empty set, so the row can read
 * its fields without checks.
 */
function itemStylesOf(routeName: string): DrawerItemStyles {
  const props = store.getScreen(routeName)?.props;
  const styles = props?.drawerItemProps;
  return styles && typeof styles === 'object' ? (styles as DrawerItemStyles) : {};
}

interface RowProps {
  icon: ReactNode;
  label: ReactNode;
  focused: boolean;
  tint: string;
  background: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The screen's own styles. They come last in each style list of the row and so win over the
   * general ones.
   */
  own?: DrawerItemStyles;
  drawerPosition?: 'left' | 'right';
  onPress: () => void;
  testID?: string;
}

/** One drawer row: icon (or a 16-wide space) and label. */
export function DrawerRow({
  icon,
  label,
  focused,
  tint,
  background,
  labelStyle,
  own = {},
  drawerPosition = 'left',
  onPress,
  testID,
}: RowProps) {
  const insets = useSafeAreaInsets();
  // Only the drawer's own edge keeps the safe-area inset.
  const inset =
    drawerPosition === 'left' ? { paddingLeft: insets.left } : { paddingRight: insets.right };
  // With an icon the label starts 72 in from the padding: 16 + 24 + 16 for the icon and its
  // margins, then the label's own margin of 16. Without one it starts at 32, the space of 16 plus
  // that margin. The tint and the label styles reach a string label only; an element is drawn as
  // it is and has to style itself. The container style follows the inset, so a screen that sets
  // the same padding replaces it.
  return (
    <View style={own.wrapperStyle}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={[{ backgroundColor: background }, inset, own.containerStyle]}>
          <View style={[styles.item, own.itemStyle]}>
            {icon ? (
              <View style={[styles.icon, !focused && styles.inactiveIcon]}>{icon}</View>
            ) : (
              <View style={styles.space} />
            )}
            {typeof label === 'string' ? (
              <AppText style={[styles.label, { color: tint }, labelStyle, own.labelStyle]}>
                {label}
              </AppText>
            ) : (
              label
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The drawer's route rows, each styled by its screen's `drawerItemProps`. */
export function DrawerItems({
  items,
  activeItemKey,
  onItemPress,
  getLabel,
  drawerPosition,
  activeTintColor = '#2196f3',
  inactiveTintColor = 'rgba(0, 0, 0, .87)',
  activeBackgroundColor = 'rgba(0, 0, 0, .04)',
  inactiveBackgroundColor = 'transparent',
  labelStyle,
  renderIcon,
}: DrawerItemsProps) {
  return (
    <View style={styles.list}>
      {items.map((route, index) => {
        // Compared by name and not by key. Without an active name no row is focused.
        const focused = route.name === activeItemKey;
        const tintColor = focused ? activeTintColor : inactiveTintColor;
        // Label and icon renderers receive the same scene, so both can follow the tint the row
        // uses.
        const scene = { route, index, focused, tintColor };
        return (
          <DrawerRow
            key={route.key}
            icon={renderIcon?.(scene)}
            label={getLabel(scene)}
            focused={focused}
            tint={tintColor}
            background={focused ? activeBackgroundColor : inactiveBackgroundColor}
            labelStyle={labelStyle}
            own={itemStylesOf(route.name)}
            drawerPosition={drawerPosition}
            onPress={() => onItemPress({ route, focused })}
            testID={`drawer_item_${route.name}`}
          />
        );
      })}
    </View>
  );
}

export interface DrawerMenuItemProps {
  label?: string;
  icon?: string;
  focused?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  config?: DrawerItemsConfig;
  testID?: string;
}

/** A row of the drawer that is not a route (the logout row). */
export function DrawerMenuItem({
  label,
  icon = 'power-settings-new',
  focused = false,
  labelStyle,
  onPress,
  config,
  testID,
}: DrawerMenuItemProps) {
  // An empty colour in the design falls back to the default too, as does a design without colours.
  const color = store.design?.colors?.menuItem || 'rgba(0, 0, 0, .87)';
  // The null icon makes the row draw its narrow space instead. When shown, the icon is dimmed to
  // 0.62 unless the row is focused, which it is not by default. The press handler is optional, and
  // without one a press does nothing.
  return (
    <DrawerRow
      icon={config?.showIcon ? <Icon name={icon} size={24} color={color} /> : null}
      label={label}
      focused={focused}
      tint={color}
      background="transparent"
      labelStyle={labelStyle}
      onPress={() => onPress?.()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, marginHorizontal: 16, alignItems: 'center' },
  inactiveIcon: { opacity: 0.62 },
  space: { width: 16 },
  label: { margin: 16, fontWeight: 'bold' },
});
