import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { buildAppModel } from '../app_model_builder';
import * as config from '../config';

const carousel = '/carouselgroup_1622709251_17893f6c06';

describe('generated configuration', () => {
  it('builds the eight activities once and keeps them', () => {
    const first = config.activityList();
    expect(first.map((activity) => activity.model.title)).toEqual([
      'Offline 01',
      'Offline 02',
      'Offline 03',
      'Online Collection 01',
      'Online Collection 02',
      'Online Collection 03',
      'Glimora Collection',
      'About',
    ]);
    expect(config.activityList()).toBe(first);
    expect(new Set(first.map((activity) => activity.model.route)).size).toBe(8);
  });

  // Before any test loads a gallery: the configuration is built once for the whole process.
  it('knows a gallery list and its sources once the gallery has loaded them', async () => {
    const gallery = config.galleryModel1753593732746496();
    expect(gallery.contentSource.canDraw).toBe(false);
    await gallery.contentSource.ready();
    expect(gallery.contentSource.canDraw).toBe(true);
    const [, second] = gallery.contentSource.photos;
    expect(second.image.source).toBeDefined();
    expect(second.thumbnail?.source).toBeDefined();
  });

  it('lists each gallery in descending file order, with its picture count and keywords', async () => {
    const galleries = config
      .activityList()
      .slice(0, 6)
      .map((a) => a.model as GalleryModel);
    // The keywords are known from the start; the list loads with the gallery's pictures.
    const keywords = galleries.map((g) => g.keywords);
    await Promise.all(galleries.map((g) => g.contentSource.ready()));
    expect(galleries.map((g) => g.contentSource.photos.length)).toEqual([80, 86, 84, 104, 104, 84]);
    for (const gallery of galleries) {
      const numbers = gallery.contentSource.photos.map((p) =>
        Number(/file_(\d{13})/.exec(p.image.assetName)?.[1]),
      );
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      const titles = gallery.contentSource.photos.map((p) => p.title);
      expect(keywords[galleries.indexOf(gallery)]).toEqual([
        'Roses',
        'photo',
        'gallery',
        ...titles.flatMap((t) => [t, t]),
      ]);
    }
    const pngs = galleries
      .flatMap((g) => g.contentSource.photos)
      .filter((p) => p.image.assetName.endsWith('.png'));
    expect(pngs).toHaveLength(1);
    expect(pngs[0].fileName).toBe(`${pngs[0].title}.png`);
  });

  it('draws a wide card from the band of its cover, a carousel card from its thumbnail', () => {
    const list = config.activityList();
    const imageOf = (index: number, key: string) =>
      (list[index].getDashboardWidget(key) as ActivityCard).fields.image;
    expect(imageOf(0, carousel)?.assetName).toMatch(/\/thumbs\/file_\d{13}\.jpg$/);
    expect(imageOf(3, '/dashboard_1622707689_3b016e207d')?.assetName).toMatch(
      /\/cards\/file_\d{13}\.jpg$/,
    );
    expect(imageOf(3, '/dashboard_1622707689_3b016e207d')?.source).toBeDefined();
  });

  it('keys the offline cards by their carousel and the online cards by the dashboard', () => {
    const list = config.activityList();
    const cardOf = (index: number, key: string) => list[index].getDashboardWidget(key);
    for (const index of [0, 1, 2]) expect(cardOf(index, carousel)).toBeInstanceOf(ActivityCard);
    for (const index of [3, 4, 5]) {
      expect(cardOf(index, '/dashboard_1622707689_3b016e207d')).toBeInstanceOf(ActivityCard);
    }
    const rewarded = list.slice(0, 6).map((a) => (a.model as GalleryModel).rewardedConfig.enabled);
    expect(rewarded).toEqual([false, false, false, true, true, true]);
  });

  it('builds the app model with its literal values and the initial route of an activity', () => {
    const appModel = buildAppModel();
    expect(appModel).toMatchObject({
      appName: 'Glimora Collections',
      appVersion: '1.0.4',
      versionCode: 1138,
      builderVersion: '2.82.3',
      interstitialIntervalMs: 120000,
    });
    expect(appModel.activityList.some((a) => a.model.route === appModel.initialRoute)).toBe(true);
    expect(appModel.bannerAds[0]).toMatchObject({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
    });
  });
});
