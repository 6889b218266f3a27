/*
 * Declares the key-value storage that the phone and browser versions implement.
 */
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';
export declare const storage: KeyValueStorage;
