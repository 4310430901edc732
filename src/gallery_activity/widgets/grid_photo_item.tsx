import { useNavigation } from '@react-navigation/native';

import {
  NavigationController,
  type RouteNavigator,
} from '../../builder_base/services/navigation_controller';
import type { Photo } from '../../gallery_utilities/models/photo';
import { heroLaunch } from '../../gallery_utilities/widgets/hero';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { TileButton } from '../../gallery_utilities/widgets/tile_button';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { viewerRouteFor } from '../photo_viewer_route';

/** One grid tile; a tap opens the viewer on its picture through the navigation service. */
export function GridPhotoItem({
  photos,
  index,
  model,
}: {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
}) {
  const navigation = useNavigation() as unknown as RouteNavigator;
  const photo = photos[index];
  return (
    <TileButton
      label={photo.title}
      onPress={() => {
        heroLaunch(String(index));
        void NavigationController.instance.navigateWithRoute(
          model,
          navigation,
          viewerRouteFor(model, index),
        );
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </TileButton>
  );
}
