import type { ViewStyle } from 'react-native';

// The browser's scroll view ignores a snap interval: CSS scroll snapping stands in for it.
export const scrollSnap = {
  container: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  item: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
};
