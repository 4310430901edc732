import { requireNativeModule } from 'expo';

interface UmpOutdateModule {
  /**
   * Removes the IAB TCF consent string and its companion keys from the app's default shared
   * preferences. Answers true when something was removed, false when nothing was there.
   */
  deleteTCString(): Promise<boolean>;
}

export default requireNativeModule<UmpOutdateModule>('UmpOutdate');
