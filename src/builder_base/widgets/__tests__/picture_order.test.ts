import { afterFirstPictures, firstPictureStallMs, loadingFirstPicture } from '../picture_order';

describe('pictures in screen order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a later picture only once every first-screen picture has come', () => {
    const first = [loadingFirstPicture(), loadingFirstPicture()];
    const started = jest.fn();
    afterFirstPictures(started);
    jest.advanceTimersByTime(1000);
    expect(started).not.toHaveBeenCalled();
    first[0]();
    jest.advanceTimersByTime(1000);
    expect(started).not.toHaveBeenCalled();
    first[1]();
    // Not in the same moment: the picture that just came is painted first.
    expect(started).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('starts later pictures at once, give or take a frame, when nothing on the first screen loads', () => {
    const started = jest.fn();
    afterFirstPictures(started);
    jest.advanceTimersByTime(200);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('lets a first-screen picture that never arrives hold the others back only so long', () => {
    loadingFirstPicture();
    const started = jest.fn();
    afterFirstPictures(started);
    jest.advanceTimersByTime(firstPictureStallMs - 1);
    expect(started).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('forgets a cancelled wait, and counts a picture settled twice once', () => {
    const settle = loadingFirstPicture();
    const cancelled = jest.fn();
    const kept = jest.fn();
    const cancel = afterFirstPictures(cancelled);
    afterFirstPictures(kept);
    cancel();
    settle();
    settle();
    jest.advanceTimersByTime(200);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('starts a grid of later pictures a slice per task, each slice reading the page before writing', () => {
    const log: string[] = [];
    for (let index = 0; index < 40; index++) {
      afterFirstPictures(() => {
        log.push(`read ${index}`);
        return () => log.push(`write ${index}`);
      });
    }
    jest.advanceTimersByTime(200);
    // Runs of reads and writes: each slice reads all of its pictures, then writes them.
    const runs = log.reduce<{ kind: string; count: number }[]>((found, entry) => {
      const kind = entry.split(' ')[0];
      const last = found.at(-1);
      if (last?.kind === kind) last.count += 1;
      else found.push({ kind, count: 1 });
      return found;
    }, []);
    expect(runs.map(({ kind, count }) => `${kind} ${count}`)).toEqual([
      'read 16',
      'write 16',
      'read 16',
      'write 16',
      'read 8',
      'write 8',
    ]);
  });
});
