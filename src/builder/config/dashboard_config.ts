import { SearchType } from '../../builder_base/activities/base_activity_model';
import { AssetImage } from '../../builder_base/models/asset_image';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { white } from '../../builder_base/theme/colors';
import { textStyle } from '../../builder_base/theme/text_style';
import type { ThemeData } from '../../builder_base/theme/theme_data';
import { insetsOnly } from '../../builder_base/widgets/dashboard_elements/cards/card_shape';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/cards/link_card';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/cards/native_ad_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/widgets/carousel_dashboard_widget';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/widgets/section_title_dashboard_widget';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { storePageUrl } from '../../../config/settings';
import { buildSettings } from '../build_settings';
import { dashboardBackground, linkCardPictures } from '../generated/pictures';
import { dashboardRoute, offlineCarouselKey } from './gallery_config';
import { fontAwesomeSolid } from './icons';

const popularTitleKey = 'titlecarouselgroup_1622709251_17893f6c06';
const nativeAdCardKey = 'nativeadcard_1693238296_cb32b7a2c3';
const onlineTitleKey = 'titlelistgroup_1622712001_4b849b9fd3';
const linksTitleKey = 'titlecarouselgroup_1693238397_cb88e34d3f';
const linksCarouselKey = 'carouselgroup_1693238397_cb88e34d3f';

export const linkCardIds = [
  'linkcard_1702046526_5a28ae080c',
  'linkcard_1702046601_8c1f0e7a42',
  'linkcard_1702046688_d24b93c517',
  'linkcard_1702046745_61ea0fb3d9',
  'linkcard_1702046812_f7305c2ab8',
  'linkcard_1702046879_3b9d7e4016',
  'linkcard_1702046933_a58c62f1e4',
] as const;

const carouselSettings = { viewportFraction: 0.94, rows: 3, columns: 5, aspect: 1 };

export function buildDashboardModel(
  theme: ThemeData,
  onlineGalleryRoutes: readonly string[],
): DashboardModel {
  const factory = (route: string, key: string) => new DashboardWidgetFactory(route, key);
  return new DashboardModel({
    route: dashboardRoute,
    icon: fontAwesomeSolid(0xf00a),
    title: 'Glimora Collection',
    searchType: SearchType.none,
    keywords: [],
    appBarLeading: 'none',
    appBarActions: [],
    theme,
    backgroundImage: new AssetImage(dashboardBackground.assetName, dashboardBackground.image),
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerAdTypes: [],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
    columnCount: 5,
    headerExtent: 56.0,
    flags: [false, false, false, false],
    widgetFactories: [
      factory(dashboardRoute, popularTitleKey),
      factory(dashboardRoute, offlineCarouselKey),
      factory(dashboardRoute, nativeAdCardKey),
      factory(dashboardRoute, onlineTitleKey),
      ...onlineGalleryRoutes.map((route) => factory(route, dashboardRoute)),
      factory(dashboardRoute, linksTitleKey),
      factory(dashboardRoute, linksCarouselKey),
    ],
  });
}

function sectionTitle(title: string, subtitle: string | undefined, top: number, bottom: number) {
  return new SectionTitleDashboardWidget(
    title,
    subtitle,
    textStyle('Open Sans', 25, 700, white),
    textStyle('Lato', 20, 400, white),
    insetsOnly({ left: 10, right: 10, top, bottom }),
  );
}

function linkCards(): [string, LinkCard][] {
  const settings = buildSettings();
  const targets = [
    { title: 'Rate Our App', url: storePageUrl(settings.packageName) },
    ...settings.otherApps,
  ];
  return linkCardIds.map((id, index) => {
    const picture = linkCardPictures[id];
    const target = targets[index];
    const card = new LinkCard(
      {
        key: id,
        crossAxisCells: 3,
        margin: { left: 8, top: 8, right: 8, bottom: 8 },
        shape: { cornerRadius: 12, borderColor: 0x80ffffff, borderWidth: 1 },
        color: 0x33000000,
        image: picture ? new AssetImage(picture.assetName, picture.image) : undefined,
        title: target.title,
        titleStyle: textStyle('Lato', 20, 700, white),
        subtitleStyle: textStyle('Lato', 20, 700, white),
        titleBackgroundColor: 0x8c000000,
        iconTheme: { size: 20, color: white },
      },
      target.url,
    );
    return [id, card];
  });
}

/** The dashboard's own elements, keyed by their element ids. */
export function buildDashboardActivity(model: DashboardModel): DashboardActivity {
  const cards = linkCards();
  const widgets = new Map<string, DashboardWidget>([
    [popularTitleKey, sectionTitle('Popular Collection', '(Offline)', 15, 10)],
    [
      offlineCarouselKey,
      new CarouselDashboardWidget(
        [
          '/photogallery_1698217377_3eb9811e6d',
          '/photogallery_1698217379_59b50a4248',
          '/photogallery_1693232814_2d9b3725e4',
        ].map((route) => new DashboardWidgetFactory(route, `/${offlineCarouselKey}`)),
        carouselSettings,
      ),
    ],
    [
      nativeAdCardKey,
      new NativeAdCard(model, 0xd1b5daea, insetsOnly({ left: 10, right: 10, top: 5 }), {
        cornerRadius: 5,
        borderColor: 0xff15473a,
        borderWidth: 2,
      }),
    ],
    [onlineTitleKey, sectionTitle('Online Collection', undefined, 20, 20)],
    [linksTitleKey, sectionTitle('Rate Our App & Discover Our Other Apps', '(AD)', 15, 10)],
    [
      linksCarouselKey,
      new CarouselDashboardWidget(
        cards.map(([id]) => new DashboardWidgetFactory(dashboardRoute, id)),
        carouselSettings,
      ),
    ],
    ...cards,
  ]);
  return new DashboardActivity(model, widgets);
}
