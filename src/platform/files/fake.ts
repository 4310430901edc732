/*
 * Keeps files in a map and logs the written names. A write stores a copy of the bytes and derives
 * the address from the name alone, so rewriting a file leaves its address unchanged.
 */
import { checkedFileName } from './file_name';
import type { TemporaryFile, TemporaryFiles } from './types';

/** Temporary files in memory. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly contents = new Map<string, Uint8Array>();
  /** Every name written, in order. */
  readonly written: string[] = [];
  /** When set, writes reject with it. */
  writeFailure: Error | null = null;

  async write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile> {
    // Comes before any change, so a failed write leaves `contents` and `written` as they were.
    if (this.writeFailure) throw this.writeFailure;
    const name = checkedFileName(fileName);
    this.contents.set(name, new Uint8Array(bytes));
    this.written.push(name);
    return { name, uri: FakeTemporaryFiles.uriOf(name) };
  }

  async remove(file: TemporaryFile): Promise<void> {
    this.contents.delete(file.name);
  }

  async removeLeftovers(isLeftover: (name: string) => boolean): Promise<void> {
    for (const name of [...this.contents.keys()]) if (isLeftover(name)) this.contents.delete(name);
  }

  static uriOf(name: string): string {
    return `file:///cache/${name}`;
  }
}
