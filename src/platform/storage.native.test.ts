/*
 * Checks where the phone storage puts a value: secrets in the secure store, ordinary values in
 * AsyncStorage, and large ones in files with a marker left under the key. The file system is
 * replaced by a map from address to text, so the tests can see which files exist after each write
 * or removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { FILE_MARKER, LARGE_VALUE_LIMIT, storage } from './storage.native';

/**
 * The mock prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined with slashes, which gives addresses such as doc/kv/data.txt.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File extends Directory {
    override get exists() {
      return mockFiles.has(this.uri);
    }
    text = async () => mockFiles.get(this.uri) as string;
    write = (value: string) => void mockFiles.set(this.uri, value);
    delete = () => void mockFiles.delete(this.uri);
  }
  return { Directory, File, Paths: { document: { uri: 'doc' } } };
});

beforeEach(() => mockFiles.clear());

describe('native storage', () => {
  it('keeps the token in the secure store, never in the plain key-value store', async () => {
    await storage.setItem('token', 'secret');
    expect(await storage.getItem('token')).toBe('secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('moves a large value into a file and back when it shrinks', async () => {
    // At 524289 characters this is the shortest value that goes to a file, since one of exactly
    // the limit stays in AsyncStorage.
    const big = 'x'.repeat(LARGE_VALUE_LIMIT + 1);
    await storage.setItem('data', big);
    expect(await AsyncStorage.getItem('data')).toBe(FILE_MARKER);
    expect(await storage.getItem('data')).toBe(big);
    expect([...mockFiles.keys()]).toEqual(['doc/kv/data.txt']);

    await storage.setItem('data', 'small');
    expect(await storage.getItem('data')).toBe('small');
    expect(mockFiles.size).toBe(0);

    // The slash in the key is escaped, so the key stays a single file name inside the kv
    // directory.
    await storage.setItem('../escape', big);
    expect([...mockFiles.keys()]).toEqual(['doc/kv/..%2Fescape.txt']);
    await storage.removeItem('../escape');
    expect(mockFiles.size).toBe(0);
  });
});
