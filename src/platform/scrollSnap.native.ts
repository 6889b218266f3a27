import type { ViewStyle } from 'react-native';

// Phones snap through the scroll view's own interval.
export const scrollSnap: { container: ViewStyle; item: ViewStyle } = { container: {}, item: {} };
