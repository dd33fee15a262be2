// Metro with Expo's defaults, and two changes.
//
// The EXPO_PUBLIC_* settings are written into the code while each file is transformed, and the
// transform cache does not know them; keying the cache on their values means an export after
// changing one never reuses a file built with the old value.
//
// ES module imports stay as such until the graph is complete, so that production exports drop the
// exports nothing uses (most of all in the libraries' barrel files), and requires are evaluated
// where first used rather than all at start.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
