/**
 * Switches the native animation driver on, in a mutable object that importers share.
 */
export const animationDriver = { useNativeDriver: true };
