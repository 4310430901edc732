import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  HeroFlight,
  heroLaunch,
  heroLaunchFor,
  HeroSource,
} from '../../../gallery_utilities/widgets/hero';
import { placeInWindow } from '../../../test_support/place_in_window';

function launchTile(tag: string) {
  render(
    <HeroSource tag={tag} source={{ uri: 'https://example.test/picture.jpg' }}>
      <View testID="tile" />
    </HeroSource>,
  );
  placeInWindow(screen.getByTestId('tile').parent!, 20, 300, 120, 120);
  heroLaunch(tag);
}

function flatStyle(testId: string) {
  // The flight is hidden from assistive technology: the page's own picture carries the name.
  return StyleSheet.flatten(
    screen.getByTestId(testId, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a hero launch', () => {
  it('is waiting for its own tag only, with the tile’s frame in the window', async () => {
    launchTile('3');
    await expect(heroLaunchFor('3')?.tile).resolves.toEqual({
      x: 20,
      y: 300,
      width: 120,
      height: 120,
    });
    expect(heroLaunchFor('4')).toBeNull();
  });

  it('goes stale when the page it was for does not open soon', () => {
    launchTile('3');
    jest.advanceTimersByTime(5000);
    expect(heroLaunchFor('3')).toBeNull();
  });

  it('lands at once when the tile cannot be measured', async () => {
    render(
      <HeroSource tag="6" source={undefined}>
        <View testID="tile" />
      </HeroSource>,
    );
    placeInWindow(screen.getByTestId('tile').parent!, 0, 0, 0, 0);
    heroLaunch('6');
    const onDone = jest.fn();
    render(
      <HeroFlight
        launch={heroLaunchFor('6')!}
        to={{ x: 0, y: 0, width: 1, height: 1 }}
        onDone={onDone}
      />,
    );
    placeInWindow(screen.getByTestId('hero-flight-area'), 0, 0);
    await act(async () => {
      fireEvent(screen.getByTestId('hero-flight-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hero-flight', { includeHiddenElements: true })).toBeNull();
  });

  it('is not recorded for a tile that is not on screen', () => {
    launchTile('3');
    heroLaunch('9');
    expect(heroLaunchFor('3')).toBeNull();
    expect(heroLaunchFor('9')).toBeNull();
  });
});

describe('a hero flight', () => {
  it('flies from the tile to the target, once, then reports it has landed', async () => {
    launchTile('5');
    const launch = heroLaunchFor('5')!;
    const onDone = jest.fn();
    const to = { x: 0, y: 100, width: 360, height: 600 };
    render(<HeroFlight launch={launch} to={to} onDone={onDone} />);
    // The flight's area starts 50 points down the window.
    placeInWindow(screen.getByTestId('hero-flight-area'), 0, 50);
    await act(async () => {
      fireEvent(screen.getByTestId('hero-flight-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    });
    expect(flatStyle('hero-flight')).toMatchObject({ left: 20, top: 250, width: 120 });
    expect(heroLaunchFor('5')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(flatStyle('hero-flight')).toMatchObject({ left: 0, top: 100, width: 360, height: 600 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
