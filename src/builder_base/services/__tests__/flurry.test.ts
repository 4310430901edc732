/*
 * Checks which agent settings and which launch event configureFlurry hands to an analytics
 * service. Each test passes in a new FakeEventAnalytics, then reads what it recorded or replaces
 * one of its methods to watch the order or force a failure. The settings give the two API keys
 * different values, so a mix-up of platforms shows in the result.
 */
import { FakeEventAnalytics } from '../../../platform/analytics/fake';
import { configureFlurry, type FlurrySettings } from '../flurry';

const settings: FlurrySettings = {
  flurryAndroidApiKey: 'ANDROIDKEY0000000000',
  flurryIosApiKey: 'IOSKEY00000000000000',
  projectId: '12345',
  builderVersion: '2.82.3',
  packageName: 'com.example.gallery',
};

describe('configureFlurry', () => {
  // The web row expects the iOS key; only the Android row expects the Android one.
  it.each([
    ['android', 'ANDROIDKEY0000000000'],
    ['ios', 'IOSKEY00000000000000'],
    ['web', 'IOSKEY00000000000000'],
  ] as const)('on %s builds the agent with %s', (os, apiKey) => {
    const analytics = new FakeEventAnalytics();

    configureFlurry(analytics, settings, os);

    expect(analytics.configurations).toEqual([{ apiKey, userId: '12345', versionName: '2.82.3' }]);
  });

  it('records the launch once, after configuring', () => {
    const analytics = new FakeEventAnalytics();
    const order: string[] = [];
    analytics.configure = () => order.push('configure');
    // Bound before the method is replaced, so that the wrapper below still reaches the fake's own
    // recording; calling analytics.logEvent there would call the wrapper again without end.
    const logEvent = analytics.logEvent.bind(analytics);
    analytics.logEvent = (eventId, parameters) => {
      order.push(eventId);
      return logEvent(eventId, parameters);
    };

    configureFlurry(analytics, settings);

    expect(order).toEqual(['configure', 'v3-app-launch']);
    expect(analytics.events).toEqual([
      {
        eventId: 'v3-app-launch',
        parameters: {
          builderVersion: '2.82.3',
          packageName: 'com.example.gallery',
          projectId: '12345',
        },
      },
    ]);
  });

  it('swallows a failed launch record', async () => {
    const analytics = new FakeEventAnalytics();
    analytics.logEvent = () => Promise.reject(new Error('agent gone'));

    expect(() => configureFlurry(analytics, settings)).not.toThrow();
    // setImmediate fires after the pending promise callbacks, so a rejection that nobody handles
    // comes up before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
