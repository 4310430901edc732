/** A file in the app's temporary storage, handed to other apps by its address. */
export interface TemporaryFile {
  name: string;
  uri: string;
}

/** Files that may disappear whenever the system reclaims space (the cache directory on Android). */
export interface TemporaryFiles {
  /** Creates the file `fileName` with these bytes, replacing any file of that name. */
  write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile>;
  remove(file: TemporaryFile): Promise<void>;
  /** Removes every file whose name `isLeftover` picks: what an earlier run left behind. */
  removeLeftovers(isLeftover: (name: string) => boolean): Promise<void>;
}
