import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Web: the pager's drags are its own, so the browser must not also read them as a scroll. A quick
 * swipe would otherwise start a browser fling (with nothing to scroll), and the next touch
 * anywhere, a button's tap right after the swipe, would be spent stopping that fling: no click,
 * no press.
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
