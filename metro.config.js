const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into a library module when it is transformed; a transform
// cached under other settings would carry the old values, so the settings are part of the key.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// Modules run when their exports are first used rather than all at start-up, so the first
// screen does not wait for code that only later screens need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
