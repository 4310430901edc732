/*
 * Checks when a thumbnail tile shows its progress indicator and its error icon. Tests mount tiles
 * under the gallery theme, fire the image's load and error events by hand and move a fake clock by
 * fractions or multiples of `progressDelayMs`, so no real picture or waiting is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AssetImage } from '../../../builder_base/models/asset_image';
import { PageTheme } from '../../../builder_base/theme/page_theme';
import { galleryPageTheme } from '../../../builder/config/theme_config';
import { Photo } from '../../models/photo';
import { ImageThumbnail, progressDelayMs } from '../image_thumbnail';

/**
 * The name doubles as the title and as the label the tests find the picture by.
 */
const photo = (name: string) =>
  new Photo(new AssetImage(`pictures/${name}.jpg`, { uri: `${name}.jpg` }), name, '', name);

const tile = (shown: Photo) => (
  <PageTheme theme={galleryPageTheme()}>
    <ImageThumbnail index={0} photo={shown} />
  </PageTheme>
);

/**
 * Allows at most one indicator, since this query throws on several; the two-tile test counts
 * matches instead.
 */
const progressShown = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;
const imageEvent = () => ({ nativeEvent: { error: 'unreadable' } });
/**
 * Inside `act`, so that what the timers change is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ImageThumbnail', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Tiles mounted together share a timer: one left pending would be joined by the next test's.
    act(() => jest.runOnlyPendingTimers());
    // Comes after the flush, which needs the fake clock.
    jest.useRealTimers();
  });

  it('shows progress for a slow picture until it loads, and none for a quick one', () => {
    const view = render(tile(photo('slow')));
    expect(progressShown()).toBe(false);
    wait(progressDelayMs);
    expect(progressShown()).toBe(true);
    fireEvent(screen.getByLabelText('slow'), 'load', imageEvent());
    expect(progressShown()).toBe(false);

    view.rerender(tile(photo('quick')));
    fireEvent(screen.getByLabelText('quick'), 'load', imageEvent());
    wait(progressDelayMs * 2);
    expect(progressShown()).toBe(false);
  });

  it('shows an error icon when the picture cannot load', () => {
    render(tile(photo('broken')));
    fireEvent(screen.getByLabelText('broken'), 'error', imageEvent());
    expect(screen.getByLabelText('Picture not available')).toBeTruthy();
  });

  it('starts over when a recycled tile shows another picture', () => {
    const view = render(tile(photo('first')));
    fireEvent(screen.getByLabelText('first'), 'error', imageEvent());
    // The same tile instance takes the new photo, so the earlier error must be cleared rather than
    // lost by remounting.
    view.rerender(tile(photo('second')));
    expect(screen.queryByLabelText('Picture not available')).toBeNull();
    wait(progressDelayMs);
    expect(progressShown()).toBe(true);
  });

  it('gives a tile mounted later the whole delay, not what is left of the tiles before it', () => {
    const later = photo('later');
    const view = render(tile(photo('early')));
    wait(progressDelayMs - 50);
    // The first tile gets a new but equal Photo, which must not restart its countdown. With a
    // delay of D, it is due at D and the second, mounted at D − 50, at 2D − 50.
    view.rerender(
      <PageTheme theme={galleryPageTheme()}>
        <ImageThumbnail index={0} photo={photo('early')} />
        <ImageThumbnail index={1} photo={later} />
      </PageTheme>,
    );
    wait(50);
    // The first tile's progress shows; the second's is not due yet.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    wait(progressDelayMs - 50);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(2);
  });
});
