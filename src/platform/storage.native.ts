import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { largeValueFiles } from './largeValueFiles';
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

// Keys whose values are secrets and go to the OS keychain / keystore.
const SECRET_KEYS = new Set(['token']);

// Android's key-value store fails on values over about 2 MB; larger ones live in a file and
// the key holds this marker instead.
export const LARGE_VALUE_LIMIT = 512 * 1024;
export const FILE_MARKER = '\u0000stored-in-file';

export const storage: KeyValueStorage = {
  async getItem(key) {
    if (SECRET_KEYS.has(key)) return SecureStore.getItemAsync(key);
    const value = await AsyncStorage.getItem(key);
    if (value !== FILE_MARKER) return value;
    return largeValueFiles.read(key);
  },
  async setItem(key, value) {
    if (SECRET_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
    if (value.length > LARGE_VALUE_LIMIT) {
      await largeValueFiles.write(key, value);
      await AsyncStorage.setItem(key, FILE_MARKER);
      return;
    }
    await AsyncStorage.setItem(key, value);
    largeValueFiles.remove(key);
  },
  async removeItem(key) {
    if (SECRET_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
    largeValueFiles.remove(key);
  },
};
