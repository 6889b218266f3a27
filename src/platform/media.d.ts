/**
 * Where a saved photo went: the photo library (iPhones), a file (elsewhere), or nowhere
 * because the storage permission was refused, this time or for good.
 */
export type SaveOutcome = 'library' | 'file' | 'refused' | 'refusedForGood';

/** Saves the photo at `url`; `fileName` names the file where it becomes one. Rejects on failure. */
export declare function savePhoto(url: string, fileName: string): Promise<SaveOutcome>;

/** A long toast where the platform has them (Android); nothing elsewhere. */
export declare function showLongToast(message: string): void;
