import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { CachedImage } from '../CachedImage';
import type { DrawerIconEntry, IconMap } from './buildRoutes';

export interface DrawerIconArgs {
  route: { name: string };
  index?: number;
  focused?: boolean;
  tintColor?: string;
}

export type RenderDrawerIcon = (args: DrawerIconArgs) => ReactElement | null;

function drawIcon(entry: DrawerIconEntry | undefined, tintColor?: string) {
  if (entry?.type === 'icon') {
    return entry.name ? <Icon name={entry.name} size={24} color={tintColor} /> : null;
  }
  if (entry?.type === 'imageIcon' && entry.uri) {
    return (
      <CachedImage
        source={{ uri: entry.uri }}
        resizeMode="contain"
        tintColor={tintColor}
        style={styles.image}
        testID="drawer_image_icon"
      />
    );
  }
  return null;
}

/**
 * The drawer icon of a route from the icon map. `homeTab` names the first tab when the
 * drawer's `Home` is the tab bar: `Home` then shows that tab's vector icon.
 */
export function drawerIconRenderer(iconMap: IconMap, homeTab?: string): RenderDrawerIcon {
  return ({ route, tintColor }) => {
    if (homeTab !== undefined && route.name === 'Home') {
      const entry = iconMap.get(homeTab);
      return entry?.type === 'icon' ? drawIcon(entry, tintColor) : null;
    }
    return drawIcon(iconMap.get(route.name), tintColor);
  };
}

const styles = StyleSheet.create({
  image: { width: 24, height: 24 },
});
