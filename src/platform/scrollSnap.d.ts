import type { ViewStyle } from 'react-native';

/**
 * Styles that make a horizontal scroll snap to the centre of each item where the scroll view
 * has no snapping of its own (the browser); empty on phones, which snap by interval.
 */
export declare const scrollSnap: { container: ViewStyle; item: ViewStyle };
