import { FakePictureCutter } from '../fake';
import { type CropContext, cutPicture, PreparedContexts } from '../cut_picture';
import type { PixelRect } from '../types';
import { createWebPictureCutter, type WebRenderedImage } from '../web_cut';

/**
 * The valid base case: tests spread a changed field over it, and its four numbers reappear in the
 * fake cutter's bytes.
 */
const rect: PixelRect = { originX: 10, originY: 20, width: 300, height: 400 };

/** The image library's context, recording what was asked and released. */
function fakeLibrary({ renderedUri = 'blob:page/9', renderFailure = null as Error | null } = {}) {
  const log: string[] = [];
  const manipulate = (uri: string): CropContext<WebRenderedImage> => {
    log.push(`load ${uri}`);
    const image = { uri: renderedUri, release: () => log.push('release image') };
    const context: CropContext<WebRenderedImage> = {
      // Logs the argument as JSON, so both an extra field and a different field order would show.
      crop: (cropped) => {
        log.push(`crop ${JSON.stringify(cropped)}`);
        return context;
      },
      renderAsync: async () => {
        // Fails after the load and the crop were logged but before an image is handed out, which
        // leaves the context as the one thing to release.
        if (renderFailure) throw renderFailure;
        return image;
      },
      release: () => log.push('release context'),
    };
    return context;
  };
  return { log, manipulate };
}

describe('cutting a picture', () => {
  // Each case overrides one field of the valid rectangle. NaN has its own case because every
  // ordering comparison with it is false, so a bare `width <= 0` check would let it through.
  it.each<[string, Partial<PixelRect>]>([
    ['a fractional origin', { originX: 0.5 }],
    ['a fractional size', { width: 299.9 }],
    ['a negative origin', { originY: -1 }],
    ['a zero width', { width: 0 }],
    ['a negative height', { height: -4 }],
    ['a size that is not a number', { width: Number.NaN }],
    ['an endless size', { height: Number.POSITIVE_INFINITY }],
  ])('refuses %s without loading the picture', async (_case, change) => {
    const { log, manipulate } = fakeLibrary();
    const encode = jest.fn(async () => new Uint8Array());
    await expect(
      cutPicture(manipulate, 'file:///a.jpg', { ...rect, ...change }, encode),
    ).rejects.toThrow('Not a rectangle of whole picture pixels');
    // An empty log shows that the check ran before `manipulate`, so no native object was created
    // that would need releasing.
    expect(log).toEqual([]);
  });

  it('crops exactly the rectangle and releases both native objects', async () => {
    const { log, manipulate } = fakeLibrary();
    // The cast slips in a field that `PixelRect` lacks; the crop entry expected below holds the
    // four known fields alone.
    const bytes = await cutPicture(
      manipulate,
      'file:///a.jpg',
      { ...rect, extra: 1 } as PixelRect,
      async () => new Uint8Array([7]),
    );

    expect([...bytes]).toEqual([7]);
    expect(log).toEqual([
      'load file:///a.jpg',
      `crop ${JSON.stringify(rect)}`,
      'release image',
      'release context',
    ]);
  });

  it('releases what it holds when rendering or encoding fails', async () => {
    const failedRender = fakeLibrary({ renderFailure: new Error('crop outside the picture') });
    await expect(
      cutPicture(failedRender.manipulate, 'a', rect, async () => new Uint8Array()),
    ).rejects.toThrow('crop outside the picture');
    // The first two entries are the load and the crop, so the slice leaves just the releases.
    expect(failedRender.log.slice(2)).toEqual(['release context']);

    const failedEncode = fakeLibrary();
    await expect(
      cutPicture(failedEncode.manipulate, 'a', rect, () => Promise.reject(new Error('disk full'))),
    ).rejects.toThrow('disk full');
    // Rendering succeeded this time, so there is an image to release too, and it goes before the
    // context that made it.
    expect(failedEncode.log.slice(2)).toEqual(['release image', 'release context']);
  });
});

describe('the web picture cutter', () => {
  function setUp(renderedUri: string, fetchBytes: (url: string) => Promise<ArrayBuffer>) {
    const library = fakeLibrary({ renderedUri });
    const revoked: string[] = [];
    const fetched: string[] = [];
    const cutter = createWebPictureCutter({
      manipulate: library.manipulate,
      fetchBytes: (url) => {
        fetched.push(url);
        return fetchBytes(url);
      },
      revokeObjectURL: (url) => revoked.push(url),
    });
    return { cutter, revoked, fetched, log: library.log };
  }

  // Four bytes are enough for a picture here: the cutter is expected to hand them back unchanged.
  const png = async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;

  it('reads the rendered PNG and frees its blob address', async () => {
    const { cutter, revoked, fetched, log } = setUp('blob:page/9', png);
    expect([...(await cutter.cutToPng('blob:page/1', rect))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(fetched).toEqual(['blob:page/9']);
    expect(revoked).toEqual(['blob:page/9']);
    expect(log).toContain('release image');
  });

  it('leaves a data address alone', async () => {
    const { cutter, revoked } = setUp('data:image/png;base64,iVBORw==', png);
    await cutter.cutToPng('blob:page/1', rect);
    // A data address carries its bytes within itself, so there is no object URL to free.
    expect(revoked).toEqual([]);
  });

  it('frees the blob address when reading it fails', async () => {
    const { cutter, revoked, log } = setUp('blob:page/9', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(cutter.cutToPng('blob:page/1', rect)).rejects.toThrow('Failed to fetch');
    // The address must be freed on failure too, or the page would hold the rendered blob until it
    // closes.
    expect(revoked).toEqual(['blob:page/9']);
    expect(log.slice(-2)).toEqual(['release image', 'release context']);
  });
});

describe('the fake picture cutter', () => {
  it('answers a PNG signature followed by the rectangle, and refuses a bad one', async () => {
    const cutter = new FakePictureCutter();
    const bytes = await cutter.cutToPng('file:///a.jpg', rect);
    // After the eight signature bytes come originX, originY, width and height, four bytes each
    // with the high byte first: 300 is 0, 0, 1, 44 (256 + 44) and 400 is 0, 0, 1, 144 (256 + 144).
    expect([...bytes]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 10, 0, 0, 0, 20, 0, 0, 1, 44, 0, 0,
      1, 144,
    ]);
    await expect(cutter.cutToPng('file:///a.jpg', { ...rect, width: 0 })).rejects.toThrow(
      'Not a rectangle',
    );
    // The refused call is recorded as well, so `calls` counts attempts and not successes.
    expect(cutter.calls.map((call) => call.rect.width)).toEqual([300, 0]);
  });
});

describe('contexts prepared ahead of a cut', () => {
  function preparableLibrary() {
    const log: string[] = [];
    let made = 0;
    const manipulate = (uri: string) => {
      // The number tells a reused context from a fresh one for the same address.
      const id = ++made;
      log.push(`load ${uri} #${id}`);
      const context = {
        id,
        crop: () => context,
        renderAsync: async () => ({ uri: 'blob:x', release: () => {} }),
        release: () => log.push(`release #${id}`),
        // Logged as the start because `prepare` is expected to call `reset` right after making the
        // context, ahead of any crop.
        reset: () => log.push(`start #${id}`),
      };
      return context;
    };
    return { log, contexts: new PreparedContexts(manipulate) };
  }

  it('starts loading at once, and hands the same context to one cut only', () => {
    const { log, contexts } = preparableLibrary();
    const release = contexts.prepare('blob:a');
    expect(log).toEqual(['load blob:a #1', 'start #1']);
    expect((contexts.take('blob:a') as unknown as { id: number }).id).toBe(1);
    // The first take used up the prepared context, so this one gets a newly made context, number
    // 2.
    expect((contexts.take('blob:a') as unknown as { id: number }).id).toBe(2);
    // The taken context is the cut's to release.
    release();
    expect(log).not.toContain('release #1');
  });

  it('frees what was prepared and not used, and a replaced preparation', () => {
    const { log, contexts } = preparableLibrary();
    contexts.prepare('blob:a');
    // Preparing the same address again pushes out context 1, which must be released at that moment
    // because no later take could reach it.
    const second = contexts.prepare('blob:a');
    expect(log).toContain('release #1');
    // Context 2 was never taken, so it still belongs to the preparation, and this call frees it.
    second();
    expect(log).toContain('release #2');
  });
});
