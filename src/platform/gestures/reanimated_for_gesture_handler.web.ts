// The gesture library loads the animation library with `require`, which keeps every module of its
// index in the web build; it uses only these.
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
