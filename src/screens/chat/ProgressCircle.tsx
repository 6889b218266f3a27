/*
 * Draws a ring whose coloured arc lies on a faint full circle of the same colour. With a measured
 * value the arc's length follows `progress`; in indeterminate mode it is a fixed quarter and an
 * Animated loop turns the whole drawing. Both modes share one `arc` element and differ in the view
 * around it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { animationDriver } from '../../platform/animationDriver';

export interface ProgressCircleProps {
  size: number;
  color?: string;
  /** 0 to 1. */
  progress?: number;
  /** Spins without a value while the progress cannot be measured yet. */
  indeterminate?: boolean;
  testID?: string;
}

const THICKNESS = 3;
const SPIN_MS = 1000;

/** A circular progress indicator, determinate or spinning. */
export function ProgressCircle({
  size,
  color,
  progress = 0,
  indeterminate,
  testID,
}: ProgressCircleProps) {
  // The lazy initialiser keeps one Animated.Value across renders, so a new render does not restart
  // the spin.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    );
    loop.start();
    // Ends the loop on unmount and when `indeterminate` is switched off.
    return () => loop.stop();
  }, [indeterminate, spin]);

  // A stroke is centred on its radius, so half the thickness falls outside it. For size 40 the
  // radius is 18.5, and 18.5 + 1.5 just reaches the edge at 20.
  const radius = (size - THICKNESS) / 2;
  const circumference = 2 * Math.PI * radius;
  // `|| 0` turns NaN into 0 before the clamp, and 1.4 becomes 1. At size 40 the circumference is
  // about 116.2, so 0.25 draws a dash of about 29.1; the gap after it is a full circumference
  // long, which keeps the dash from repeating.
  const shown = indeterminate ? 0.25 : Math.min(1, Math.max(0, progress || 0));
  const arc = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={THICKNESS}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={THICKNESS}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        strokeLinecap="round"
        fill="none"
        // The arc starts at the top and runs clockwise.
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
  if (!indeterminate) {
    return (
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityValue={{ now: shown * 100, min: 0, max: 100 }}
      >
        {arc}
      </View>
    );
  }
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ transform: [{ rotate }] }}
    >
      {arc}
    </Animated.View>
  );
}
