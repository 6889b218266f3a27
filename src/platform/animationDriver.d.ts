/** Whether animations may run on the native driver (not available on web). Tests may set it. */
export declare const animationDriver: { useNativeDriver: boolean };
