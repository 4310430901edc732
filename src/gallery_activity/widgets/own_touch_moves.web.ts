import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Web: the drags on this view (the pager's swipes, the crop frame's handle) are its own, so the
 * browser must not also read them as a scroll. A quick drag would otherwise start a browser fling
 * (with nothing to scroll), and the next touch anywhere, a button's tap right after the drag,
 * would be spent stopping that fling: no click, no press.
 */
export function useOwnTouchMoves(stage: RefObject<View | null>): void {
  useEffect(() => {
    const element = stage.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', consume, { passive: false });
    return () => element.removeEventListener('touchmove', consume);
  }, [stage]);
}
