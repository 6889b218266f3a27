import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShellProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The touch has begun: work the press will need can start. */
  onPressIn?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
}

/** A caller's own outer component, given the style and the handlers. */
export type ShellComponent = ComponentType<ShellProps>;

interface PressShellProps extends ShellProps {
  component?: ShellComponent;
  /** Draws the touchable used when there is a handler and no component of the caller's. */
  touchable: (props: ShellProps) => ReactElement;
}

/** The outer box of a kit element: the caller's component, a touchable, or a plain view. */
export function PressShell({ component: Outer, touchable, ...shell }: PressShellProps) {
  if (Outer) return <Outer {...shell} />;
  if (shell.onPress || shell.onLongPress) return touchable(shell);
  return <View style={shell.style}>{shell.children}</View>;
}
