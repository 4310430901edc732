// Stands in on the web for each handler of the gesture library's former web implementation, which
// the library runs only when an app switches to it (this one never does) and which brings a
// gesture library of its own.
export default class LegacyWebGestureHandler {
  constructor() {
    throw new Error('The former web gesture implementation is left out of this build.');
  }
}
