import type { ViewStyle } from 'react-native';

/** Android: a view costs a touch or a frame nothing for being positioned; nothing to change. */
export const flatView: ViewStyle = {};
