import type { ImageSourcePropType } from 'react-native';

import { WebCoverPicture } from '../widgets/web_cover_picture';

/**
 * The web: it comes after the first screen's own pictures, which the user looks at first, and
 * waits while its page is hidden.
 */
export function PageBackground({ source }: { source: ImageSourcePropType | undefined }) {
  return <WebCoverPicture source={source} lazy={false} />;
}
