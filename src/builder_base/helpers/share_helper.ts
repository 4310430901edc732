import type { TemporaryFiles } from '../../platform/files/types';
import type { ShareSheet } from '../../platform/share/types';

/** Hands a picture to other apps through the share sheet. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly sheet: ShareSheet,
  ) {}

  /**
   * Settles when the sheet has closed. The file stays behind, since the receiving app may read it
   * later; sharing the same picture again overwrites it.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = await this.files.write(fileName, bytes);
    await this.sheet.shareFiles([file]);
  }
}
