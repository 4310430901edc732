import type { TemporaryFile } from '../files/types';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the files to other apps; settles when the sheet has closed. Closing it without
   * choosing an app is not a failure. Each file's content type follows its name.
   */
  shareFiles(files: readonly TemporaryFile[]): Promise<void>;
}
