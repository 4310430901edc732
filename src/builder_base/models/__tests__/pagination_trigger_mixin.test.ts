import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createPaginationTrigger } from '../pagination_trigger_mixin';

/** A 1000-high list in a 600-high view: the end is at 400. */
function scrollTo(y: number, contentHeight = 1000): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 600 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

function triggersFor(offsets: number[], contentHeight?: number): number {
  const onTriggered = jest.fn();
  const onScroll = createPaginationTrigger(onTriggered);
  for (const y of offsets) onScroll(scrollTo(y, contentHeight));
  return onTriggered.mock.calls.length;
}

describe('createPaginationTrigger', () => {
  it.each<[string, number[], number]>([
    ['reaching the end moving down', [100, 300, 400], 1],
    ['each event that reaches the end again moving down', [399.5, 400, 200, 400], 2],
    ['stopping short of the end', [100, 300, 399], 0],
    ['a bounce past the end', [300, 401, 420], 0],
    ['resting at the end', [400, 400, 400], 1],
    ['moving up onto the end, back from a bounce', [420, 400], 0],
    ['a pull past the top', [-40, -10], 0],
  ])('%s', (_, offsets, expected) => {
    expect(triggersFor(offsets)).toBe(expected);
  });

  it('never fires for content shorter than the view, which cannot scroll', () => {
    expect(triggersFor([0, 0], 300)).toBe(0);
  });
});
