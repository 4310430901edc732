const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when their exports are first used rather than all at start-up, so the first
// screen does not wait for code that only later screens need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// The build settings are baked into the bundle with the app's configuration, which Metro's
// transform cache does not see: a build with other settings must not reuse cached output.
const { createHash } = require('node:crypto');
const { readSettings } = require('./config/settings');

config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);
