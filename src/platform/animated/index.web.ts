export { Animated } from './light_animated';
