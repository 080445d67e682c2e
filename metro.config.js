const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.dirname(require.resolve('./app.json'));
const config = getDefaultConfig(projectRoot);

// Babel inlines the app config into the bundle (expo-constants), but Metro's cache key covers only
// the Babel config: with the app config's digest in the cache version, an edit is never served stale.
const appConfigDigest = createHash('sha1')
  .update(fs.readFileSync(path.join(projectRoot, 'app.json')))
  .update(fs.readFileSync(path.join(projectRoot, 'app.config.js')))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigDigest}`;

module.exports = config;
