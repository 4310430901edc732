import type { TemporaryFile } from '../../files/types';
import { contentTypeOf } from '../content_type';
import { createWebShareSheet, type ShareNavigator, shareMethod, shareOutcome } from '../web_share';

describe('shared content types', () => {
  it.each([
    ['file_1722508382225.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'application/octet-stream'],
    ['jpg', 'application/octet-stream'],
    ['a.png.gz', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('web sharing', () => {
  const files = [{ name: 'a.jpg' }] as unknown as File[];
  const share = async () => {};

  const throwing = () => {
    throw new TypeError('files');
  };

  it.each<[string, 'share' | 'download', ShareNavigator]>([
    ['no Web Share', 'download', {}],
    ['Web Share without canShare (text only)', 'download', { share }],
    ['a browser that refuses files', 'download', { share, canShare: () => false }],
    ['a browser that throws on files', 'download', { share, canShare: throwing }],
    ['a browser that takes them', 'share', { share, canShare: (data) => data.files?.length === 1 }],
  ])('with %s the files go by %s', (_browser, method, navigator) => {
    expect(shareMethod(navigator, files)).toBe(method);
  });

  it.each<[string, string, unknown]>([
    ['the user closing the sheet', 'dismissed', domError('AbortError')],
    ['a share without a tap', 'download', { name: 'NotAllowedError', message: 'no activation' }],
    ['a data error', 'failed', new TypeError('bad data')],
    ['a thrown string', 'failed', 'AbortError'],
  ])('after %s the share is %s', (_case, outcome, error) => {
    expect(shareOutcome(error)).toBe(outcome);
  });
});

describe('the web share sheet', () => {
  const photo = { name: 'file_1.jpg', uri: 'blob:page/1' };

  function setUp(navigator: ShareNavigator, { fileGone = false } = {}) {
    const downloads: (readonly TemporaryFile[])[] = [];
    const sheet = createWebShareSheet({
      navigator,
      blobOf: () => (fileGone ? undefined : new Blob([new Uint8Array([1])])),
      download: (files) => downloads.push(files),
    });
    return { sheet, downloads };
  }

  it('shares the files as typed browser files', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    const { sheet, downloads } = setUp({ share, canShare: () => true });

    await sheet.shareFiles([photo, { name: 'b.png', uri: 'blob:page/2' }]);

    const shared = share.mock.calls[0][0].files ?? [];
    expect(shared.map((file) => [file.name, file.type])).toEqual([
      ['file_1.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the files where the browser cannot share them', async () => {
    const { sheet, downloads } = setUp({ share: async () => {} });
    await sheet.shareFiles([photo]);
    expect(downloads).toEqual([[photo]]);
  });

  it.each<[string, unknown, (readonly TemporaryFile[])[]]>([
    ['closing the sheet downloads nothing', domError('AbortError'), []],
    ['a refused share downloads instead', domError('NotAllowedError'), [[photo]]],
  ])('%s', async (_case, error, expected) => {
    const { sheet, downloads } = setUp({
      share: () => Promise.reject(error),
      canShare: () => true,
    });
    await expect(sheet.shareFiles([photo])).resolves.toBeUndefined();
    expect(downloads).toEqual(expected);
  });

  it('fails with any other share error, and for a file that is gone', async () => {
    const failing = setUp({
      share: () => Promise.reject(new TypeError('bad data')),
      canShare: () => true,
    });
    await expect(failing.sheet.shareFiles([photo])).rejects.toThrow('bad data');
    expect(failing.downloads).toEqual([]);

    const gone = setUp({ share: async () => {}, canShare: () => true }, { fileGone: true });
    await expect(gone.sheet.shareFiles([photo])).rejects.toThrow('no longer exists');
  });
});

function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}
