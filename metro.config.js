// Expo's bundler settings, with requires inlined: a module runs when its
// first export is used, not when the module that imports it is loaded, so
// the first frame runs only the code it draws with.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: true,
  },
});

/**
 * The build settings as the transforms inline them: every EXPO_PUBLIC_
 * variable (Expo has loaded the .env files into the environment by now),
 * sorted by name.
 */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

// Transforms have the build settings inlined, so the cache is keyed by them:
// whichever command runs the bundler (an export, `expo start`, the project's
// scripts), it reuses only transforms made with the very same settings.
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256')
    .update(JSON.stringify(buildSettings(process.env)))
    .digest('hex')
    .slice(0, 16),
].join(':');

// Each checkout keeps its own cache (the default one is shared in the
// system's temp folder by every checkout on the machine).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
