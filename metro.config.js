// Expo's bundler settings, with requires inlined: a module runs when its
// first export is used, not when the module that imports it is loaded, so
// the first frame runs only the code it draws with.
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

// Transforms are cached with the build settings inlined, so each checkout keeps
// its own cache: a second clone on the same machine never serves a bundle with
// this one's server address (the default cache is shared in the system's temp).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
