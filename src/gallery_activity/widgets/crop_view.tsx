import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FAB from 'react-native-paper/lib/module/components/FAB';

import { usePlatformServices } from '../../builder_base/app_context';
import type { AssetImage } from '../../builder_base/models/asset_image';
import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import type { ThemeData } from '../../builder_base/theme/theme_data';
import { PageAppBar } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { IconButton } from '../../builder_base/widgets/icons/icon_button';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { TemporaryFile } from '../../platform/files/types';
import { CropCubitScope } from '../models/viewer_holders';
import { pictureInfo } from './photo_page_view_widgets/picture_info';
import { CropHandle } from './crop_view_widgets/crop_handle';
import {
  type Corner,
  type CropController,
  ImageCropper,
  type PixelRect,
} from './crop_view_widgets/image_cropper';
import { materialIcon } from '../../builder_base/widgets/icons/glyph_icon';
import { promised, withinTime } from '../../builder_base/helpers/outside_calls';

const cropIcon = materialIcon('crop');

const stripColor = `rgba(0, 0, 0, ${100 / 255})`;

/**
 * The crop screen, over the viewer: the picture's title with the close button, the cropper and
 * the crop button. `hidden` keeps it mounted but out of sight while its cut runs.
 */
export function CropScreen({
  photo,
  bytes,
  controller,
  hidden,
  theme,
}: {
  photo: Photo;
  bytes: Uint8Array;
  controller: CropController;
  hidden: boolean;
  theme: ThemeData;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [soft, setSoft] = useState(false);
  const onFramed = useCallback(
    (rect: PixelRect) => setSoft(isSmallerThanScreen(rect, window, PixelRatio.get())),
    [window],
  );
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: cssColor(theme.scaffoldBackgroundColor) },
        hidden ? styles.hidden : null,
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <View style={{ paddingTop: insets.top }}>
        <PageAppBar
          title={photo.title}
          leading={<CropBackButton />}
          automaticallyImplyLeading={false}
          actions={[]}
          onSearch={() => {}}
        />
      </View>
      <View style={styles.fill}>
        <CropView controller={controller} image={photo.image} bytes={bytes} onFramed={onFramed} />
        <CropButton controller={controller} notice={soft ? softPictureNotice : undefined} />
      </View>
    </View>
  );
}

/** Width ÷ height of the screen, the shape a wallpaper has to fill. */
export function screenAspectRatio(width: number, height: number): number {
  if (height === 0) {
    if (width > 0) return Number.POSITIVE_INFINITY;
    if (width < 0) return Number.NEGATIVE_INFINITY;
    return 0;
  }
  return width / height;
}

export const softPictureNotice = 'This picture is smaller than your screen and may look soft.';

/**
 * Whether the framed part of the picture has fewer pixels than the screen shows, so that the
 * system will enlarge it. A pixel of slack absorbs the rounding of the frame to whole pixels.
 */
export function isSmallerThanScreen(
  rect: Pick<PixelRect, 'width' | 'height'>,
  screen: { width: number; height: number },
  pixelRatio: number,
): boolean {
  return rect.width + 1 < screen.width * pixelRatio || rect.height + 1 < screen.height * pixelRatio;
}

const handleFor = (corner: Corner) => (corner === 'bottomRight' ? <CropHandle /> : null);
const noProgress = <View />;

/**
 * Frames the picture with the screen's shape, between two translucent strips. Memoised: it stays
 * mounted, unchanged, while its cut runs behind the viewer's progress indicator.
 */
export const CropView = memo(function CropView({
  controller,
  image,
  bytes,
  onFramed,
}: {
  controller: CropController;
  image: AssetImage;
  bytes: Uint8Array;
  onFramed?: (rect: PixelRect) => void;
}) {
  const cubit = CropCubitScope.useHolder();
  const { pictureCutter } = usePlatformServices();
  const window = useWindowDimensions();
  const source = usePictureFile(image, bytes);
  const uri = source?.uri;
  useEffect(() => {
    if (uri === undefined) return undefined;
    try {
      return pictureCutter.prepare(uri);
    } catch {
      // Not prepared, the cut loads what it needs itself (and reports when it cannot).
      return undefined;
    }
  }, [pictureCutter, uri]);
  const size = useMemo(() => {
    const info = pictureInfo(image.source);
    return info.width > 0 && info.height > 0
      ? { width: info.width, height: info.height }
      : undefined;
  }, [image]);
  const shown = useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
  const cut = useCallback(
    (rect: PixelRect) => pictureCutter.cutToPng(uri ?? '', rect),
    [pictureCutter, uri],
  );
  const onCropped = useCallback(
    (cropped: Uint8Array) => void cubit.saveCroppedImage(cropped, image),
    [cubit, image],
  );
  const onCropFailed = useCallback((error: unknown) => cubit.croppingFailed(error), [cubit]);
  return (
    <View style={styles.fill}>
      <View style={[styles.topStrip, styles.strip]} />
      {/* Above the strips: the handle's touch area reaches over the edge of the picture. */}
      <View style={[styles.fill, styles.above]}>
        {shown ? (
          <ImageCropper
            controller={controller}
            source={shown}
            pictureSize={size}
            aspectRatio={screenAspectRatio(window.width, window.height)}
            baseColor="white"
            cornerRadius={0}
            progressIndicator={noProgress}
            cornerHandle={handleFor}
            cut={cut}
            onCropped={onCropped}
            onCropFailed={onCropFailed}
            onFramed={onFramed}
          />
        ) : null}
      </View>
      <View style={[styles.bottomStrip, styles.strip]} />
    </View>
  );
});

/** Beyond this a storage that does not answer counts as failed. */
const fileTimeLimitMs = 20_000;

/**
 * The loaded bytes as a file the cropper can show and cut (a blob address on the web), removed
 * when the crop screen closes.
 */
function usePictureFile(image: AssetImage, bytes: Uint8Array): TemporaryFile | null {
  const { temporaryFiles, developerLog } = usePlatformServices();
  const cubit = CropCubitScope.useHolder();
  const [file, setFile] = useState<TemporaryFile | null>(null);
  useEffect(() => {
    let written: TemporaryFile | null = null;
    let live = true;
    const extension = /\.[A-Za-z0-9]+$/.exec(image.assetName)?.[0] ?? '';
    withinTime(
      promised(() => temporaryFiles.write(`crop_source_${image.hashCode}${extension}`, bytes)),
      fileTimeLimitMs,
      'Storing the picture to crop',
    ).then(
      (stored) => {
        written = stored;
        if (live) setFile(stored);
        else void temporaryFiles.remove(stored);
      },
      (error: unknown) => {
        developerLog.log(`The picture to crop could not be stored: ${String(error)}`);
        if (live) cubit.croppingFailed(error);
      },
    );
    return () => {
      live = false;
      if (written) void temporaryFiles.remove(written);
    };
  }, [image, bytes, temporaryFiles, developerLog, cubit]);
  return file;
}

/** Confirms the frame: the cut runs in the background and ends in the picked file. */
export function CropButton({
  controller,
  notice,
}: {
  controller: CropController;
  /** A line above the button; it warns, it never blocks. */
  notice?: string;
}) {
  const cubit = CropCubitScope.useHolder();
  return (
    <View style={styles.cropButton} pointerEvents="box-none">
      {notice ? (
        <Text style={styles.notice} accessibilityRole="text">
          {notice}
        </Text>
      ) : null}
      <FAB
        icon={cropIcon}
        label="Crop and set as wallpaper"
        uppercase={false}
        onPress={() => {
          // Until the cropper knows its picture there is nothing to cut, and nothing would end
          // the progress indicator.
          if (!controller.canCrop) return;
          cubit.showLoading();
          controller.crop();
        }}
      />
    </View>
  );
}

/** Leaves the crop screen without cropping. */
export function CropBackButton() {
  const cubit = CropCubitScope.useHolder();
  const theme = usePageTheme();
  return (
    <IconButton
      icon="close"
      color={cssColor(theme.appBarTheme.iconTheme.color)}
      accessibilityLabel="Close"
      onPress={() => cubit.cancelCropping()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  fill: { flex: 1 },
  above: { zIndex: 1 },
  strip: { backgroundColor: stripColor },
  topStrip: { height: 16 },
  bottomStrip: { height: 80 },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  notice: {
    color: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 4,
  },
});
