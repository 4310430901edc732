import { createWallpaperService, type WallpaperSetterModule } from '../index';
import { WallpaperOutcome, WallpaperTarget } from '../types';

/** The native module, answering as scripted and recording what it was asked. */
function scripted(answer: unknown) {
  const calls: [string, number, boolean][] = [];
  const module: WallpaperSetterModule = {
    async setWallpaperFromFile(uri, target, goToHome) {
      calls.push([uri, target, goToHome]);
      if (answer instanceof Error) throw answer;
      return answer as string;
    },
  };
  return { calls, service: createWallpaperService(async () => module) };
}

const file = 'file:///data/user/0/com.glimora.collections/cache/cropped_image_7.jpg';

describe('the Android wallpaper service', () => {
  it.each([
    [WallpaperTarget.homeScreen, 1],
    [WallpaperTarget.lockScreen, 2],
    [WallpaperTarget.both, 3],
  ])('hands target %s to the module as code %d, with the file as it is', async (target, code) => {
    const { calls, service } = scripted('applied');
    await service.setWallpaperFromFile(file, target, false);
    expect(calls).toEqual([[file, code, false]]);
  });

  it.each([
    ['applied', WallpaperOutcome.applied],
    ['notApplied', WallpaperOutcome.notApplied],
    ['lockScreenKept', WallpaperOutcome.lockScreenKept],
  ])('reads the answer %j', async (answer, outcome) => {
    await expect(
      scripted(answer).service.setWallpaperFromFile(file, WallpaperTarget.both, false),
    ).resolves.toBe(outcome);
  });

  it.each([[true], [false], ['APPLIED'], [undefined]])(
    'rejects an answer it does not know (%j) rather than guess',
    async (answer) => {
      await expect(
        scripted(answer).service.setWallpaperFromFile(file, WallpaperTarget.homeScreen, false),
      ).rejects.toThrow(TypeError);
    },
  );

  it('passes a rejection of the module on', async () => {
    const unreadable = new Error('ENOENT');
    await expect(
      scripted(unreadable).service.setWallpaperFromFile(file, WallpaperTarget.lockScreen, false),
    ).rejects.toBe(unreadable);
  });
});
