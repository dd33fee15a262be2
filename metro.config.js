// Metro with Expo's defaults, and two changes.
//
// The EXPO_PUBLIC_* settings are written into the code while each file is transformed, and the
// transform cache does not know them; keying the cache on their values means an export after
// changing one never reuses a file built with the old value.
//
// ES module imports stay as such until the graph is complete, so that production exports drop the
// exports nothing uses (most of all in the libraries' barrel files), and requires are evaluated
// where first used rather than all at start.
//
// The phones' bundles set both to "0" (`npm run export:native`, the build profiles in eas.json):
// after tree shaking, Expo keeps a require at the top of its module when the module required, or
// anything it reaches, has side effects by a package.json (Expo's own polyfills and `.fx` files,
// which nearly every module reaches), so a phone would set up ~420 modules before its first
// render; marking the app's files free of side effects changes nothing, as the check follows the
// imports. Without tree shaking Metro inlines the requires as it transforms each file and ~65 are
// left at start, for bytecode 5 % larger (bench/start_modules.ts, bench:bundle; docs/phone_start.md).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { createHash } = require('node:crypto');
const path = require('node:path');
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

// Without tree shaking a library's index brings every module it names into the phones' bytecode,
// used or not. Where that is most of a library, the app's own imports of it resolve on phones to a
// slim index in metro/ that names only what the adapters use (src/platform/slim_indexes.test.ts holds
// the two to each other); the slim index reaches the library's files by their paths.
const SLIM_INDEXES = {
  'react-native-google-mobile-ads': 'metro/google_mobile_ads.js',
  'expo-notifications': 'metro/expo_notifications.js',
  'react-native-svg': 'metro/react_native_svg.js',
};
const SLIMMED = Object.keys(SLIM_INDEXES);
// Lingui's ICU compiler only runs outside production builds (the catalogues come compiled).
const DEV_ONLY = { '@lingui/message-utils/compileMessage': 'metro/no_message_compiler.js' };
// Its "react-native" field renames the file that its package exports name, and Metro then warns.
const BY_PATH = ['intl-pluralrules/factory'];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === 'android' || platform === 'ios') {
    const fromApp = !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
    const slim = fromApp ? SLIM_INDEXES[moduleName] : undefined;
    const devOnly = context.dev ? undefined : DEV_ONLY[moduleName];
    const replacement = slim ?? devOnly;
    if (replacement) return { type: 'sourceFile', filePath: path.join(__dirname, replacement) };
    // the slim indexes name files that the libraries' package exports do not list
    if (
      BY_PATH.includes(moduleName) ||
      SLIMMED.some(
        (name) => moduleName.startsWith(`${name}/src/`) || moduleName.startsWith(`${name}/build/`),
      )
    ) {
      return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
