import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderApp } from '../../test_support/render_app';
import { headerExtents, toolbarOpacity } from '../widgets/sliver_app_bar_with_search_bar';

function scrollDashboardTo(y: number) {
  const list = screen.UNSAFE_getAllByType(ScrollView)[0];
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 3000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
  });
}

const opacity = () =>
  StyleSheet.flatten(screen.getAllByTestId('app-bar-toolbar')[0].props.style).opacity;

describe("the dashboard's collapsing header", () => {
  it('fades its toolbar out over the first 56 of scrolling, and back in', async () => {
    renderApp();
    await screen.findByText('Popular Collection');
    expect(opacity()).toBe(1);

    scrollDashboardTo(28);
    expect(opacity()).toBeCloseTo(0.5);
    scrollDashboardTo(200);
    expect(opacity()).toBe(0);
    scrollDashboardTo(0);
    expect(opacity()).toBe(1);
  });

  it.each([
    [0, 0, 1],
    [24, 14, 0.75],
    [24, 56, 0],
    [0, -30, 1],
  ])('with top padding %i at offset %i has opacity %d', (top, offset, expected) => {
    expect(toolbarOpacity(headerExtents(top, 56), offset, top)).toBeCloseTo(expected);
  });
});
