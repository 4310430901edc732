// Each name comes from the module that defines it: the libraries' indexes run every module they
// have (every layout animation, the colour and CSS-animation machinery) wherever one is used.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';
export type { GestureTouchEvent } from 'react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon';
export type { GestureStateManagerType as GestureStateManager } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureStateManager';

export { cancelAnimation } from 'react-native-reanimated/lib/module/animation/util';
export { withDecay } from 'react-native-reanimated/lib/module/animation/decay/decay';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export type { SharedValue } from 'react-native-reanimated/lib/module/commonTypes';
export { AnimatedView } from 'react-native-reanimated/lib/module/component/View';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { clamp } from 'react-native-reanimated/lib/module/interpolation';

// What the gesture library's index does when it loads.
initialize();
