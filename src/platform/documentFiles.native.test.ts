import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { device } from './device';
import { documentFiles } from './documentFiles.native';

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
      this.uri = texts.map((text) => text.replace(/\/$/, '')).join('/');
    }
    get name() {
      return this.uri.split('/').pop();
    }
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://app/cache');
    }
  }
  return { File, Directory: File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const savedOS = device.os;
afterEach(() => {
  device.os = savedOS;
  // Clears the recorded calls but keeps the implementations given in the factories above, which
  // later tests need.
  jest.clearAllMocks();
});

const path = 'file:///cache/chatDocuments/d1/a.pdf';

test('Android shows a document in the viewer app for its type, with read access', async () => {
  device.os = 'android';
  await documentFiles.open(path);
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app/cache/chatDocuments/d1/a.pdf',
    type: 'application/pdf',
    flags: 1,
  });
});

test('iPhones hand a document to the system sheet', async () => {
  device.os = 'ios';
  await documentFiles.open(path);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(path, { mimeType: 'application/pdf' });
});

// The second path starts with the cache directory and leaves it through "..", so comparing
// prefixes would not be enough.
test.each(['file:///data/app/kv/token.txt', 'file:///cache/chatDocuments/../../data/kv'])(
  'refuses %s outside the cache directory',
  async (outside) => {
    await expect(documentFiles.open(outside)).rejects.toThrow();
    await expect(documentFiles.remove(outside)).rejects.toThrow();
  },
);
