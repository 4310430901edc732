/*
 * Keeps temporary files as real files in the cache directory; each method awaits the file system
 * module before touching one.
 */
import { checkedFileName } from './file_name';
import type { TemporaryFile, TemporaryFiles } from './types';

// Loaded on first use: nothing at start-up needs the file system.
const fileSystem = () => import('expo-file-system');

/** Android: files in the app's cache directory. */
export const temporaryFiles = {
  async write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const { File, Paths } = await fileSystem();
    // A name with a separator is refused here, before a path is built from it.
    const file = new File(Paths.cache, checkedFileName(fileName));
    file.create({ overwrite: true });
    file.write(bytes);
    return { name: fileName, uri: file.uri };
  },

  async remove(file: TemporaryFile): Promise<void> {
    const { File } = await fileSystem();
    const stored = new File(file.uri);
    // The system may have reclaimed the file already; that counts as removed.
    if (stored.exists) stored.delete();
  },

  async removeLeftovers(isLeftover: (name: string) => boolean): Promise<void> {
    const { File, Paths } = await fileSystem();
    for (const entry of Paths.cache.list()) {
      // Directories are passed over, whatever their name.
      if (entry instanceof File && isLeftover(entry.name)) entry.delete();
    }
  },
} satisfies TemporaryFiles;
