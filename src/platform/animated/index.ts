// Android runs the library's Animated (with its native driver); the web build has its own.
export { Animated } from 'react-native';
