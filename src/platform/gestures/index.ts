// The viewer's gestures and animations, from the libraries' indexes on Android. The web build
// takes the same names from the libraries' own modules (index.web.ts).
import Animated from 'react-native-reanimated';

export {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type GestureStateManager,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';
export {
  cancelAnimation,
  clamp,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';

export const AnimatedView = Animated.View;
