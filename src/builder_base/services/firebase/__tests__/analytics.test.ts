import { FakeFirebase } from '../../../../platform/firebase/fake';
import { FakePreferences } from '../../../../platform/preferences/fake';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { Analytics, FIREBASE_ANALYTICS_ENABLED } from '../analytics';

describe('Analytics', () => {
  it.each([
    ['stored false', { [FIREBASE_ANALYTICS_ENABLED]: false }, false],
    ['stored true', { [FIREBASE_ANALYTICS_ENABLED]: true }, true],
    ['nothing stored', {}, true],
  ])('with %s starts enabled and then follows the preference', async (_case, stored, enabled) => {
    const analytics = Analytics.createInstance(new FakeFirebase(), new FakePreferences(stored));
    expect(analytics.enabled).toBe(true);

    await analytics.preferenceRead;

    expect(analytics.enabled).toBe(enabled);
  });

  it('stays enabled when the preference cannot be read', async () => {
    const preferences = new FakePreferences({ [FIREBASE_ANALYTICS_ENABLED]: false });
    preferences.readFailure = new Error('storage unavailable');
    const analytics = Analytics.createInstance(new FakeFirebase(), preferences);

    await analytics.preferenceRead;

    expect(analytics.enabled).toBe(true);
  });

  it('holds the Firebase analytics client and leaves navigation alone', async () => {
    const firebase = new FakeFirebase();
    const analytics = Analytics.createInstance(firebase, new FakePreferences());
    const proceed = jest.fn();
    const model = {} as BaseActivityModel;

    expect(analytics.firebaseAnalytics).toBe(firebase.analyticsClient);
    await expect(analytics.interceptNavigation(model, proceed)).resolves.toBe(false);
    analytics.onNavigation(model);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('shares one instance for the process', () => {
    const services = { firebase: new FakeFirebase(), preferences: new FakePreferences() };
    expect(Analytics.instanceFor(services)).toBe(Analytics.instanceFor(services));
  });
});
