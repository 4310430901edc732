/*
 * Drives `BlobFileStore` with hand-made URL functions and a hand-run scheduler, so no real object
 * URL or timer takes part. `setUp` numbers the addresses in creation order and queues each
 * scheduled freeing; a test decides when that queue runs, then compares the revoked addresses.
 * Contents are read back through `blobOf` and `blobAt`, which answer for current files alone.
 */
import { BlobFileStore } from '../blob_file_store';

function setUp() {
  let next = 0;
  const revoked: string[] = [];
  // Emptied by `later` with `splice(0)`, so calling `later` twice does not free an address twice.
  const pending: (() => void)[] = [];
  const store = new BlobFileStore(
    {
      createObjectURL: () => `blob:page/${++next}`,
      revokeObjectURL: (url) => revoked.push(url),
    },
    (run) => pending.push(run),
  );
  /** The grace period ends: the addresses let go so far are freed. */
  const later = () => pending.splice(0).forEach((run) => run());
  return { store, revoked, later };
}

/**
 * Throws on a missing blob, so a failed lookup cannot pass for an empty file.
 */
async function bytesOf(blob: Blob | undefined): Promise<number[]> {
  if (!blob) throw new Error('no blob');
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('temporary files of a browser page', () => {
  it('replaces a same-named file, freeing the old address after a grace period', async () => {
    const { store, revoked, later } = setUp();
    const first = await store.write('a.jpg', new Uint8Array([1, 2]));
    const second = await store.write('a.jpg', new Uint8Array([3]));

    expect(second).toEqual({ name: 'a.jpg', uri: 'blob:page/2' });
    // A download or picture load that started from the old address still gets its bytes.
    expect(revoked).toEqual([]);
    later();
    expect(revoked).toEqual([first.uri]);
    expect(store.blobOf(first)).toBeUndefined();
    expect(await bytesOf(store.blobOf(second))).toEqual([3]);
  });

  it('keeps its own copy of the bytes', async () => {
    const { store } = setUp();
    const bytes = new Uint8Array([1, 2]);
    const file = await store.write('a.jpg', bytes);
    // The stored blob must not see this change: it still reads 1, 2 and not 9, 2.
    bytes[0] = 9;

    expect(await bytesOf(store.blobOf(file))).toEqual([1, 2]);
  });

  it('removes a file once, ignoring a stale handle', async () => {
    const { store, revoked, later } = setUp();
    const stale = await store.write('a.jpg', new Uint8Array([1]));
    const current = await store.write('a.jpg', new Uint8Array([2]));

    // Same name, but the handle carries address 1 while the entry holds address 2, so nothing is
    // deleted.
    await store.remove(stale);
    expect(store.blobOf(current)).toBeDefined();
    await store.remove(current);
    // The entry is already gone; a second freeing would add a third address to the list checked
    // below.
    await store.remove(current);

    expect(store.blobOf(current)).toBeUndefined();
    expect(revoked).toEqual([]);
    later();
    expect(revoked).toEqual([stale.uri, current.uri]);
  });

  it('finds a file by its address only while that address is current', async () => {
    const { store } = setUp();
    const replaced = await store.write('a.jpg', new Uint8Array([1]));
    const current = await store.write('a.jpg', new Uint8Array([2]));
    const other = await store.write('b.png', new Uint8Array([3]));

    expect(store.blobAt(replaced.uri)).toBeUndefined();
    expect(await bytesOf(store.blobAt(current.uri))).toEqual([2]);
    expect(await bytesOf(store.blobAt(other.uri))).toEqual([3]);
    await store.remove(other);
    expect(store.blobAt(other.uri)).toBeUndefined();
    expect(store.blobAt('blob:elsewhere/1')).toBeUndefined();
  });

  it.each(['', '.', '..', 'dir/a.jpg', 'dir\\a.jpg'])('refuses the name "%s"', async (name) => {
    // `write` is async, so the name check's throw arrives as a rejection.
    await expect(setUp().store.write(name, new Uint8Array([1]))).rejects.toThrow(
      'Not a plain file name',
    );
  });
});
