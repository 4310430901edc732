import { BlobFileStore } from './blob_file_store';
import type { TemporaryFile, TemporaryFiles } from './types';

const store = new BlobFileStore(URL);

/** Web: blobs kept for the page's life. */
export const temporaryFiles = {
  write: (fileName: string, bytes: Uint8Array) => store.write(fileName, bytes),
  remove: (file: TemporaryFile) => store.remove(file),
  removeLeftovers: () => store.removeLeftovers(),
} satisfies TemporaryFiles;

/** The bytes behind a temporary file, for handing it to browser APIs as a `File`. */
export function blobOf(file: TemporaryFile): Blob | undefined {
  return store.blobOf(file);
}

/** The bytes at a temporary file's address, undefined once the file is gone. */
export function blobAt(uri: string): Blob | undefined {
  return store.blobAt(uri);
}
