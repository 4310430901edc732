import type { ViewStyle } from 'react-native';

/**
 * The web: the toolkit draws every view as a positioned element with a stacking context of its
 * own, and the browser walks each such layer in every hit test (one after each touch and scroll
 * step). Over a grid of a hundred tiles those walks took a fling about a sixth of its main thread;
 * a view that holds nothing placed over it does without. The toolkit's style type has no `auto`
 * stack order.
 */
export const flatView = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
