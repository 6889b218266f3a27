import type { ViewStyle } from 'react-native';

/**
 * The kit's avatar lays its picture over an outer box that only has padding; sized to the
 * picture, the box takes the picture's place in the layout, so it centres and pushes its
 * neighbours like the picture would.
 */
export function avatarFrame(side: number): ViewStyle {
  return { width: side, height: side, paddingTop: 0, paddingRight: 0, paddingBottom: 0 };
}
