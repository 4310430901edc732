import type { AppBarAction } from '../models/app_bar_action';
import type { AssetImage } from '../models/asset_image';
import type { IconGlyph } from '../models/icon_glyph';
import type { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import { fieldsEqual } from '../state/value_equality';
import type { ThemeData } from '../theme/theme_data';

export enum SearchType {
  none = 'none',
}

/** "drawer", "backButton", "none"; anything else behaves like "backButton". */
export type AppBarLeading = string;

export interface BaseActivityModelFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  keywords: readonly string[];
  appBarLeading: AppBarLeading;
  appBarActions: readonly AppBarAction[];
  theme?: ThemeData;
  backgroundImage?: AssetImage;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
}

const baseFields: readonly (keyof BaseActivityModelFields)[] = [
  'route',
  'icon',
  'title',
  'searchType',
  'keywords',
  'appBarLeading',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerAdTypes',
  'interstitialAdTypes',
  'nativeAdSettings',
];

/** What every activity's model holds; immutable, with value equality over all its fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  /** The model's type name as analytics reports it ("GalleryModel"); minification-proof. */
  abstract readonly typeName: string;
  /** The activity kind as error reports name it ("gallery_activity"). */
  abstract readonly activityKind: string;
  /** The accessibility label of the model's page. */
  abstract readonly pageLabel: string;

  protected constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.appBarLeading = fields.appBarLeading;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Subclasses name their own fields; the base fields always take part. */
  protected equalsWith<T extends BaseActivityModel>(
    this: T,
    other: unknown,
    ownFields: readonly (keyof T)[],
  ): boolean {
    return (
      fieldsEqual<BaseActivityModelFields>(this, other, baseFields) &&
      fieldsEqual(this, other, ownFields)
    );
  }

  abstract equals(other: unknown): boolean;
}

/** Whether the app bar shows its leading button (a back arrow where the page can go back). */
export function impliesLeading(model: BaseActivityModel): boolean {
  return model.appBarLeading !== 'none';
}

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.appBarLeading === 'drawer';
}
