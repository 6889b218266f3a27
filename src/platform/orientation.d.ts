/**
 * Locks and frees the screen's rotation; in browsers a refusal still resolves.
 */
export declare function lockPortrait(): Promise<void>;
export declare function unlockOrientation(): Promise<void>;
