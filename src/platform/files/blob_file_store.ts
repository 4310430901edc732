import { checkedFileName } from './file_name';
import type { TemporaryFile, TemporaryFiles } from './types';

/** The part of the browser's `URL` that addresses blobs. */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** How long a replaced or removed file's address still answers. */
export const addressGracePeriodMs = 60_000;

/**
 * Temporary files for a browser page, which has no file system: a blob per name, addressed by an
 * object URL. They last as long as the page; replacing or removing one frees its URL, a while
 * later: a download or a picture load that started from the address may not have read it yet
 * (some browsers cancel a download whose address is freed right after the click).
 */
export class BlobFileStore implements TemporaryFiles {
  private readonly stored = new Map<string, { blob: Blob; uri: string }>();

  constructor(
    private readonly urls: ObjectUrls,
    private readonly later: (run: () => void) => void = (run) =>
      void setTimeout(run, addressGracePeriodMs),
  ) {}

  private free(uri: string): void {
    this.later(() => this.urls.revokeObjectURL(uri));
  }

  async write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const name = checkedFileName(fileName);
    // A copy: the caller may reuse its buffer, and Blob wants one backed by a plain ArrayBuffer.
    const blob = new Blob([new Uint8Array(bytes)]);
    const uri = this.urls.createObjectURL(blob);
    const previous = this.stored.get(name);
    this.stored.set(name, { blob, uri });
    if (previous) this.free(previous.uri);
    return { name, uri };
  }

  // Blobs end with the page: a new page has nothing left over.
  async removeLeftovers(): Promise<void> {}

  async remove(file: TemporaryFile): Promise<void> {
    const entry = this.stored.get(file.name);
    if (!entry || entry.uri !== file.uri) return;
    this.stored.delete(file.name);
    this.free(entry.uri);
  }

  /** The contents of a file as written, or undefined once it was replaced or removed. */
  blobOf(file: TemporaryFile): Blob | undefined {
    const entry = this.stored.get(file.name);
    return entry && entry.uri === file.uri ? entry.blob : undefined;
  }

  /** The contents of the file at this address, or undefined once it was replaced or removed. */
  blobAt(uri: string): Blob | undefined {
    for (const entry of this.stored.values()) {
      if (entry.uri === uri) return entry.blob;
    }
    return undefined;
  }
}
