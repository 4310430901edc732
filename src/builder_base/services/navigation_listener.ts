import type { BaseActivityModel } from '../activities/base_activity_model';

/** A service that may act on every navigation the user starts. */
export interface NavigationListener {
  /**
   * Answers true when the listener takes the navigation over: it then calls `proceed` itself,
   * later (an interstitial, for instance, resumes the navigation when it closes).
   */
  interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Navigation to `model`'s activity happens now. */
  onNavigation(model: BaseActivityModel): void;
}
