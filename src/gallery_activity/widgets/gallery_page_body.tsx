import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { usePlatformServices } from '../../builder_base/app_context';
import { debugPrint } from '../../builder_base/helpers/debug_print';
import { createPaginationTrigger } from '../../builder_base/models/pagination_trigger_mixin';
import { useHolderListener, useHolderState } from '../../builder_base/state/state_holder_hooks';
import { MaterialThemeScope } from '../../builder_base/theme/material_theme';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { GalleryView } from '../../gallery_utilities/widgets/gallery_view';
import type { TileGridHandle } from '../../gallery_utilities/widgets/tile_grid_types';
import type { GalleryCubit } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from '../models/gallery_state';
import { GridPhotoItem } from './grid_photo_item';

const restoredMessageMs = 20_000;
const snackBarColors = { colors: { onSurface: '#323232', surface: '#ffffff', accent: '#ff0700' } };

/**
 * A gallery page's content, drawn from its state holder. Loaded with the grid and image
 * components as a chunk of its own, when a gallery is first opened.
 */
export default function GalleryPageBody({
  cubit,
  model,
  screen,
}: {
  cubit: GalleryCubit;
  model: GalleryModel;
  screen: () => { width: number; height: number };
}) {
  const state = useHolderState(cubit);
  const { developerLog } = usePlatformServices();
  const scrollRef = useRef<TileGridHandle>(null);
  const [restored, setRestored] = useState(false);
  const [onScroll] = useState(() =>
    createPaginationTrigger(() => {
      developerLog.log('onPaginationTriggered');
      void cubit.loadNextPage();
    }),
  );

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) {
      scrollRef.current?.scrollToTop();
    } else if (next instanceof GalleryConnectionRestored) {
      setRestored(true);
    }
  });

  const photos = state.photos;
  // Stable while the pictures are: a new builder makes the grid draw every cell again.
  const itemBuilder = useCallback(
    (index: number) => (
      <GridPhotoItem tileStyle={model.tileStyle} photos={photos} index={index} model={model} />
    ),
    [photos, model],
  );

  let body;
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    body = <ActivityIndicator style={styles.fill} />;
  } else if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    body = (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollRef={scrollRef}
        onScroll={onScroll}
        itemCount={photos.length}
        crossAxisCount={2}
        showBottomLoader={false}
        itemBuilder={itemBuilder}
      />
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    body = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadFirstPage(screen())}
      />
    );
  } else {
    debugPrint('Error, unknown GalleryCubit state.');
    body = <ContentFailureDialog title="Critical error" />;
  }

  return (
    <MaterialThemeScope>
      <View style={styles.fill}>
        {body}
        <Snackbar
          visible={restored}
          onDismiss={() => setRestored(false)}
          duration={restoredMessageMs}
          action={{ label: 'REFRESH', onPress: () => void cubit.refreshPage() }}
          // Material's light-on-dark message bar; the page theme's own pair is black on black.
          theme={snackBarColors}
        >
          Network connection restored
        </Snackbar>
      </View>
    </MaterialThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
