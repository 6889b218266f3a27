import { store } from '../core/store';
import { IconButton, type IconButtonProps } from './IconButton';
import { ScreenStyles } from './ScreenStyles';

export function floatingActionColor(): string | undefined {
  const colors = store.design?.colors;
  return colors?.floatingAction || colors?.primary;
}

/** Where the floating buttons sit: the lower right corner, above the bottom decoration. */
export function floatingActionPlace() {
  return {
    position: 'absolute' as const,
    right: 12,
    bottom: 12 + ScreenStyles.screenPaddingBottom(),
  };
}

/** A round action button over the lower right corner of a screen. */
export function FloatingAction(props: IconButtonProps) {
  return (
    <IconButton
      testID="floating_action"
      reverse
      color={floatingActionColor()}
      raised
      containerStyle={floatingActionPlace()}
      {...props}
    />
  );
}
