import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import { designPicture } from './designImages';

export type BackgroundTabBarProps = BottomTabBarProps | MaterialTopTabBarProps;

const transparent = { backgroundColor: 'transparent' };

function isTopTabBar(props: BackgroundTabBarProps): props is MaterialTopTabBarProps {
  // Only the top tab navigator hands its bar the pager's position.
  return 'position' in props && 'jumpTo' in props;
}

function FrameworkTabBar(props: BackgroundTabBarProps) {
  return isTopTabBar(props) ? <MaterialTopTabBar {...props} /> : <BottomTabBar {...props} />;
}

// The bars read their style from the focused screen's options, so each gets a clear one.
function withClearBar<P extends BackgroundTabBarProps>(props: P): P {
  const descriptors = Object.fromEntries(
    Object.entries(props.descriptors).map(([key, descriptor]) => [
      key,
      {
        ...descriptor,
        options: {
          ...descriptor.options,
          tabBarStyle: [descriptor.options.tabBarStyle, transparent],
        },
      },
    ]),
  );
  return { ...props, descriptors } as P;
}

/** The navigator's own tab bar, drawn over the design's tab-bar picture when it has one. */
export function BackgroundTabBar(props: BackgroundTabBarProps) {
  const design = store.design;
  const picture = designPicture(design?.tabBarBackground);
  if (!picture?.uri) return <FrameworkTabBar {...props} />;
  return (
    <View
      style={{ backgroundColor: design.colors?.tabInactiveBackground }}
      testID="tab_bar_background"
    >
      <CachedImage source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <FrameworkTabBar {...withClearBar(props)} />
    </View>
  );
}
