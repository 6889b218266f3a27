import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { floatingActionColor, floatingActionPlace } from './FloatingAction';
import { IconButton, type IconButtonProps } from './IconButton';

export interface AnimatedFloatingActionProps extends IconButtonProps {
  /** Show and hide with an animation as `visible` changes. */
  animated?: boolean;
  visible?: boolean;
  /** Turn without end while set. */
  spin?: boolean;
  disabled?: boolean;
}

/** The floating action button that grows in, shrinks away and can spin while busy. */
export function AnimatedFloatingAction({
  animated,
  visible,
  spin,
  disabled,
  ...button
}: AnimatedFloatingActionProps) {
  const [visibility] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [turn] = useState(() => new Animated.Value(0));
  const shown = useRef<boolean | null>(null);

  useEffect(() => {
    const first = shown.current === null;
    const changed = !first && shown.current !== !!visible;
    shown.current = !!visible;
    if (!animated || (first ? !visible : !changed)) return;
    // A new animation of the value takes over from one still running.
    Animated.timing(visibility, {
      toValue: visible ? 1 : 0,
      duration: visible ? 500 : 250,
      easing: visible ? Easing.bounce : Easing.inOut(Easing.ease),
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }, [animated, visible, visibility]);

  useEffect(() => {
    if (!spin) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    );
    loop.start();
    // Stopping leaves the button at the angle it reached.
    return () => loop.stop();
  }, [spin, turn]);

  useEffect(() => () => visibility.stopAnimation(), [visibility]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        floatingActionPlace(),
        { opacity: visibility, transform: [{ scale: visibility }, { rotate }] },
      ]}
    >
      <IconButton
        testID="floating_action"
        reverse
        color={floatingActionColor()}
        {...button}
        disabled={disabled}
        containerStyle={[button.containerStyle, { opacity: disabled ? 0.5 : 1 }]}
      />
    </Animated.View>
  );
}
