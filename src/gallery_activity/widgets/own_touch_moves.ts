import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native: the gesture handler owns the view's touches already. */
export function useOwnTouchMoves(_stage: RefObject<View | null>): void {}
