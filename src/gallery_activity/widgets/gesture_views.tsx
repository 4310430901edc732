import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ImageCropper, type ImageCropperProps } from './crop_view_widgets/image_cropper';
import { ZoomPager, type ZoomPagerProps } from './photo_page_view_widgets/zoom_pager';

/**
 * The viewer's pager and the crop frame, with the gesture and animation libraries they run on:
 * a chunk of their own, so that a gallery's grid opens without loading them.
 */
export function GesturePager(props: ZoomPagerProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ZoomPager {...props} />
    </GestureHandlerRootView>
  );
}

export function GestureCropper(props: ImageCropperProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ImageCropper {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
