import { Directory, File, Paths } from 'expo-file-system';

// Values too large for the key-value store, one file per key in the app's documents.
function folder(): Directory {
  return new Directory(Paths.document, 'kv');
}

function fileFor(key: string): File {
  // The key never becomes a path of its own: it is encoded into a single file name.
  return new File(folder(), `${encodeURIComponent(key)}.txt`);
}

export const largeValueFiles = {
  async read(key: string): Promise<string | null> {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  async write(key: string, value: string): Promise<void> {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    fileFor(key).write(value);
  },
  remove(key: string): void {
    try {
      const file = fileFor(key);
      if (file.exists) file.delete();
    } catch (error) {
      console.log(`Failed to remove the file of ${key}`, error);
    }
  },
};
