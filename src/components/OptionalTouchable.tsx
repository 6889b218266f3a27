import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

export interface OptionalTouchableProps {
  onPress?: () => void;
  children?: ReactNode;
}

/** Its children, touchable only when there is something to do on a tap. */
export function OptionalTouchable({ onPress, children }: OptionalTouchableProps) {
  if (!onPress) return <View>{children}</View>;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}
