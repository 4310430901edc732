/*
 * Floats the zoom, share and wallpaper buttons over the viewer's picture. It keeps no state: a
 * zoom press goes straight to the caller's callback, and the other two buttons get the data they
 * work on as props. Being memoised, it skips a parent's render unless some prop changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB';

import { MaterialThemeScope } from '../../../builder_base/theme/material_theme';
import type { AssetImage } from '../../../builder_base/models/asset_image';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { materialIcon } from '../../../builder_base/widgets/icons/glyph_icon';

const zoomIcon = materialIcon('arrow-expand-all');

/** The viewer's buttons, in a column at the bottom right, over the picture. */
export const ViewerControls = memo(function ViewerControls({
  photos,
  currentPage,
  wallpaperImage,
  onZoom,
  onShareFailure,
}: {
  photos: readonly Photo[];
  /**
   * A getter rather than a number: while the caller passes the same function, turning the page
   * does not render the buttons again.
   */
  currentPage: () => number;
  /** The picture the set-as-wallpaper button frames. */
  wallpaperImage: AssetImage | undefined;
  onZoom: () => void;
  onShareFailure: (message: string) => void;
}) {
  // `box-none` lets touches between the buttons fall through to whatever lies beneath the column,
  // while the buttons still take theirs.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <MaterialThemeScope>
        <FAB icon={zoomIcon} accessibilityLabel="Zoom" onPress={onZoom} />
      </MaterialThemeScope>
      <View style={styles.space} />
      <ShareButton photos={photos} currentPage={currentPage} onFailure={onShareFailure} />
      <View style={styles.space} />
      <MaterialThemeScope>
        <SetWallpaperButton image={wallpaperImage} />
      </MaterialThemeScope>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  space: { height: 8 },
});
