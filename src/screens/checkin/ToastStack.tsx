/*
 * Draws short notices over its children and gives each child element a function for adding one.
 * The notices and their animated tops sit in a ref as two parallel arrays that grow and empty
 * together; since a ref change does not draw, a counter bump follows. The notices leave as a
 * group: a new one restarts the single close timer, and when that runs out the whole stack slides
 * out and is then emptied.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { device } from '../../platform/device';

export type AddNotification = (view: ReactNode) => void;

export const TOAST_HEIGHT = 60;
const CLOSE_AFTER = 1500;
const SLIDE_OUT = 500;
/**
 * Must stay longer than SLIDE_OUT: a notice that comes during the slide-out is tried again after
 * 520 ms, when the 500 ms cleanup has already run.
 */
const RETRY_AFTER = 520;

interface ToastState {
  queue: ReactNode[];
  positions: Animated.Value[];
  closing: boolean;
  timeout?: ReturnType<typeof setTimeout>;
  mounted: boolean;
}

function slide(position: Animated.Value, toValue: number) {
  // `top` is a layout property, which the native driver cannot animate.
  Animated.timing(position, { toValue, useNativeDriver: false }).start();
}

/** Short notices that slide in from the top over the children; the newest stays on top. */
export function ToastStack({ children }: { children?: ReactNode }) {
  const state = useRef<ToastState>({ queue: [], positions: [], closing: false, mounted: true });
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const current = state.current;
    // Set again because React may run cleanup and effect a second time on the same ref, as Strict
    // Mode does in development; left false, it would drop later notices.
    current.mounted = true;
    return () => {
      current.mounted = false;
      if (current.timeout) clearTimeout(current.timeout);
    };
  }, []);

  const removeNotifications = useCallback(() => {
    const current = state.current;
    if (!current.mounted) return;
    current.closing = true;
    current.positions.forEach((position) => slide(position, -TOAST_HEIGHT));
    setTimeout(() => {
      if (!current.mounted) return;
      current.queue = [];
      current.positions = [];
      current.closing = false;
      redraw();
    }, SLIDE_OUT);
  }, []);

  const addNotification = useCallback<AddNotification>(
    function add(view) {
      const current = state.current;
      if (!current.mounted) return;
      if (current.closing) {
        setTimeout(() => add(view), RETRY_AFTER);
        return;
      }
      current.positions = [...current.positions, new Animated.Value(-TOAST_HEIGHT)];
      const count = current.positions.length;
      const top = device.isIOS() ? 20 : 0;
      // The newest has the highest index and lands on top: with two notices on iOS the older one
      // goes to 60 * 1 + 20 = 80 and the new one to 60 * 0 + 20 = 20.
      current.positions.forEach((position, index) =>
        slide(position, TOAST_HEIGHT * (count - index - 1) + top),
      );
      if (current.timeout) clearTimeout(current.timeout);
      current.timeout = setTimeout(removeNotifications, CLOSE_AFTER);
      current.queue = [...current.queue, view];
      redraw();
    },
    [removeNotifications],
  );

  const { queue, positions } = state.current;
  return (
    <View style={styles.fill}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ addNotification?: AddNotification }>, {
              addNotification,
            })
          : child,
      )}
      {queue.map((view, index) => (
        <Animated.View
          key={index}
          style={[styles.toast, { top: positions[index] }]}
          testID={`toast_${index}`}
        >
          {view}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toast: { position: 'absolute', left: 0, right: 0, height: TOAST_HEIGHT },
});
