import type { ImageSourcePropType } from 'react-native';

import { WebCoverPicture } from '../../web_cover_picture';

/** The web: the first screen's cards load first, the others lazily after them. */
export function CardPicture({ source }: { source: ImageSourcePropType | undefined }) {
  return <WebCoverPicture source={source} lazy />;
}
