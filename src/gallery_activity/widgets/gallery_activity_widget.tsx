import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { usePlatformServices } from '../../builder_base/app_context';
import { nextPaint } from '../../builder_base/helpers/after_next_paint';
import { lazyView } from '../../builder_base/widgets/lazy_view';
import { LoadFailurePanel } from '../../builder_base/widgets/load_failure_panel';
import { GalleryCubit } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import { fetchGalleryScreens, loadGalleryScreens } from './gallery_screens_fetch';

// The grid, its image views and the Material components arrive with the first gallery opened.
// Their code takes a while to start on a slow phone: the page's frame is drawn first, even where
// the code is already at hand (fetched ahead, or with the page's address).
const GalleryPageBody = lazyView(
  async () => {
    await nextPaint();
    return (await loadGalleryScreens()).GalleryPageBody;
  },
  {
    failure: (retry) => <LoadFailurePanel onRetry={retry} />,
    prefetch: fetchGalleryScreens,
  },
);

/** A gallery's page: its pictures as a grid, in the common frame. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <GalleryPage key={contentKey(model)} model={model} />;
}

const sourceKeys = new WeakMap<object, string>();
let sourceCount = 0;

/** Another content source replaces the page's state. */
function contentKey(model: GalleryModel): string {
  let key = sourceKeys.get(model.contentSource);
  if (!key) {
    sourceCount += 1;
    key = `source-${sourceCount}`;
    sourceKeys.set(model.contentSource, key);
  }
  return key;
}

function GalleryPage({ model }: { model: GalleryModel }) {
  const services = usePlatformServices();
  const { width, height } = useWindowDimensions();
  const [cubit] = useState(
    () =>
      new GalleryCubit(
        new GalleryPhotosListRepository(model.contentSource, (photo, refresh) => {
          const source = (photo.thumbnail ?? photo.image).source;
          return source
            ? services.assetBytes.revalidate(source, { fromServer: refresh })
            : Promise.resolve();
        }),
        services.connectivity,
      ),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  // Every build of the page (its first display, a change of the screen's size) loads afresh.
  useEffect(() => {
    void cubit.loadFirstPage({ width, height });
  }, [cubit, width, height]);
  const screen = () => ({ width, height });
  return (
    <BaseActivityWidget
      model={model}
      body={
        <View style={styles.fill}>
          <GalleryPageBody cubit={cubit} model={model} screen={screen} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
