/** Opens an address outside the app (the system browser, the phone's map or mail app). */
export declare function openURL(url: string): Promise<void>;
/** The deep link that launched the app, if any. */
export declare function getInitialLink(): Promise<string | null>;
/** Calls the listener with each later deep link; returns the unsubscribe function. */
export declare function addLinkListener(listener: (url: string) => void): () => void;
