import Constants from 'expo-constants';

import { type BuildSettings, readSettings } from '../../config/settings';

/**
 * The build settings baked into this build by app.config.ts; where a build carries none (unit
 * tests), the defaults.
 */
export function buildSettings(): BuildSettings {
  const baked = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;
  return baked ?? readSettings({});
}
