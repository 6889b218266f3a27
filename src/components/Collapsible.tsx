import { useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface CollapsibleProps {
  collapsed: boolean;
  duration?: number;
  children?: ReactNode;
}

/** A body that slides open and shut; its children stay mounted while it is shut. */
export function Collapsible({ collapsed, duration = 250, children }: CollapsibleProps) {
  const height = useSharedValue(0);
  // Until the content has been measured an open body simply takes its natural height.
  const measured = useSharedValue(false);
  const shut = useSharedValue(collapsed);
  const contentHeight = useRef(0);
  const first = useRef(true);

  useEffect(() => {
    shut.set(collapsed);
    if (first.current) {
      first.current = false;
      return;
    }
    height.set(withTiming(collapsed ? 0 : contentHeight.current, { duration }));
  }, [collapsed, duration, height, shut]);

  const onLayout = (event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
    measured.set(true);
    // An open body follows its content at once.
    if (!collapsed) height.set(contentHeight.current);
  };

  const style = useAnimatedStyle(() => {
    if (measured.get()) return { height: height.get(), overflow: 'hidden' as const };
    return shut.get() ? { height: 0, overflow: 'hidden' as const } : {};
  });

  return (
    <Animated.View style={style} testID="collapsible">
      <View
        onLayout={onLayout}
        pointerEvents={collapsed ? 'none' : 'auto'}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </Animated.View>
  );
}
