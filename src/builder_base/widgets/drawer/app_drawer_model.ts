import type { AssetImage } from '../../models/asset_image';
import type { ColorScheme, IconThemeData, TextTheme } from '../../theme/theme_data';

/** The app's side drawer as configured: header picture and texts, entries, its own colours. */
export interface AppDrawer {
  readonly items: readonly never[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}
