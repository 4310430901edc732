import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far past the end an offset may be before it is a bounce rather than rounding. */
const overscrollTolerance = 0.5;
/** Android measures in float pixels: the last offset can fall a hair short of the extent. */
const roundingSlack = 0.01;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A scroll handler that calls `onPaginationTriggered` on every event that reaches the end of the
 * content while moving towards it. A bounce past the end does not count.
 */
export function createPaginationTrigger(onPaginationTriggered: () => void): ScrollHandler {
  let previousOffset = 0;
  return (event) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const movingTowardsEnd = offset > previousOffset;
    previousOffset = offset;

    const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const atEnd = offset >= maxScrollExtent - roundingSlack;
    const inRange = offset >= 0 && offset <= maxScrollExtent + overscrollTolerance;
    if (atEnd && inRange && movingTowardsEnd) onPaginationTriggered();
  };
}
