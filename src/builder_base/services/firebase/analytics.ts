import type { FirebaseAnalyticsClient } from '../../../platform/firebase/types';
import type { PlatformServices } from '../../../platform/types';
import type { Preferences } from '../../../platform/preferences/types';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Keeps Firebase Analytics on the navigation service; the app itself sends no Firebase event. */
export class Analytics implements NavigationListener {
  private static shared?: Analytics;

  /** The process-wide instance, created with these services on first use. */
  static instanceFor(services: Pick<PlatformServices, 'firebase' | 'preferences'>): Analytics {
    Analytics.shared ??= Analytics.createInstance(services.firebase, services.preferences);
    return Analytics.shared;
  }

  /** A fresh instance, not shared. */
  static createInstance(
    firebase: Pick<PlatformServices['firebase'], 'analytics'>,
    preferences: Preferences,
  ): Analytics {
    return new Analytics(firebase.analytics(), preferences);
  }

  enabled = true;
  /** Settles once the stored setting has been applied (or could not be read). */
  readonly preferenceRead: Promise<void>;

  private constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsClient,
    preferences: Preferences,
  ) {
    this.preferenceRead = preferences.getBool(FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      // An unreadable store leaves the default.
      () => undefined,
    );
  }

  async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
