// Safe-area insets come from the native side, which unit tests do not have: use the library's own
// test double (a phone without notches).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
