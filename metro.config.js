// Expo's bundler settings, with requires inlined: a module runs when its
// first export is used, not when the module that imports it is loaded, so
// the first frame runs only the code it draws with.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: true,
  },
});

module.exports = config;
