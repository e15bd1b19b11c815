const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of the EXPO_PUBLIC_* values of this build. A release build has
 * them written into its transformed files (src/config reads them), and the
 * bundler keeps transformed files in a cache whose key does not look at
 * them: without this, a build made after another with different values
 * would reuse the other's files and carry its settings. Set to an empty text
 * is not the same as not set.
 */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

const config = getDefaultConfig(__dirname);

// Part of every cache key: files transformed with other settings are not reused.
config.cacheVersion = [config.cacheVersion, `public-env-${publicEnvDigest(process.env)}`].filter(Boolean).join(':');

module.exports = config;
