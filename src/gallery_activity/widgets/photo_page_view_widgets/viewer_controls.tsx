import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { MaterialThemeScope } from '../../../builder_base/theme/material_theme';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { ShareButton } from './share_button';

/** The viewer's buttons, in a column at the bottom right, over the picture. */
export function ViewerControls({
  photos,
  currentPage,
  onZoom,
}: {
  photos: readonly Photo[];
  currentPage: () => number;
  onZoom: () => void;
}) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <MaterialThemeScope>
        <FAB icon="arrow-expand-all" accessibilityLabel="Zoom" onPress={onZoom} />
      </MaterialThemeScope>
      <View style={styles.space} />
      <ShareButton photos={photos} currentPage={currentPage} />
      <View style={styles.space} />
      {/* Slot of the set-as-wallpaper button. */}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  space: { height: 8 },
});
