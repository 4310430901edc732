import { AssetImage } from '../../../builder_base/models/asset_image';
import { SocketError, TimeoutError } from '../../../builder_base/services/network_errors';
import { valueEquals } from '../../../builder_base/state/value_equality';
import { FakeAssetBytes } from '../../../platform/assets/fake';
import { FakeTemporaryFiles } from '../../../platform/files/fake';
import {
  CropCubit,
  croppedFileName,
  croppingFailureMessage,
  downloadFailureMessage,
} from '../crop_cubit';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from '../crop_state';

const image = new AssetImage('downloaded_assets/offline_01/file_1.jpg', { uri: 'file_1.jpg' });
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const kinds = (states: CropState[]) => states.map((state) => state.constructor.name);

describe('CropCubit', () => {
  it('loads the picture into the crop screen', async () => {
    const bundle = new FakeAssetBytes(new Uint8Array([1, 2, 3]));
    const cubit = new CropCubit(new FakeTemporaryFiles());
    const states = recorded(cubit);
    await cubit.startCropping(image, bundle);
    expect(kinds(states)).toEqual(['CropLoading', 'ImageCropping']);
    expect(states[1]).toEqual(new ImageCropping(new Uint8Array([1, 2, 3])));
    expect(bundle.loaded).toEqual([{ uri: 'file_1.jpg' }]);
  });

  it.each([
    ['a socket failure', new SocketError('connection refused'), downloadFailureMessage],
    ['a failed fetch', new TypeError('Failed to fetch'), downloadFailureMessage],
    ['a timeout', new TimeoutError(), croppingFailureMessage],
    ['any other error', new Error('corrupt'), croppingFailureMessage],
  ])('ends loading %s in its message', async (_case, failure, message) => {
    const bundle = new FakeAssetBytes();
    bundle.loadFailure = failure;
    const cubit = new CropCubit(new FakeTemporaryFiles());
    await cubit.startCropping(image, bundle);
    expect(cubit.state).toEqual(new CroppingError(message));
  });

  it('writes each crop of a picture to the same file and emits a new pick each time', async () => {
    const files = new FakeTemporaryFiles();
    const cubit = new CropCubit(files);
    const states = recorded(cubit);
    await cubit.saveCroppedImage(png, image);
    cubit.showLoading();
    await cubit.saveCroppedImage(new Uint8Array([9]), image);
    expect(kinds(states)).toEqual(['ImagePicked', 'CropLoading', 'ImagePicked']);
    const [first, , second] = states as [ImagePicked, CropState, ImagePicked];
    expect(first.file.name).toBe(`cropped_image_${image.hashCode}.jpg`);
    expect(second.file.name).toBe(first.file.name);
    expect(first.equals(second)).toBe(false);
    expect(files.contents.get(croppedFileName(image))).toEqual(new Uint8Array([9]));
  });

  it('leaves the progress indicator when the file cannot be written or cut', async () => {
    const files = new FakeTemporaryFiles();
    files.writeFailure = new Error('disk full');
    const cubit = new CropCubit(files);
    cubit.showLoading();
    await cubit.saveCroppedImage(png, image);
    expect(cubit.state).toEqual(new CroppingError(croppingFailureMessage));

    const other = new CropCubit(new FakeTemporaryFiles());
    other.showLoading();
    other.croppingFailed(new Error('canvas'));
    expect(other.state).toEqual(new CroppingError(croppingFailureMessage));
  });

  it('drops a result that arrives after the page closed it', async () => {
    const bundle = new FakeAssetBytes();
    const release = bundle.hold();
    const cubit = new CropCubit(new FakeTemporaryFiles());
    const loading = cubit.startCropping(image, bundle);
    cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new CropLoading());
  });

  it('goes back to the viewer when cropping is cancelled', async () => {
    const cubit = new CropCubit(new FakeTemporaryFiles());
    await cubit.startCropping(image, new FakeAssetBytes());
    cubit.cancelCropping();
    expect(cubit.state).toEqual(new CropInitial());
  });

  it('compares states as values, bytes element by element', () => {
    expect(
      valueEquals(
        new ImageCropping(new Uint8Array([1, 2])),
        new ImageCropping(new Uint8Array([1, 2])),
      ),
    ).toBe(true);
    expect(
      valueEquals(
        new ImageCropping(new Uint8Array([1, 2])),
        new ImageCropping(new Uint8Array([1, 3])),
      ),
    ).toBe(false);
    expect(valueEquals(new CroppingError('a'), new CroppingError('a'))).toBe(true);
    expect(valueEquals(new CropLoading(), new CropInitial())).toBe(false);
  });

  it('frames the picture asked for last, whichever loads first, and names it', async () => {
    const other = new AssetImage('downloaded_assets/offline_01/file_2.jpg', { uri: 'file_2.jpg' });
    const answers = new Map<string, (bytes: Uint8Array) => void>();
    const bundle = {
      load: (source: unknown) =>
        new Promise<Uint8Array>((resolve) => answers.set((source as { uri: string }).uri, resolve)),
      revalidate: async () => {},
    };
    const cubit = new CropCubit(new FakeTemporaryFiles());
    const states = recorded(cubit);
    const first = cubit.startCropping(image, bundle);
    const second = cubit.startCropping(other, bundle);
    answers.get('file_2.jpg')!(new Uint8Array([2]));
    await second;
    answers.get('file_1.jpg')!(new Uint8Array([1]));
    await first;

    expect(kinds(states)).toEqual(['CropLoading', 'ImageCropping']);
    expect(states[1]).toEqual(new ImageCropping(new Uint8Array([2])));
    expect(cubit.croppingImage).toBe(other);
  });
});
