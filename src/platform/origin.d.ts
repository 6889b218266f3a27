/** The origin of the page that runs the app, on web; null on phones. */
export declare function pageOrigin(): string | null;
