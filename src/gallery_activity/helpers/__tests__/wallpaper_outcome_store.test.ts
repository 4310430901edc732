import { FakePreferences } from '../../../platform/preferences/fake';
import {
  wallpaperOutcomeKey,
  wallpaperOutcomeLifetimeMs,
  WallpaperOutcomeStore,
} from '../wallpaper_outcome_store';

const outcome = { gallery: '/offline_02', index: 7, kind: 'success' as const, text: 'applied' };

describe('the kept wallpaper outcome', () => {
  it.each([
    ['the same picture, soon after', '/offline_02', 7, 1_000, true],
    ['another picture', '/offline_02', 8, 1_000, false],
    ['another gallery', '/offline_01', 7, 1_000, false],
    ['the same picture, too late', '/offline_02', 7, wallpaperOutcomeLifetimeMs + 1, false],
  ])('is told for %s', async (_case, gallery, index, later, told) => {
    let now = 5_000_000;
    const preferences = new FakePreferences();
    const store = new WallpaperOutcomeStore(preferences, () => now);
    await store.save(outcome);
    now += later;
    const record = await store.unseenFor(gallery, index);
    expect(record !== undefined).toBe(told);
    if (told) expect(record).toMatchObject(outcome);
  });

  it('forgets an outcome once seen, and one it cannot read', async () => {
    const preferences = new FakePreferences();
    const store = new WallpaperOutcomeStore(preferences);
    await store.save(outcome);
    await store.seen();
    await expect(store.unseenFor('/offline_02', 7)).resolves.toBeUndefined();

    preferences.strings.set(wallpaperOutcomeKey, '{"gallery":');
    await expect(store.unseenFor('/offline_02', 7)).resolves.toBeUndefined();
    expect(preferences.strings.has(wallpaperOutcomeKey)).toBe(false);
  });
});
