import { View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { GalleryModel } from '../models/gallery_model';

/** A gallery's page in the common frame. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} body={<View style={{ flex: 1 }} />} />;
}
