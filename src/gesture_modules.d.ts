// The web build takes the gesture and animation libraries' names from their own modules (see
// platform/gestures/index.web.ts); the libraries keep the types of those modules in a folder of
// their own.
declare module 'react-native-gesture-handler/lib/module/init' {
  export { initialize } from 'react-native-gesture-handler/lib/typescript/init';
}
/**
 * The component is the default export on both sides, and it has to be named here because an
 * `export *` would leave a default out.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
/**
 * The checker knows just the names a block lists, so importing another name from this path needs
 * one more export here.
 */
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector' {
  export { GestureDetector } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/GestureDetector';
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects' {
  export { GestureObjects } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gestureObjects';
}
/**
 * A type-only export: the name works in annotations, while using it as a value fails the type
 * check.
 */
declare module 'react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon' {
  export type { GestureTouchEvent } from 'react-native-gesture-handler/lib/typescript/handlers/gestureHandlerCommon';
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/gestureStateManager' {
  export type { GestureStateManagerType } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gestureStateManager';
}
/**
 * The quoted path has to match the import's text exactly, since an ambient module is found by its
 * name and not by a file's place.
 */
declare module 'react-native-reanimated/lib/module/animation/util' {
  export { cancelAnimation } from 'react-native-reanimated/lib/typescript/animation/util';
}
declare module 'react-native-reanimated/lib/module/animation/decay/decay' {
  export { withDecay } from 'react-native-reanimated/lib/typescript/animation/decay/decay';
}
declare module 'react-native-reanimated/lib/module/animation/timing' {
  export { withTiming } from 'react-native-reanimated/lib/typescript/animation/timing';
}
/**
 * Type-only again; the hook that makes shared values is declared under its own path further down.
 */
declare module 'react-native-reanimated/lib/module/commonTypes' {
  export type { SharedValue } from 'react-native-reanimated/lib/typescript/commonTypes';
}
declare module 'react-native-reanimated/lib/module/component/View' {
  export { AnimatedView } from 'react-native-reanimated/lib/typescript/component/View';
}
declare module 'react-native-reanimated/lib/module/hook/useAnimatedReaction' {
  export { useAnimatedReaction } from 'react-native-reanimated/lib/typescript/hook/useAnimatedReaction';
}
declare module 'react-native-reanimated/lib/module/hook/useAnimatedStyle' {
  export { useAnimatedStyle } from 'react-native-reanimated/lib/typescript/hook/useAnimatedStyle';
}
declare module 'react-native-reanimated/lib/module/hook/useEvent' {
  export { useEvent } from 'react-native-reanimated/lib/typescript/hook/useEvent';
}
declare module 'react-native-reanimated/lib/module/hook/useSharedValue' {
  export { useSharedValue } from 'react-native-reanimated/lib/typescript/hook/useSharedValue';
}
declare module 'react-native-reanimated/lib/module/interpolation' {
  export { clamp } from 'react-native-reanimated/lib/typescript/interpolation';
}
/**
 * Keep the file free of top-level imports and exports: one would turn it into a module, and each
 * `declare module` would then extend a module that must already resolve instead of declaring a new
 * one.
 */
declare module 'react-native-reanimated/lib/module/platformFunctions/setGestureState' {
  export { setGestureState } from 'react-native-reanimated/lib/typescript/platformFunctions/setGestureState';
}
