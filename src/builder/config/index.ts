/**
 * The app's generated declarations: every value is built on first read and kept for the life of
 * the process. Reading `activityList` builds all activities, their models and their themes.
 */
import { SearchType } from '../../builder_base/activities/base_activity_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AssetImage } from '../../builder_base/models/asset_image';
import { AdReporterModel } from '../../builder_base/services/ad_reporter_model';
import {
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
  AdmobReward,
} from '../../builder_base/services/ads/admob/admob_controllers';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ads_init';
import { black, white } from '../../builder_base/theme/colors';
import { textStyle } from '../../builder_base/theme/text_style';
import type { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer_model';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { buildSettings } from '../build_settings';
import { drawerHeader } from '../generated/pictures';
import { buildDashboardActivity, buildDashboardModel } from './dashboard_config';
import { buildGalleryActivity, buildGalleryModel, type GalleryDeclaration } from './gallery_config';
import { fontAwesomeSolid } from './icons';
import { lazy } from './lazy';
import {
  dashboardPageTheme,
  galleryPageTheme,
  globalColorScheme,
  globalTheme,
} from './theme_config';

export { globalColorScheme, globalTheme };

const galleries = {
  '1753593732746496': {
    route: '/photogallery_1698217377_3eb9811e6d',
    title: 'Offline 01',
    rewarded: false,
    placement: 'carousel',
  },
  '1753593732755583': {
    route: '/photogallery_1698217379_59b50a4248',
    title: 'Offline 02',
    rewarded: false,
    placement: 'carousel',
  },
  '1753593732757023': {
    route: '/photogallery_1693232814_2d9b3725e4',
    title: 'Offline 03',
    rewarded: false,
    placement: 'carousel',
  },
  '1753593732757590': {
    route: '/photogallery_1753592121_c3926efaf8',
    title: 'Online Collection 01',
    rewarded: true,
    placement: 'dashboard',
  },
  '1753593732758274': {
    route: '/photogallery_1753592269_0214bfb7ff',
    title: 'Online Collection 02',
    rewarded: true,
    placement: 'dashboard',
  },
  '1753593732758762': {
    route: '/photogallery_1753592427_22dde280b6',
    title: 'Online Collection 03',
    rewarded: true,
    placement: 'dashboard',
  },
} satisfies Record<string, GalleryDeclaration>;

function galleryDeclarations(id: keyof typeof galleries) {
  const theme = lazy(galleryPageTheme);
  const model = lazy(() => buildGalleryModel(galleries[id], theme()));
  const activity = lazy(() => buildGalleryActivity(galleries[id], model()));
  return { theme, model, activity };
}

const gallery1 = galleryDeclarations('1753593732746496');
const gallery2 = galleryDeclarations('1753593732755583');
const gallery3 = galleryDeclarations('1753593732757023');
const gallery4 = galleryDeclarations('1753593732757590');
const gallery5 = galleryDeclarations('1753593732758274');
const gallery6 = galleryDeclarations('1753593732758762');

export const galleryActivity1753593732746496Theme = gallery1.theme;
export const galleryModel1753593732746496 = gallery1.model;
export const galleryActivity1753593732746496 = gallery1.activity;
export const galleryActivity1753593732755583Theme = gallery2.theme;
export const galleryModel1753593732755583 = gallery2.model;
export const galleryActivity1753593732755583 = gallery2.activity;
export const galleryActivity1753593732757023Theme = gallery3.theme;
export const galleryModel1753593732757023 = gallery3.model;
export const galleryActivity1753593732757023 = gallery3.activity;
export const galleryActivity1753593732757590Theme = gallery4.theme;
export const galleryModel1753593732757590 = gallery4.model;
export const galleryActivity1753593732757590 = gallery4.activity;
export const galleryActivity1753593732758274Theme = gallery5.theme;
export const galleryModel1753593732758274 = gallery5.model;
export const galleryActivity1753593732758274 = gallery5.activity;
export const galleryActivity1753593732758762Theme = gallery6.theme;
export const galleryModel1753593732758762 = gallery6.model;
export const galleryActivity1753593732758762 = gallery6.activity;

export const dashboardActivity1753593732760574Theme = lazy(dashboardPageTheme);
export const dashboardModel1753593732760574 = lazy(() =>
  buildDashboardModel(dashboardActivity1753593732760574Theme(), [
    galleries['1753593732757590'].route,
    galleries['1753593732758274'].route,
    galleries['1753593732758762'].route,
  ]),
);
export const dashboardActivity1753593732760574 = lazy(() =>
  buildDashboardActivity(dashboardModel1753593732760574()),
);

export const aboutModel1753593732764772 = lazy(() => {
  const settings = buildSettings();
  return new AboutModel({
    route: '/about',
    icon: fontAwesomeSolid(0xf129),
    title: 'About',
    searchType: SearchType.none,
    keywords: [],
    appBarLeading: 'null',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    authorName: settings.authorName,
    developerPageUrl: settings.developerPageUrl,
    appPreviews: [],
    otherEntries: [],
  });
});
export const aboutActivity1753593732764772 = lazy(
  () => new AboutActivity(aboutModel1753593732764772()),
);

export const activityList = lazy((): readonly BaseActivity[] => [
  galleryActivity1753593732746496(),
  galleryActivity1753593732755583(),
  galleryActivity1753593732757023(),
  galleryActivity1753593732757590(),
  galleryActivity1753593732758274(),
  galleryActivity1753593732758762(),
  dashboardActivity1753593732760574(),
  aboutActivity1753593732764772(),
]);

export const bannerAds = lazy((): readonly BannerController[] => [
  new AdmobBanner(buildSettings().bannerAdUnitId),
]);
export const interstitialAds = lazy((): readonly InsterstitialController[] => [
  new AdmobInterstitial(buildSettings().interstitialAdUnitId),
]);
export const nativeAds = lazy((): readonly NativeAdController[] => [
  new AdmobNative(buildSettings().nativeAdUnitId),
]);
export const rewardAds = lazy((): readonly RewardedController[] => [
  new AdmobReward(buildSettings().rewardedAdUnitId),
]);

export const adReporterModel = lazy(() => {
  const settings = buildSettings();
  return new AdReporterModel(
    settings.adReporterBaseUrl,
    settings.adReporterId,
    settings.adReporterSigningKey,
    true,
  );
});

export const appDrawer = lazy((): AppDrawer => ({
  items: [],
  title: 'Glimora ',
  subtitle: 'Glimora HD Offline',
  colorScheme: {
    ...globalColorScheme(),
    primary: black,
    onPrimary: white,
    secondary: 0xff265795,
    onSecondary: black,
    surface: 0xffb5daea,
    onSurface: black,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xff141212,
    onBackground: black,
  },
  headerImage: new AssetImage(drawerHeader.assetName, drawerHeader.image),
  textTheme: {
    displayLarge: textStyle('Roboto', 96, 300, black),
    displayMedium: textStyle('Roboto', 60, 300, black),
    displaySmall: textStyle('Roboto', 48, 300, black),
    headlineMedium: textStyle('Roboto', 34, 300, black),
    headlineSmall: textStyle('Roboto', 24, 700, 0x00ffffff),
    titleLarge: textStyle('Roboto', 20, 300, black),
    titleMedium: textStyle('Roboto', 20, 700, white),
    titleSmall: textStyle('Roboto', 14, 300, black),
    bodyLarge: textStyle('Roboto', 16, 700, white),
    bodyMedium: textStyle('Roboto', 14, 300, black),
    bodySmall: textStyle('Roboto', 12, 300, black),
    labelLarge: textStyle('Roboto', 14, 300, black),
    labelSmall: textStyle('Roboto', 10, 300, black),
  },
  iconTheme: { size: 34, color: white },
}));
