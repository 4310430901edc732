/** The system bars around a full-screen ad. */
export interface SystemBars {
  /** Immersive-sticky: both bars hidden, a swipe shows them for a moment. */
  hideImmersiveSticky(): Promise<void>;
  /** Both the status bar and the navigation bar visible again. */
  showBoth(): Promise<void>;
}
