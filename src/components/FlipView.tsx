/*
 * Shows one of two faces and turns between them with a single animated value, `turn`, that runs
 * from 0 (front) to 1 (back). A change of isFlipped starts a timing towards the other end, and
 * both faces derive their angle from that value, so they stay half a turn apart. Touch and
 * accessibility follow isFlipped itself and switch at the start of the turn, not at its end.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { animationDriver } from '../platform/animationDriver';

export interface FlipViewProps {
  front: ReactNode;
  back: ReactNode;
  isFlipped: boolean;
  flipAxis?: 'x' | 'y';
  flipDuration?: number;
  flipEasing?: EasingFunction;
  perspective?: number;
  style?: StyleProp<ViewStyle>;
}

/** A two-faced card that turns over each time `isFlipped` changes. */
export function FlipView({
  front,
  back,
  isFlipped,
  flipAxis = 'y',
  flipDuration = 500,
  flipEasing = Easing.out(Easing.ease),
  perspective = 1000,
  style,
}: FlipViewProps) {
  // Made once and kept for the component's life. It starts at the current side, so a card first
  // drawn flipped does not turn on mount.
  const [turn] = useState(() => new Animated.Value(isFlipped ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isFlipped ? 1 : 0,
      duration: flipDuration,
      easing: flipEasing,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    // Stopping leaves `turn` where it is, so a flip in mid-turn goes back from the angle reached.
    return () => animation.stop();
    // The curve and duration only shape the next turn; a new turn starts on a flip alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFlipped, turn]);

  // At 0.5 the range '0deg' to '180deg' gives 90 and '180deg' to '360deg' gives 270: both faces
  // are edge-on.
  const rotate = (from: string, to: string) =>
    turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const face = (angle: Animated.AnimatedInterpolation<string>) => ({
    backfaceVisibility: 'hidden' as const,
    transform: [{ perspective }, flipAxis === 'x' ? { rotateX: angle } : { rotateY: angle }],
  });

  // Both faces stay drawn; only the face turned to the user takes touches.
  return (
    <View style={style}>
      <Animated.View
        style={[styles.face, face(rotate('0deg', '180deg'))]}
        pointerEvents={isFlipped ? 'none' : 'auto'}
        accessibilityElementsHidden={isFlipped}
        importantForAccessibility={isFlipped ? 'no-hide-descendants' : 'auto'}
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[styles.face, StyleSheet.absoluteFill, face(rotate('180deg', '360deg'))]}
        pointerEvents={isFlipped ? 'auto' : 'none'}
        accessibilityElementsHidden={!isFlipped}
        importantForAccessibility={isFlipped ? 'auto' : 'no-hide-descendants'}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1 },
});
