import { webDataSet } from '../../builder_base/widgets/web_data_set';
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageFrame } from '../../builder_base/activities/base_activity_widget';
import { useAppModel, usePlatformServices } from '../../builder_base/app_context';
import type { AppModel } from '../../builder_base/models/app_model';
import { cssColor } from '../../builder_base/theme/colors';
import { MaterialThemeScope } from '../../builder_base/theme/material_theme';
import { PageTheme } from '../../builder_base/theme/page_theme';
import type { ThemeData } from '../../builder_base/theme/theme_data';
import { useHolderListener, useHolderState } from '../../builder_base/state/state_holder_hooks';
import { PageAppBar } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { DialogHost } from '../../builder_base/widgets/dialog_host';
import { whenReconnected } from '../../builder_base/helpers/reconnect';
import { bottomBannerFor } from '../../builder_base/widgets/bottom_banner';
import type { PhotosListContentSource } from '../../content_source/content_source';
import type { Photo } from '../../gallery_utilities/models/photo';
import { GestureHandlerRootView } from '../../platform/gestures';
import { HeroFlight, heroLaunchFor } from '../../gallery_utilities/widgets/hero';
import { CropCubit } from '../models/crop_cubit';
import { CropLoading, ImageCropping } from '../models/crop_state';
import { GalleryModel } from '../models/gallery_model';
import { SetWallpaperCubit } from '../models/set_wallpaper_cubit';
import { CropCubitScope, SetWallpaperCubitScope } from '../models/viewer_holders';
import { CropScreen } from './crop_view';
import { CropController } from './crop_view_widgets/crop_controller';
import { pageIndexFrom } from './photo_page_view_widgets/page_index';
import { PhotoPage } from './photo_page_view_widgets/photo_page';
import { aspectOf, pictureInfo } from './photo_page_view_widgets/picture_info';
import {
  type BoxSize,
  containedSize,
  type ScaleState,
} from './photo_page_view_widgets/scale_state';
import { usePageReadiness } from './photo_page_view_widgets/use_page_readiness';
import { useWallpaperFlow } from './photo_page_view_widgets/use_wallpaper_flow';
import { ViewerSnackBar } from './photo_page_view_widgets/viewer_snack_bar';
import { ViewerControls } from './photo_page_view_widgets/viewer_controls';
import {
  listFailureMessage,
  ViewerFailurePanel,
  ViewerFailureState,
} from './photo_page_view_widgets/viewer_failure';
import { initialViewerState, viewerReducer } from './photo_page_view_widgets/viewer_state';
import {
  type PagePicture,
  ZoomPager,
  type ZoomPagerHandle,
} from './photo_page_view_widgets/zoom_pager';

export { twoScaleStateCycle, type ScaleState } from './photo_page_view_widgets/scale_state';

/** Pages kept mounted and decoded on each side of the current one. */
const reach = 2;
/** Pages are this much wider than the screen while swiping: a gap shows between them. */
const gapFraction = 0.1;

/** A gallery's pictures full screen, one per page, over the gallery's page. */
export function PhotoPageView({
  photos,
  initialIndex,
  model,
}: {
  /** By default the gallery's list, which may only be known once its pictures have loaded. */
  photos?: readonly Photo[];
  /** A position, or the text of one from an address; held to the list's bounds. */
  initialIndex: unknown;
  model: GalleryModel;
}) {
  const appModel = useAppModel();
  const services = usePlatformServices();
  const theme = model.theme ?? appModel.theme;
  const [content, retryContent] = useContentReady(model.contentSource);
  // Read again once the content is ready: an address opened directly learns the list then.
  const shown = photos ?? model.contentSource.photos;
  return (
    <CropCubitScope.Provider create={() => new CropCubit(services.temporaryFiles)}>
      <SetWallpaperCubitScope.Provider
        create={() => new SetWallpaperCubit(services.wallpaper, services.temporaryFiles)}
      >
        <PageFrame model={model} theme={theme} bottomBar={bottomBannerFor(model)}>
          <MaterialThemeScope>
            {/* The viewer's dialogs open here, above it. */}
            <Portal.Host>
              <DialogHost>
                {content === 'ready' ? (
                  <PhotoViewer
                    photos={shown}
                    initialIndex={pageIndexFrom(initialIndex, shown.length)}
                    theme={theme}
                    model={model}
                  />
                ) : content === 'failed' ? (
                  <ViewerFailurePanel message={listFailureMessage} onRetry={retryContent} />
                ) : (
                  <View style={styles.centre}>
                    <ActivityIndicator
                      color={cssColor(theme.colorScheme.primary)}
                      accessibilityLabel="Loading pictures"
                    />
                  </View>
                )}
              </DialogHost>
            </Portal.Host>
          </MaterialThemeScope>
        </PageFrame>
      </SetWallpaperCubitScope.Provider>
    </CropCubitScope.Provider>
  );
}

/**
 * Whether the gallery's pictures can be drawn. Opened from the gallery page they already can; an
 * address opened directly loads them first, and again when the connection returns after a failure.
 */
function useContentReady(
  source: PhotosListContentSource,
): readonly ['loading' | 'ready' | 'failed', () => void] {
  const { developerLog, connectivity } = usePlatformServices();
  const [content, setContent] = useState<'loading' | 'ready' | 'failed'>(() =>
    source.canDraw ? 'ready' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setContent('loading');
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let live = true;
    source.ready().then(
      () => {
        if (live) setContent('ready');
      },
      (error: unknown) => {
        developerLog.log(`Loading the pictures failed: ${String(error)}`);
        if (live) setContent((current) => (current === 'ready' ? current : 'failed'));
      },
    );
    return () => {
      live = false;
    };
  }, [source, developerLog, attempt]);
  useEffect(
    () => (content === 'failed' ? whenReconnected(connectivity, retry) : undefined),
    [content, connectivity, retry],
  );
  return [content, retry] as const;
}

function sameSize(a: BoxSize, b: BoxSize): boolean {
  return a.width === b.width && a.height === b.height;
}

function PhotoViewer({
  photos,
  initialIndex,
  theme,
  model,
}: {
  photos: readonly Photo[];
  initialIndex: number;
  theme: ThemeData;
  model: GalleryModel;
}) {
  const [state, dispatch] = useReducer(viewerReducer, initialIndex, initialViewerState);
  const cropCubit = CropCubitScope.useHolder();
  const cropState = useHolderState(cropCubit);
  // The crop screen stays (hidden) while its cut runs: the cut needs its picture file.
  const [cropSession, setCropSession] = useState<{
    state: ImageCropping;
    photo: Photo | undefined;
  } | null>(null);
  useHolderListener(cropCubit, (next) => {
    if (next instanceof ImageCropping) {
      // The picture that was loaded, not the page on screen now: a swipe may have settled since.
      const image = cropCubit.croppingImage;
      setCropSession({ state: next, photo: photos.find((photo) => photo.image === image) });
    } else if (!(next instanceof CropLoading)) setCropSession(null);
  });
  const [cropController] = useState(() => new CropController());
  const pager = useRef<ZoomPagerHandle>(null);
  const { message, dismissMessage, showMessage } = useWallpaperFlow(model, {
    initial: initialIndex,
    current: state.currentPage,
  });
  const onShareFailure = useCallback((text: string) => showMessage('error', text), [showMessage]);
  useAddressFollowsPage(state.currentPage);
  const insets = useSafeAreaInsets();

  // The window until the viewer's own area is measured (the banner takes some of it).
  const window = useWindowDimensions();
  const [stage, setStage] = useState<BoxSize>({ width: window.width, height: window.height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage((previous) => (sameSize(previous, { width, height }) ? previous : { width, height }));
  };

  const infos = useMemo(() => photos.map((photo) => pictureInfo(photo.image.source)), [photos]);
  const thumbnails = useMemo(
    () => photos.map((photo) => pictureInfo(photo.thumbnail?.source)),
    [photos],
  );
  // Sizes the bundler did not record are learnt as the pictures load.
  const [measured, setMeasured] = useState<ReadonlyMap<number, BoxSize>>(() => new Map());
  const pictures = useMemo<PagePicture[]>(
    () =>
      infos.map((info, index) => {
        const known = info.width > 0 && info.height > 0 ? info : measured.get(index);
        return { aspect: known ? aspectOf(known) : 0, pixelWidth: known?.width ?? 0 };
      }),
    [infos, measured],
  );
  const { ready, mayLoad, markLoaded, markUnmounted } = usePageReadiness(
    infos,
    state.currentPage,
    reach,
    thumbnails,
  );
  const onMeasured = useCallback((index: number, width: number, height: number) => {
    if (!(width > 0 && height > 0)) return;
    setMeasured((previous) =>
      previous.has(index) ? previous : new Map(previous).set(index, { width, height }),
    );
  }, []);

  const [launch] = useState(() => heroLaunchFor(String(initialIndex)));
  const [landed, setLanded] = useState(launch === null);
  const onLanded = useCallback(() => setLanded(true), []);
  // The flight covers the page until the page's own picture can take over (or another page shows).
  const flying =
    !landed || (launch !== null && state.currentPage === initialIndex && !ready[initialIndex]);

  const onTap = useCallback(() => dispatch({ type: 'pictureTapped' }), []);
  const onIndexChange = useCallback((page: number) => dispatch({ type: 'pageChanged', page }), []);
  const onScaleState = useCallback(
    (scaleState: ScaleState) => dispatch({ type: 'scaleReported', state: scaleState }),
    [],
  );
  const onZoom = useCallback(() => {
    if (state.scaleState !== 'covering') pager.current?.zoomTo('covering');
    dispatch({ type: 'zoomPressed' });
  }, [state.scaleState]);
  // Mid-swipe the position between two pages: the share button takes the nearer one.
  const currentPage = useCallback(
    () => pager.current?.position() ?? state.currentPage,
    [state.currentPage],
  );
  const renderPage = useCallback(
    (index: number, size: BoxSize) => (
      <PhotoPage
        photo={photos[index]}
        index={index}
        size={size}
        load={mayLoad.has(index)}
        onSettled={markLoaded}
        onUnmounted={markUnmounted}
        onMeasured={onMeasured}
      />
    ),
    [photos, mayLoad, markLoaded, markUnmounted, onMeasured],
  );

  const fitted = containedSize(pictures[initialIndex]?.aspect ?? 0, stage);
  const currentPhoto = photos[state.currentPage];
  const cropping = cropState instanceof ImageCropping ? cropState : null;
  const cropScreen =
    cropSession && (cropping !== null || cropState instanceof CropLoading) ? cropSession : null;
  const background = state.showControls ? cssColor(theme.colorScheme.background) : 'black';
  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      testID="photo-viewer"
      {...webDataSet({ scaleState: state.scaleState })}
    >
      <ViewerFailureState currentPage={state.currentPage}>
        {photos.length > 0 ? (
          <View style={[styles.fill, flying ? styles.hidden : null]}>
            <ZoomPager
              ref={pager}
              count={photos.length}
              initialIndex={initialIndex}
              size={stage}
              pictures={pictures}
              reach={reach}
              gapFraction={gapFraction}
              pixelRatio={PixelRatio.get()}
              backgroundColor={background}
              renderPage={renderPage}
              onTap={onTap}
              onIndexChange={onIndexChange}
              onScaleState={onScaleState}
            />
          </View>
        ) : null}
        {launch && flying ? (
          <HeroFlight
            launch={launch}
            to={{
              x: (stage.width - fitted.width) / 2,
              y: (stage.height - fitted.height) / 2,
              width: fitted.width,
              height: fitted.height,
            }}
            placeholder={photos[initialIndex]?.thumbnail?.source}
            onDone={onLanded}
          />
        ) : null}
      </ViewerFailureState>
      {state.showControls ? (
        <>
          <View style={[styles.appBar, { paddingTop: insets.top }]}>
            <PageAppBar
              title={photos[state.currentPage]?.title ?? ''}
              automaticallyImplyLeading
              actions={[]}
              onSearch={() => {}}
            />
          </View>
          <ViewerControls
            photos={photos}
            currentPage={currentPage}
            wallpaperImage={currentPhoto?.image}
            onZoom={onZoom}
            onShareFailure={onShareFailure}
          />
        </>
      ) : null}
      {cropScreen?.photo ? (
        // Over the viewer, which stays as it was for when the crop screen closes.
        <CropScreen
          photo={cropScreen.photo}
          bytes={cropScreen.state.bytes}
          controller={cropController}
          hidden={cropping === null}
          theme={theme}
        />
      ) : null}
      {cropState instanceof CropLoading ? (
        <View style={styles.progress} pointerEvents="auto">
          <ActivityIndicator
            size="large"
            color={cssColor(theme.colorScheme.primary)}
            accessibilityLabel="Working"
          />
        </View>
      ) : null}
      <ViewerSnackBar message={message} onDismiss={dismissMessage} />
    </View>
  );
}

/** The page's address names the picture on screen, so that a reload comes back to it. */
function useAddressFollowsPage(page: number) {
  const navigation = useNavigation();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    navigation.setParams({ index: String(page) });
  }, [navigation, page]);
}

interface ViewerParams {
  gallery?: unknown;
  index?: unknown;
}

function galleryFor(appModel: AppModel, gallery: unknown): GalleryModel | undefined {
  if (typeof gallery !== 'string') return undefined;
  const route = `/${gallery}`;
  const activity = appModel.activityList.find(
    (candidate) => candidate.model.route === route && candidate.model instanceof GalleryModel,
  );
  return activity?.model as GalleryModel | undefined;
}

/**
 * The viewer as a navigator screen: `gallery` is the gallery's route without its slash, `index`
 * the picture's position (text when it comes from an address).
 */
export function PhotoViewerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const appModel = useAppModel();
  // The address follows the pages as they change; the viewer starts from the first one only.
  const [params] = useState(() => (route.params ?? {}) as ViewerParams);
  const model = galleryFor(appModel, params.gallery);
  return (
    <GestureHandlerRootView style={styles.fill}>
      {model ? (
        <PhotoPageView initialIndex={params.index} model={model} />
      ) : (
        <MissingGallery theme={appModel.theme} />
      )}
    </GestureHandlerRootView>
  );
}

/** An address naming no gallery: nothing to show but the way back. */
function MissingGallery({ theme }: { theme: ThemeData }) {
  const insets = useSafeAreaInsets();
  return (
    <PageTheme theme={theme}>
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, backgroundColor: cssColor(theme.scaffoldBackgroundColor) },
        ]}
      >
        <PageAppBar title="" automaticallyImplyLeading actions={[]} onSearch={() => {}} />
      </View>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
