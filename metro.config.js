// Metro with Expo's defaults. The EXPO_PUBLIC_* settings are written into the code while each file
// is transformed, and the transform cache does not know them; keying the cache on their values
// means an export after changing one never reuses a file built with the old value.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* variable and its value, in name order. */
function publicEnvDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvDigest()}`;

module.exports = config;
