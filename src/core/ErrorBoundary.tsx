import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { AppScreen } from './navigation/appScreen';
import { ScreenMessage } from './ScreenMessage';
import { store } from './store';

interface BoundaryProps {
  /** What the log names as failed. */
  name: string;
  fallback: ReactNode;
  children?: ReactNode;
}

/**
 * Draws the fallback in place of children that failed, and logs the failure once. Every change
 * of the store's data tries the children again, so a corrected download shows at once.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  private logged = '';
  private unsubscribe?: () => void;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidMount() {
    this.unsubscribe = store.subscribe(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === this.logged) return;
    this.logged = message;
    console.log(`ERROR - ${this.props.name} failed: ${message}`);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A screen that failed to draw: the message stays inside the screen's frame. */
export function ScreenFailed() {
  return (
    <ScreenMessage
      icon="error-outline"
      text={store.getString('screen-error')}
      testID="screen_error"
    />
  );
}

// One guarded component per screen, so navigators keep the same component at every drawing.
const guarded = new WeakMap<AppScreen, AppScreen>();

/** The screen behind its own error boundary. */
export function guardScreen(Screen: AppScreen): AppScreen {
  const known = guarded.get(Screen);
  if (known) return known;
  const name = Screen.displayName ?? Screen.name ?? 'Screen';
  function GuardedScreen(props: object) {
    const route = (props as { route?: { name?: unknown } }).route;
    const routeName = typeof route?.name === 'string' ? route.name : name;
    return (
      <ErrorBoundary name={`screen ${routeName}`} fallback={<ScreenFailed />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
}

/** The app's last boundary: whatever failed above the screens, the user can still log out. */
export function RootBoundary({
  onLogout,
  children,
}: {
  onLogout: () => void;
  children: ReactNode;
}) {
  const fallback = (
    <ScreenMessage
      icon="error-outline"
      text={store.getString('app-error')}
      action={{ label: store.getString('logout'), onPress: onLogout, testID: 'app_error_logout' }}
      testID="app_error"
    />
  );
  return (
    <ErrorBoundary name="app" fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}
