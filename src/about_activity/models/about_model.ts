import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';

/** A preview of a further app; none is configured and none is drawn. */
export interface AppPreview {
  readonly title: string;
}

export interface AboutModelFields extends BaseActivityModelFields {
  authorName: string;
  developerPageUrl: string;
  appPreviews: readonly AppPreview[];
  otherEntries: readonly string[];
}

export class AboutModel extends BaseActivityModel {
  readonly typeName = 'AboutModel';
  readonly activityKind = 'about_activity';
  readonly pageLabel = 'About page';
  readonly authorName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
  readonly appPreviews: readonly AppPreview[];
  readonly otherEntries: readonly string[];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.authorName = fields.authorName;
    this.developerPageUrl = fields.developerPageUrl;
    this.appPreviews = fields.appPreviews;
    this.otherEntries = fields.otherEntries;
  }

  equals(other: unknown): boolean {
    return this.equalsWith<AboutModel>(other, ['authorName', 'appPreviews', 'otherEntries']);
  }
}
