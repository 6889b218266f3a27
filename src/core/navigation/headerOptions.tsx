import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BackgroundHeader } from '../../components/BackgroundHeader';
import { Icon } from '../../components/Icon';
import { ScreenStyles } from '../../components/ScreenStyles';
import { withFontFace } from '../fonts';
import { store } from '../store';
import type { ScreenDefinition } from '../types';
import { headerComponent, NO_HEADER, type NavOptions } from './appScreen';

export function renderBackgroundHeader(props: StackHeaderProps) {
  return <BackgroundHeader {...props} />;
}

function colors(): Record<string, string | undefined> {
  return store.design?.colors ?? {};
}

/**
 * The header the registry's stacks share. It is computed when the navigators are built, so a
 * colour change shows through a rebuild.
 */
export function defaultHeaderOptions({
  hasHeader = true,
}: { hasHeader?: boolean } = {}): NavOptions {
  const shown = hasHeader && !store.app?.forceHideHeader;
  return {
    headerMode: 'float',
    headerTintColor: colors().actionBarTitle || '#fff',
    ...(shown ? headerComponent(renderBackgroundHeader) : NO_HEADER),
    headerStyle: { backgroundColor: colors().actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
}

/** The default header of the grid root stack: one header per route. */
export function gridRootHeaderOptions(): NavOptions {
  const design = store.design ?? { colors: {} };
  return {
    ...headerComponent(renderBackgroundHeader),
    headerMode: 'screen',
    headerTintColor: colors().actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors().actionBarBackground },
    headerTitleStyle: withFontFace({
      fontFamily: store.defaultFont(),
      fontWeight: 'normal',
      ...(design.actionBarTitleStyle as object | undefined),
      ...(design.actionBarHomeTitleStyle as object | undefined),
    }),
  };
}

/** A route's tab icon: the definition's vector icon in the tint, centred in a 26 by 26 box. */
export function tabIcon(name: string | undefined) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return (
      <View style={styles.tabIcon}>
        {name ? <Icon name={name} color={color} size={size} /> : null}
      </View>
    );
  }
  return TabIcon;
}

/** The route options of a configured screen. */
export function definitionOptions(definition: ScreenDefinition): NavOptions {
  const icon = tabIcon(definition.icon);
  return {
    title: definition.label,
    tabBarIcon: icon,
    drawerIcon: icon,
    ...defaultHeaderOptions({ hasHeader: definition.props?.hideHeader !== true }),
  };
}

const styles = StyleSheet.create({
  tabIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
});
