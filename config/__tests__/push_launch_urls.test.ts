import { readSettings } from '../settings';

// Plain CommonJS, as Expo loads plug-ins.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../plugins/push_launch_urls.js');

describe('the Android build settings for push', () => {
  it('tell the push client not to open launch addresses itself', () => {
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    const result = plugin.suppressPushLaunchUrls(manifest);
    expect(result.manifest.application[0]['meta-data']).toEqual([
      { $: { 'android:name': 'com.onesignal.suppressLaunchURLs', 'android:value': 'true' } },
    ]);
  });

  it.each([
    [undefined, 'production'],
    ['development', 'development'],
  ])('take the plug-in mode from ONESIGNAL_MODE=%s', (mode, expected) => {
    expect(readSettings({ ONESIGNAL_MODE: mode }).oneSignalMode).toBe(expected);
  });

  it('refuse any other mode', () => {
    expect(() => readSettings({ ONESIGNAL_MODE: 'staging' })).toThrow(/ONESIGNAL_MODE/);
  });
});
