// Stands in on the web for the animation library's entering, exiting and layout animations, whose
// module defines every predefined animation and writes all their keyframes into the page when the
// first animated view loads. No view of the app is given one; a view that were would appear and
// go at once, as it does for a user who asks for reduced motion.
let warned = false;

/** The library asks this only of a view given a layout animation. */
export function getReducedMotionFromConfig(): boolean {
  if (__DEV__ && !warned) {
    warned = true;
    console.warn('Layout animations are left out of the web build (metro.config.js).');
  }
  return true;
}

export function configureWebLayoutAnimations(): void {}
export function saveSnapshot(): void {}
export function startWebLayoutAnimation(): void {}
export function tryActivateLayoutTransition(): void {}
export function addHTMLMutationObserver(): void {}
