import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AssetImage } from '../../../builder_base/models/asset_image';
import { PageTheme } from '../../../builder_base/theme/page_theme';
import { galleryPageTheme } from '../../../builder/config/theme_config';
import { Photo } from '../../models/photo';
import { ImageThumbnail } from '../image_thumbnail';

const photo = (name: string) =>
  new Photo(new AssetImage(`pictures/${name}.jpg`, { uri: `${name}.jpg` }), name, '', name);

const tile = (shown: Photo) => (
  <PageTheme theme={galleryPageTheme()}>
    <ImageThumbnail index={0} photo={shown} />
  </PageTheme>
);

const loadingShown = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;
const imageEvent = () => ({ nativeEvent: { error: 'unreadable' } });

describe('ImageThumbnail', () => {
  it('shows progress until the picture loads, and an error icon when it cannot', () => {
    const view = render(tile(photo('first')));
    expect(loadingShown()).toBe(true);
    fireEvent(screen.getByLabelText('first'), 'load', imageEvent());
    expect(loadingShown()).toBe(false);

    view.rerender(tile(photo('second')));
    fireEvent(screen.getByLabelText('second'), 'error', imageEvent());
    expect(screen.getByLabelText('Picture not available')).toBeTruthy();
  });

  it('starts over when a recycled tile shows another picture', () => {
    const view = render(tile(photo('first')));
    fireEvent(screen.getByLabelText('first'), 'error', imageEvent());
    view.rerender(tile(photo('second')));
    expect(screen.queryByLabelText('Picture not available')).toBeNull();
    expect(loadingShown()).toBe(true);
  });
});
