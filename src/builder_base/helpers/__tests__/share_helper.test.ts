import { FakeTemporaryFiles } from '../../../platform/files/fake';
import { FakeShareSheet } from '../../../platform/share/fake';
import { ShareHelper } from '../share_helper';

describe('ShareHelper', () => {
  it('writes the picture under its name, replacing an earlier one, and shares just that file', async () => {
    const files = new FakeTemporaryFiles();
    const sheet = new FakeShareSheet();
    const helper = new ShareHelper(files, sheet);

    await helper.shareImage(new Uint8Array([1, 2, 3]), 'file_1.jpg');
    await helper.shareImage(new Uint8Array([4, 5]), 'file_1.jpg');

    expect([...files.contents]).toEqual([['file_1.jpg', new Uint8Array([4, 5])]]);
    const file = { name: 'file_1.jpg', uri: FakeTemporaryFiles.uriOf('file_1.jpg') };
    expect(sheet.shared).toEqual([[file], [file]]);
  });

  it('waits for the sheet to close', async () => {
    const sheet = new FakeShareSheet();
    const closeSheet = sheet.hold();
    let settled = false;
    const sharing = new ShareHelper(new FakeTemporaryFiles(), sheet)
      .shareImage(new Uint8Array([1]), 'a.png')
      .then(() => (settled = true));

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    closeSheet();
    await sharing;
    expect(settled).toBe(true);
  });

  it('opens no sheet when the file cannot be written', async () => {
    const files = new FakeTemporaryFiles();
    files.writeFailure = new Error('disk full');
    const sheet = new FakeShareSheet();

    await expect(
      new ShareHelper(files, sheet).shareImage(new Uint8Array([1]), 'a.jpg'),
    ).rejects.toThrow('disk full');
    expect(sheet.shared).toEqual([]);
  });
});
