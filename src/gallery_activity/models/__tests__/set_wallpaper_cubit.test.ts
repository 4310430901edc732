/*
 * Runs SetWallpaperCubit against fake wallpaper and file services and checks the states it emits,
 * the service call it makes and what becomes of the cropped file. Every test starts from setUp,
 * which writes a temporary file and records states from the first emission on. Tests then script
 * the service's answer, make it fail or hold it open before applying the file.
 */
import { FakeTemporaryFiles } from '../../../platform/files/fake';
import { FakeWallpaper } from '../../../platform/wallpaper/fake';
import { WallpaperOutcome, WallpaperTarget } from '../../../platform/wallpaper/types';
import {
  lockScreenKeptMessage,
  SetWallpaperCubit,
  wallpaperAppliedMessage,
  wallpaperFailedMessage,
} from '../set_wallpaper_cubit';
import {
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
} from '../set_wallpaper_state';

/**
 * Asynchronous because the file has to exist in the fake store before a test can apply it and look
 * for its deletion.
 */
async function setUp() {
  const files = new FakeTemporaryFiles();
  const wallpaper = new FakeWallpaper();
  const file = await files.write('cropped_image_1.jpg', new Uint8Array([1]));
  const cubit = new SetWallpaperCubit(wallpaper, files);
  const states: SetWallpaperState[] = [];
  cubit.listen((state) => states.push(state));
  return { files, wallpaper, file, cubit, states };
}

describe('SetWallpaperCubit', () => {
  it.each([
    [WallpaperLocation.homeScreen, WallpaperTarget.homeScreen],
    [WallpaperLocation.lockScreen, WallpaperTarget.lockScreen],
    [WallpaperLocation.both, WallpaperTarget.both],
  ])('applies %s as its service target and deletes the file', async (location, target) => {
    const { files, wallpaper, file, cubit, states } = await setUp();
    await cubit.setWallpaper(file, location);
    expect(wallpaper.calls).toEqual([{ uri: file.uri, target, goToHome: false }]);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet(wallpaperAppliedMessage)]);
    // Once the wallpaper is applied the temporary file has served its purpose and is gone from the
    // store.
    expect(files.contents.has(file.name)).toBe(false);
  });

  it.each([
    [
      'the service answers not applied',
      (w: FakeWallpaper) => (w.answer = WallpaperOutcome.notApplied),
      true,
    ],
    ['the service fails', (w: FakeWallpaper) => (w.failure = new Error('denied')), true],
  ])('reports an error when %s', async (_case, script, fileStays) => {
    const { files, wallpaper, file, cubit } = await setUp();
    script(wallpaper);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toEqual(new WallpaperSettingError(wallpaperFailedMessage));
    // When the service throws, the file is still in the store afterwards, because that path does
    // not reach the deletion.
    if (wallpaper.failure) expect(files.contents.has(file.name)).toBe(fileStays);
  });

  // The same service answer counts as success or failure depending on the request: with both
  // targets the home screen was still set, while with the lock screen alone nothing asked for was
  // done. Either way the explanation follows on a second line.
  it.each([
    [
      WallpaperLocation.both,
      new WallpaperSet(`${wallpaperAppliedMessage}\n${lockScreenKeptMessage}`),
    ],
    [
      WallpaperLocation.lockScreen,
      new WallpaperSettingError(`${wallpaperFailedMessage}\n${lockScreenKeptMessage}`),
    ],
  ])('tells when the phone kept its own lock screen (%s)', async (location, state) => {
    const { wallpaper, file, cubit } = await setUp();
    wallpaper.answer = WallpaperOutcome.lockScreenKept;
    await cubit.setWallpaper(file, location);
    expect(cubit.state).toEqual(state);
  });

  it('reports an error when only the deletion fails', async () => {
    const { files, file, cubit } = await setUp();
    // Applying succeeds here and just the clean-up rejects, yet the final state is the error, so
    // the deletion is part of what counts as success.
    files.remove = () => Promise.reject(new Error('busy'));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual(new WallpaperSettingError(wallpaperFailedMessage));
  });

  it('passes through loading again for a second application', async () => {
    const { file, cubit, states } = await setUp();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // Uses the same file, already deleted by the first call, and still ends in WallpaperSet with
    // these fakes.
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });

  it('stays silent when the page closed it while the service worked', async () => {
    const { wallpaper, file, cubit, states } = await setUp();
    // Keeps the service call pending until release is called, so close falls in the middle of it.
    // The call then resolves quietly, and the loading state emitted before the close remains the
    // last one.
    const release = wallpaper.hold();
    const applying = cubit.setWallpaper(file, WallpaperLocation.both);
    cubit.close();
    release();
    await expect(applying).resolves.toBeUndefined();
    expect(states).toEqual([new SetWallpaperLoading()]);
  });
});
