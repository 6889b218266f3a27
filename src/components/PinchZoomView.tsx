/*
 * Two gestures running at the same time zoom and move the children. The shared values `scale`, `x`
 * and `y` are what the animated style shows, while the saved ones hold where the last gesture
 * ended and are the base for the next. The pinch sets the scale and pulls the shift back within
 * its limits, and the pan reads that scale to bound its own movement. Both need the size from
 * `onLayout`: while width and height are 0, the limit is 0 and nothing moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;

/** A pinch's scale kept between the view's least and greatest zoom. */
export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

// How far a picture zoomed by `scale` may move before its edge leaves its side of the view.
function clampShift(shift: number, size: number, scale: number): number {
  'worklet';
  // Scaling grows the box about its centre, so half of the extra size hangs over each side: 300
  // wide at scale 2 gives 150 either way, and scale 1 gives 0.
  const limit = (size * (scale - 1)) / 2;
  return Math.min(limit, Math.max(-limit, shift));
}

export interface PinchZoomViewProps {
  children?: ReactNode;
  testID?: string;
}

/** Fills its space with its content centred; two fingers zoom it, one moves it while zoomed. */
export function PinchZoomView({ children, testID }: PinchZoomViewProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // `event.scale` starts from 1 with each pinch, so it multiplies the saved scale: 2 saved and
      // 1.25 pinched give 2.5, while 2 and 2 stop at 3.
      scale.value = clampScale(savedScale.value * event.scale);
      // Zooming out narrows the limit, so the shift is clamped again after the scale is set: 150
      // allowed at scale 2 becomes 75 at 1.5 for a width of 300.
      x.value = clampShift(x.value, width.value, scale.value);
      y.value = clampShift(y.value, height.value, scale.value);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      x.value = clampShift(savedX.value + event.translationX, width.value, scale.value);
      y.value = clampShift(savedY.value + event.translationY, height.value, scale.value);
    })
    .onEnd(() => {
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        // The saved shift goes to 0 at once while the shown one glides there, so a pan begun
        // meanwhile counts from the centre.
        savedX.value = 0;
        savedY.value = 0;
        return;
      }
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, zoomed]} onLayout={onLayout} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
