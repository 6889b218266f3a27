import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

// The browser draws no refresh control: the list's scroll view is handed to this one as its
// child, which listens for a pull past the top and shows the indicator while refreshing.

/** How far past the top a wheel or a finger pulls before the refresh starts, in pixels. */
const WHEEL_DISTANCE = 150;
const TOUCH_DISTANCE = 80;
/** Wheel events this far apart begin a new gesture, in milliseconds. */
const GESTURE_GAP = 200;

type Props = RefreshControlProps & { children?: ReactNode };

/** True when nothing between the target and the control is scrolled down. */
function atTop(target: EventTarget | null, control: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === control) return true;
  }
  return true;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: Props) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    const control = box.current as unknown as HTMLElement | null;
    if (!control?.addEventListener) return undefined;
    const start = () => {
      const current = latest.current;
      if (current.enabled && !current.refreshing) current.onRefresh?.();
    };
    // A wheel gesture counts only when it begins at the top: a scroll that reaches the top
    // and runs on by inertia does not refresh.
    let lastWheel = 0;
    let armed = false;
    let pulled = 0;
    const onWheel = (event: WheelEvent) => {
      const now = event.timeStamp;
      const top = atTop(event.target, control);
      if (now - lastWheel > GESTURE_GAP) {
        armed = top;
        pulled = 0;
      }
      lastWheel = now;
      if (!top || event.deltaY > 0) armed = false;
      if (!armed || event.deltaY >= 0) return;
      pulled -= event.deltaY;
      if (pulled >= WHEEL_DISTANCE) {
        armed = false;
        start();
      }
    };
    let touchStart: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      touchStart =
        event.touches.length === 1 && atTop(event.target, control)
          ? event.touches[0].clientY
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null || !atTop(event.target, control)) return;
      if (event.touches[0].clientY - touchStart >= TOUCH_DISTANCE) {
        touchStart = null;
        start();
      }
    };
    const onTouchEnd = () => {
      touchStart = null;
    };
    control.addEventListener('wheel', onWheel, { passive: true });
    control.addEventListener('touchstart', onTouchStart, { passive: true });
    control.addEventListener('touchmove', onTouchMove, { passive: true });
    control.addEventListener('touchend', onTouchEnd);
    return () => {
      control.removeEventListener('wheel', onWheel);
      control.removeEventListener('touchstart', onTouchStart);
      control.removeEventListener('touchmove', onTouchMove);
      control.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
      {refreshing ? (
        <View style={styles.indicator} pointerEvents="none" testID="pull_to_refresh_indicator">
          <View style={styles.disc}>
            <ActivityIndicator color={tintColor ?? colors?.[0]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  // Drawn over the list's first row, as the phones' own indicator is.
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
