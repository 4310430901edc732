import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

// Safe-area insets come from the native side, which unit tests do not have: use the library's own
// test double (a phone without notches).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The photo viewer's gesture and animation libraries, on their own test doubles of the native
// side (the mock is installed before the animation library loads).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpTests();
