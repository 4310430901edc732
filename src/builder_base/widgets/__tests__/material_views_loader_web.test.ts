import type { MaterialViews } from '../material_views_loader';
import { loadMaterialViews, provideMaterialViews } from '../material_views_loader.web';

describe('the web loader of the Material views', () => {
  it('waits for the chunk to be named, then loads from it, early callers included', async () => {
    const views = {
      OverflowMenu: () => null,
      SecondChildWidget: () => null,
    } as unknown as MaterialViews;
    const load = jest.fn(async () => views);
    let early: MaterialViews | undefined;
    const earlyLoad = loadMaterialViews().then((loaded) => (early = loaded));
    await Promise.resolve();
    expect(early).toBeUndefined();
    provideMaterialViews(load);
    await expect(loadMaterialViews()).resolves.toBe(views);
    await expect(earlyLoad).resolves.toBe(views);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
