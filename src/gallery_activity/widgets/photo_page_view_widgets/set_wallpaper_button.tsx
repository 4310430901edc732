import { StyleSheet, View } from 'react-native';
import FAB from 'react-native-paper/lib/module/components/FAB';

import { usePlatformServices } from '../../../builder_base/app_context';
import type { AssetImage } from '../../../builder_base/models/asset_image';
import { CropCubitScope } from '../../models/viewer_holders';
import { materialIcon } from '../../../builder_base/widgets/icons/glyph_icon';

const wallpaperIcon = materialIcon('wallpaper');

/** Opens the crop screen on the picture; a wallpaper is always framed first. */
export function SetWallpaperButton({ image }: { image: AssetImage | undefined }) {
  const cubit = CropCubitScope.useHolder();
  const { assetBytes } = usePlatformServices();
  return (
    // Right to left: the icon follows the label.
    <View style={styles.rightToLeft}>
      <FAB
        icon={wallpaperIcon}
        label="SET AS WALLPAPER"
        disabled={image === undefined}
        onPress={() => {
          if (image) void cubit.startCropping(image, assetBytes);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rightToLeft: { direction: 'rtl' },
});
