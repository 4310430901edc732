import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../../content_source/content_source';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** Whether setting a wallpaper from a gallery needs a rewarded ad first. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof GalleryRewardedConfig && other.enabled === this.enabled;
  }
}

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  /** Two display options handed unchanged to the grid items and the viewer. */
  displayOptions: readonly [boolean, boolean];
  rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly typeName = 'GalleryModel';
  readonly activityKind = 'gallery_activity';
  readonly pageLabel = 'Gallery page';
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly displayOptions: readonly [boolean, boolean];
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.displayOptions = fields.displayOptions;
    this.rewardedConfig = fields.rewardedConfig;
  }

  equals(other: unknown): boolean {
    return this.equalsWith<GalleryModel>(other, [
      'contentSource',
      'columnCount',
      'tileStyle',
      'displayOptions',
      'rewardedConfig',
    ]);
  }
}
