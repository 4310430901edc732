import { Dimensions, PixelRatio } from 'react-native';

import { SearchType } from '../../builder_base/activities/base_activity_model';
import { codePiece } from '../../builder_base/helpers/code_pieces';
import { AssetImage } from '../../builder_base/models/asset_image';
import { black } from '../../builder_base/theme/colors';
import { textStyle } from '../../builder_base/theme/text_style';
import type { ThemeData } from '../../builder_base/theme/theme_data';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { PhotosListContentSource } from '../../content_source/content_source';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
} from '../../gallery_activity/models/gallery_model';
import { Photo } from '../../gallery_utilities/models/photo';
import {
  type GeneratedGallery,
  galleryCovers,
  galleryTitles,
  fetchGallery,
  loadGallery,
} from '../generated/pictures';
import { fontAwesomeSolid } from './icons';

export const dashboardRoute = '/dashboard_1622707689_3b016e207d';
export const offlineCarouselKey = 'carouselgroup_1622709251_17893f6c06';

export interface GalleryDeclaration {
  route: string;
  title: string;
  rewarded: boolean;
  /** Where its card appears: in the offline carousel (a square) or on the dashboard (wide). */
  placement: 'carousel' | 'dashboard';
}

/** Pixels across the smaller copy of each gallery thumbnail (the larger one has 540). */
export const smallThumbnailSize = 360;

/**
 * Whether a grid tile (two columns across the window) is drawn as sharp by the thumbnail's
 * smaller copy at this screen's density. Grid, viewer and the gallery's first check then all use
 * the same copy, which the browser downloads and decodes once.
 */
export function smallThumbnailsFit(windowWidth: number, pixelRatio: number): boolean {
  return ((windowWidth - gridGap) / 2) * pixelRatio <= smallThumbnailSize;
}

/** The grid's gap between its two columns. */
const gridGap = 4;

function photosOf({ pictures, sources }: GeneratedGallery): Photo[] {
  const small = smallThumbnailsFit(Dimensions.get('window').width, PixelRatio.get());
  return pictures.map((picture, index) => {
    const source = sources[index];
    return new Photo(
      new AssetImage(picture.assetName, source?.image),
      picture.title,
      '',
      picture.fileName,
      small
        ? new AssetImage(picture.smallThumbnailName, source?.smallThumbnail)
        : new AssetImage(picture.thumbnailName, source?.thumbnail),
    );
  });
}

/**
 * A gallery's list with its pictures' bundled sources, loaded with their own chunk on first use;
 * that chunk is fetched in the background once the first screen is idle, so a gallery opened
 * after the network went away still opens. It runs only when the gallery opens: a list is a long
 * task on a slow phone, one for every gallery.
 */
function photoList(folder: string): () => Promise<readonly Photo[]> {
  const list = codePiece(
    async () => {
      const gallery = await loadGallery[folder]?.();
      return gallery ? photosOf(gallery) : [];
    },
    { prefetch: () => fetchGallery[folder]?.() },
  );
  return () => list.load();
}

export function buildGalleryModel(declaration: GalleryDeclaration, theme: ThemeData): GalleryModel {
  const folder = declaration.route.slice(1);
  const titles = galleryTitles[folder] ?? [];
  return new GalleryModel({
    route: declaration.route,
    icon: fontAwesomeSolid(0xf302),
    title: declaration.title,
    searchType: SearchType.none,
    keywords: ['Roses', 'photo', 'gallery', ...titles.flatMap((title) => [title, title])],
    appBarLeading: 'backButton',
    appBarActions: [],
    theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    contentSource: new PhotosListContentSource(photoList(folder)),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    displayOptions: [true, true],
    rewardedConfig: new GalleryRewardedConfig(declaration.rewarded),
  });
}

/** The card that opens a gallery, keyed by the place where it appears. */
function galleryCard(
  declaration: GalleryDeclaration,
  model: GalleryModel,
): [string, DashboardWidget] {
  const wide = declaration.placement === 'dashboard';
  const cover = galleryCovers[model.route.slice(1)];
  // A square carousel card shows the tile-sized picture; a wide card the band of the picture it
  // shows, sharp at a phone's density.
  const image = !cover
    ? undefined
    : wide
      ? new AssetImage(cover.cardName, cover.card)
      : new AssetImage(cover.thumbnailName, cover.thumbnail);
  const card = new ActivityCard(
    {
      crossAxisCells: wide ? 5 : 1,
      mainAxisCells: wide ? 2 : 1,
      margin: { left: 10, top: 10, right: 10, bottom: 10 },
      shape: { cornerRadius: wide ? 12 : 120, borderColor: 0xffffffff, borderWidth: 2 },
      color: 0x00000000,
      image,
      title: declaration.title,
      titleStyle: textStyle('Lato', 20, 700, 0x00ffffff),
      subtitleStyle: textStyle('Lato', 20, 700, black),
      titleBackgroundColor: 0x00000000,
      iconTheme: { size: 20, color: black },
    },
    model,
  );
  return [wide ? dashboardRoute : `/${offlineCarouselKey}`, card];
}

export function buildGalleryActivity(
  declaration: GalleryDeclaration,
  model: GalleryModel,
): GalleryActivity {
  return new GalleryActivity(model, new Map([galleryCard(declaration, model)]));
}
